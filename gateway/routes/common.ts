import { ok } from '../router';
import type { Router } from '../router';

const CHINA_OFFSET_MS = 8 * 3_600_000;

/**
 * An instant as the back end writes its times, "yyyy-MM-dd HH:mm:ss" in China time (+08:00),
 * whatever zone the machine runs in: a list and a detail of the same record then read alike.
 */
export function chinaTime(ms: number = Date.now()): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

export function register(router: Router): void {
  // Lets the networking tests see exactly what arrived, without any area's data.
  if (router.testMode) router.publicPost('/test/echo', ({ body }) => ok(body));
}
