import type { ZQNavigator } from '#platform/navigator/navigator';
import { WorkOrderRouteNames } from '../workorder_route_names';
import type { DepartmentBean } from './department_bean';
import type { SelectorType } from './selector_choice';
import type { SelectorInfoArgs } from './selector_info_args';
import { SelectorResult } from './selector_result';
import type { UserTreeBean } from './user_tree_bean';

function setChoice(type: SelectorType, list: DepartmentBean[] | UserTreeBean[]): void {
  const result = SelectorResult.instance;
  if (type === 1) result.selectedUsers = [...(list as UserTreeBean[])];
  else result.selectedDepartments = [...(list as DepartmentBean[])];
}

function choice(type: SelectorType): DepartmentBean[] | UserTreeBean[] {
  const result = SelectorResult.instance;
  return type === 1 ? [...result.selectedUsers] : [...result.selectedDepartments];
}

/**
 * Runs the organisation picker the way every caller must: the choice starts from `preselected`,
 * a level left by its back arrow (false) voids any confirmation, the choice is read only while
 * `confirmed` is true, and the result is left empty and unconfirmed for the next caller.
 * Resolves to the confirmed choice, or null when the user left without confirming.
 */
async function pick(
  navigator: ZQNavigator,
  type: SelectorType,
  preselected: DepartmentBean[] | UserTreeBean[],
  args: Omit<SelectorInfoArgs, 'type' | 'pNames'>,
): Promise<DepartmentBean[] | UserTreeBean[] | null> {
  const result = SelectorResult.instance;
  setChoice(type, preselected);
  // A confirmation left over from an interrupted pick must not count for this one.
  result.confirmed = false;
  const r = await navigator.push(WorkOrderRouteNames.selectorInfoPage, { ...args, type, pNames: ['组织架构'] });
  if (r === false) result.confirmed = false;
  let picked: DepartmentBean[] | UserTreeBean[] | null = null;
  if (result.confirmed) {
    picked = choice(type);
    result.confirmed = false;
  }
  setChoice(type, []);
  return picked;
}

export const SelectorProtocol = {
  /** People; a limit below 1 allows any number. Without `userTreeList` the first level loads the whole tree. */
  pickUsers(
    navigator: ZQNavigator,
    { limit, userTreeList, preselected = [] }: { limit?: number | null; userTreeList?: UserTreeBean[] | null; preselected?: UserTreeBean[] },
  ): Promise<UserTreeBean[] | null> {
    return pick(navigator, 1, preselected, { limit, userTreeList }) as Promise<UserTreeBean[] | null>;
  },

  /** Departments, one at a time. Without `departmentList` the first level loads the tree. */
  pickDepartments(
    navigator: ZQNavigator,
    { limit, departmentList, preselected = [] }: { limit?: number | null; departmentList?: DepartmentBean[] | null; preselected?: DepartmentBean[] },
  ): Promise<DepartmentBean[] | null> {
    return pick(navigator, 0, preselected, { limit, departmentList }) as Promise<DepartmentBean[] | null>;
  },
};
