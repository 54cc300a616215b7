import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { answer, scriptPaths, type ScriptedAnswer, type ScriptedPost } from '#app/marlo/utils/scripted_back_end';
import { ProcessRoutes, processPages } from '../process_routes';

// The pages' code comes on a route's first push in the app; here every push builds its page at once.
await processPages.load();

/** Test support of the approval action pages and the user picker. */

const pathNames = ['checkValid', 'agree', 'reject', 'addApprover', 'backNodes', 'back', 'forward', 'comment', 'deptRoleUser'] as const;
export type PathName = (typeof pathNames)[number];
export type Posted = ScriptedPost<PathName>;

export { answer };

/** Answers the listed paths (others answer 200 with no data) and records every post in order. */
export function scriptBackEnd(table: Partial<Record<PathName, ScriptedAnswer>> = {}): Posted[] {
  return scriptPaths(pathNames, table, () => answer(null));
}

/** The HUD's calls, without drawing anything. */
export function spyHud() {
  vi.spyOn(ZQHud, 'show').mockImplementation(() => {});
  vi.spyOn(ZQHud, 'dismiss').mockImplementation(() => {});
  return vi.spyOn(ZQHud, 'toast').mockImplementation(() => {});
}

/** Lets answers and route completions that nobody awaits run to their end. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The action routes and the picker on a navigator whose first route is "/" with "/beneath" (the
 * page the flow's web page was opened from) over it, rendered; `open` pushes a route on top.
 */
export function renderActions() {
  const navigator = new ZQNavigator([
    { name: '/', builder: () => <div>首页</div> },
    { name: '/beneath', builder: () => <div>审批列表</div> },
    ProcessRoutes.approvalPage,
    ProcessRoutes.addSignInPage,
    ProcessRoutes.sendBackPage,
    ProcessRoutes.transferApprovalPage,
    ProcessRoutes.commentPage,
    ProcessRoutes.userListPage,
    { name: '/videoPlayerPage', builder: (arg) => <div>{`播放 ${String(arg)}`}</div> },
  ]);
  render(<ZQNavigatorView navigator={navigator} />);
  act(() => void navigator.push('/beneath'));
  const names = () => navigator.stack.map((r) => r.name);
  let result: Promise<unknown> = Promise.resolve();
  const open = (name: string, arg: unknown) => act(() => void (result = navigator.push(name, arg)));
  return { navigator, names, open, result: () => result };
}
