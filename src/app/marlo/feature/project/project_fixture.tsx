import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { answer, scriptPaths, type ScriptedAnswer, type ScriptedPost } from '#app/marlo/utils/scripted_back_end';
import { ProjectRoutes, projectPages } from './project_routes';

// The pages' code comes on a route's first push in the app; here every push builds its page at once.
await projectPages.load();

/** Test support of the project pages: a scripted back end, a quiet HUD, the pages on a real navigator. */

const pathNames = ['allProjectList', 'projectList', 'projectDetail', 'maintainRecord', 'addMaintainRecord', 'queryRole'] as const;
export type PathName = (typeof pathNames)[number];

export { answer };

export type Posted = ScriptedPost<PathName>;

/** Answers the project paths from a table (unlisted paths fail with 500) and records what was posted. */
export function scriptBackEnd(table: Partial<Record<PathName, ScriptedAnswer>>): Posted[] {
  return scriptPaths(pathNames, table, () => answer(null, 500, '服务异常'));
}

export function spyHud() {
  return {
    show: vi.spyOn(ZQHud, 'show').mockImplementation(() => {}),
    dismiss: vi.spyOn(ZQHud, 'dismiss').mockImplementation(() => {}),
    toast: vi.spyOn(ZQHud, 'toast').mockImplementation(() => {}),
  };
}

/** Lets the lists' first-frame refresh and the pending answers run. */
export const settleFrames = () => act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));

/** The project routes on a navigator whose first page is a blank home, rendered. */
export function renderProjectRoutes() {
  const navigator = new ZQNavigator([{ name: '/', builder: () => <div>首页</div> }, ...Object.values(ProjectRoutes)]);
  render(<ZQNavigatorView navigator={navigator} />);
  const names = () => navigator.stack.map((r) => r.name);
  const push = async (name: string, arg?: unknown) => {
    let result!: Promise<unknown>;
    act(() => void (result = navigator.push(name, arg)));
    await settleFrames();
    // Wrapped: the route's result comes only when it closes.
    return { result };
  };
  return { navigator, names, push };
}

/** n projects with ids from `first`. */
export const projects = (n: number, first = 1) =>
  Array.from({ length: n }, (_, i) => ({ projectId: first + i, projectName: `项目${first + i}`, projectManager: '王小明', createTime: '2025-03-01 10:00:00' }));
