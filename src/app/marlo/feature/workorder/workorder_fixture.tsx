import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { SelectorResult } from './selector_info/selector_result';
import { UserTreeBean } from './selector_info/user_tree_bean';
import { WorkOrderRoutes, workOrderPages } from './workorder_routes';
import { answer, scriptPaths, type ScriptedAnswer, type ScriptedPost } from '#app/marlo/utils/scripted_back_end';

// The pages' code comes on a route's first push in the app; here every push builds its page at once.
await workOrderPages.load();

/** Test support of the work orders: a scripted back end, a quiet HUD, the pages on a real navigator. */

const pathNames = ['ticketList', 'subTicketList', 'dict', 'treeUser', 'treeDepartment', 'currentUserTree', 'transmit'] as const;
export type PathName = (typeof pathNames)[number];

export { answer };

export type Posted = ScriptedPost<PathName>;

/** Answers the work-order paths from a table (unlisted paths fail with 500) and records what was posted. */
export function scriptBackEnd(table: Partial<Record<PathName, ScriptedAnswer>>): Posted[] {
  return scriptPaths(pathNames, table, () => answer(null, 500, '服务异常'));
}

export function quietHud() {
  vi.spyOn(ZQHud, 'show').mockImplementation(() => {});
  vi.spyOn(ZQHud, 'dismiss').mockImplementation(() => {});
  return vi.spyOn(ZQHud, 'toast').mockImplementation(() => {});
}

export function resetSelectorResult(): void {
  Object.assign(SelectorResult.instance, { selectedUsers: [], selectedDepartments: [], confirmed: false });
}

/** The work-order routes on a navigator whose first page is `home`, rendered. */
export function renderRoutes(home: ReactNode = <div>首页</div>) {
  const navigator = new ZQNavigator([{ name: '/', builder: () => home }, ...Object.values(WorkOrderRoutes)]);
  render(<ZQNavigatorView navigator={navigator} />);
  const names = () => navigator.stack.map((r) => r.name);
  return { navigator, names };
}

/** Lets answers and route completions that nobody awaits run to their end. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const person = (id: string, name: string) => ({ id, name, department: false });
const dept = (id: string, name: string, childList: unknown[]) => ({ id, name, department: true, childList });

/**
 * 星河科技 › 运维部 › 机电组 with people on each level; 李华 stands in two departments under the
 * same id.
 */
export function organisation(): UserTreeBean[] {
  return [
    dept('d1', '星河科技', [
      dept('d11', '运维部', [dept('d111', '机电组', [person('2002', '周杰'), person('2003', '吴磊')]), person('1001', '王小明')]),
      dept('d12', '综合部', [person('1002', '李华'), person('2001', '陈静')]),
      dept('d13', '安全部', [person('1003', '赵敏'), person('1002', '李华')]),
      person('1004', '孙强'),
    ]),
  ].map(UserTreeBean.fromJson);
}
