import { ok } from '../router';
import type { Router } from '../router';

export function register(router: Router): void {
  // Lets the networking tests see exactly what arrived, without any area's data.
  if (router.testMode) router.publicPost('/test/echo', ({ body }) => ok(body));
}
