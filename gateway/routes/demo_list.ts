import { ok } from '../router';
import type { Router } from '../router';

/**
 * A paged list for the browser tests of the pull-to-refresh list: 23 rows (pages of 10, 10 and 3)
 * unless the address asks for another length, as "?total=200" or "?total=0".
 */
export const DEMO_LIST_PATH = '/test/demo/list';
export const DEMO_LIST_TOTAL = 23;
const MAX_TOTAL = 10_000;

function positiveInt(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
}

function totalOf(query: URLSearchParams): number {
  const asked = Number(query.get('total') ?? DEMO_LIST_TOTAL);
  return Number.isInteger(asked) && asked >= 0 ? Math.min(asked, MAX_TOTAL) : DEMO_LIST_TOTAL;
}

export function register(router: Router): void {
  if (!router.testMode) return;
  router.post(DEMO_LIST_PATH, ({ body, query }) => {
    const params = (body ?? {}) as Record<string, unknown>;
    const pageNum = positiveInt(params.pageNum, 1);
    const pageSize = positiveInt(params.pageSize, 10);
    const total = totalOf(query);
    const first = (pageNum - 1) * pageSize;
    const list = [];
    for (let i = first; i < Math.min(first + pageSize, total); i++) {
      list.push({ id: i + 1, title: `演示条目 ${i + 1}` });
    }
    return ok({ list, total });
  });
}
