import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { WorkOrderRoutes, workOrderPages } from '#app/marlo/feature/workorder/workorder_routes';
import { ProcessRoutes, processPages } from './process_routes';
import { answer, scriptPaths, type ScriptedAnswer, type ScriptedPost } from '#app/marlo/utils/scripted_back_end';

// The pages' code comes on a route's first push in the app; here every push builds its page at once.
await Promise.all([processPages.load(), workOrderPages.load()]);

/** Test support of the approval pages: a scripted back end, the pages on a real navigator. */

const pathNames = ['myFlowAll', 'myFlowToDo', 'alreadyDo', 'myCreate', 'ccMy', 'groupList', 'groupLateList', 'draftList', 'draftDelete'] as const;
export type PathName = (typeof pathNames)[number];

export { answer };
export { quietHud, settle } from '#app/marlo/feature/workorder/workorder_fixture';

export type Posted = ScriptedPost<PathName>;

/** Answers the approval paths from a table; unlisted ones answer an empty success. */
export function scriptBackEnd(table: Partial<Record<PathName, ScriptedAnswer>>): Posted[] {
  return scriptPaths(pathNames, table, () => answer(null));
}

/** The approval routes and the web-page launcher on a navigator whose first page is `home`, rendered. */
export function renderRoutes(home: ReactNode = <div>首页</div>) {
  const navigator = new ZQNavigator([{ name: '/', builder: () => home }, ...Object.values(ProcessRoutes), WorkOrderRoutes.workOrderWebPage]);
  render(<ZQNavigatorView navigator={navigator} />);
  const names = () => navigator.stack.map((r) => r.name);
  return { navigator, names };
}
