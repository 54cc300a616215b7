import { ok } from '../router';
import type { Router } from '../router';

/** A paged list for the browser test of the pull-to-refresh list: 23 rows, so pages of 10, 10 and 3. */
export const DEMO_LIST_PATH = '/test/demo/list';
export const DEMO_LIST_TOTAL = 23;

function positiveInt(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
}

export function register(router: Router): void {
  if (!router.testMode) return;
  router.post(DEMO_LIST_PATH, ({ body }) => {
    const params = (body ?? {}) as Record<string, unknown>;
    const pageNum = positiveInt(params.pageNum, 1);
    const pageSize = positiveInt(params.pageSize, 10);
    const first = (pageNum - 1) * pageSize;
    const list = [];
    for (let i = first; i < Math.min(first + pageSize, DEMO_LIST_TOTAL); i++) {
      list.push({ id: i + 1, title: `演示条目 ${i + 1}` });
    }
    return ok({ list, total: DEMO_LIST_TOTAL });
  });
}
