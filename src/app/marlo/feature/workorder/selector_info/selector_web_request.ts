import type { ZQNavigator } from '#platform/navigator/navigator';
import type { WebPick } from '#app/marlo/utils/web_request_values';
import { DepartmentBean } from './department_bean';
import { SelectorProtocol } from './selector_protocol';
import { UserTreeBean } from './user_tree_bean';

type Entry = Record<string, unknown>;

function entries(content: Record<string, unknown>): Entry[] | null {
  const list = content.list;
  if (!Array.isArray(list)) return null;
  const isMap = (v: unknown): v is Entry => typeof v === 'object' && v !== null && !Array.isArray(v);
  return list.every(isMap) ? list : null;
}

/** Texts as they are, numbers and booleans in their digits; null for null, absent or anything else. */
function textForm(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

function limitOf(value: unknown): number | null {
  const text = textForm(value);
  if (text === null || !/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

export const SelectorWebRequest = {
  /** "selectorBm": departments, with the page's list ({id: number or null, name}) preselected, no maximum. */
  async selectorBm(navigator: ZQNavigator, content: Record<string, unknown>): Promise<WebPick> {
    const list = entries(content);
    if (!list || !list.every((e) => e.id === undefined || e.id === null || (typeof e.id === 'number' && Number.isFinite(e.id)))) {
      return 'refused';
    }
    const preselected = list.map((e) => {
      const d = new DepartmentBean();
      d.id = (e.id as number | null | undefined) ?? null;
      d.departmentName = typeof e.name === 'string' ? e.name : null;
      return d;
    });
    const picked = await SelectorProtocol.pickDepartments(navigator, { limit: 0, preselected });
    return picked ? picked.map((d) => ({ id: d.id, name: d.departmentName })) : 'reshow';
  },

  /** "selectorGr": people, with the page's list preselected (ids as texts) and its "limit", if it is an integer. */
  async selectorGr(navigator: ZQNavigator, content: Record<string, unknown>): Promise<WebPick> {
    const list = entries(content);
    if (!list) return 'refused';
    const preselected = list.map((e) => {
      const u = new UserTreeBean();
      u.id = textForm(e.id);
      u.name = textForm(e.name);
      return u;
    });
    const picked = await SelectorProtocol.pickUsers(navigator, { limit: limitOf(content.limit), preselected });
    return picked ? picked.map((u) => ({ id: u.id, name: u.name })) : 'reshow';
  },
};
