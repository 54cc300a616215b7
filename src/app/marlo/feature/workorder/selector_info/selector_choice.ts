import type { ZQNavigator } from '#platform/navigator/navigator';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { WorkOrderRouteNames } from '../workorder_route_names';
import type { DepartmentBean } from './department_bean';
import { SelectorResult } from './selector_result';
import type { UserTreeBean } from './user_tree_bean';

/** What the picker picks: 0 departments, 1 people. */
export type SelectorType = 0 | 1;

/** The ticks of the picker levels and of its search page, kept in `SelectorResult`. */
export const SelectorChoice = {
  hasData(list: readonly UserTreeBean[], user: UserTreeBean): boolean {
    return list.some((u) => u.id === user.id);
  },

  hasDataBm(list: readonly DepartmentBean[], department: DepartmentBean): boolean {
    return list.some((d) => d.id === department.id);
  },

  /**
   * Ticks or unticks a person. A limit below 1 allows any number; at or above the limit (a caller
   * may preselect more) nobody is added.
   */
  tickUser(user: UserTreeBean, limit: number): void {
    const result = SelectorResult.instance;
    const at = result.selectedUsers.findIndex((u) => u.id === user.id);
    if (at >= 0) result.selectedUsers.splice(at, 1);
    else if (limit < 1 || result.selectedUsers.length < limit) result.selectedUsers.push(user);
    else ZQHud.toast(`最多选${limit}人`);
  },

  /** Departments are chosen one at a time: another one replaces the choice. */
  tickDepartment(department: DepartmentBean): void {
    const result = SelectorResult.instance;
    const at = result.selectedDepartments.findIndex((d) => d.id === department.id);
    if (at >= 0) result.selectedDepartments.splice(at, 1);
    else result.selectedDepartments = [department];
  },

  chosenCount(type: SelectorType): number {
    const result = SelectorResult.instance;
    return type === 1 ? result.selectedUsers.length : result.selectedDepartments.length;
  },

  canSure(type: SelectorType): boolean {
    return SelectorChoice.chosenCount(type) > 0;
  },

  /** "确定": marks the choice confirmed and closes every picker level on top of the stack. */
  confirm(navigator: ZQNavigator): void {
    SelectorResult.instance.confirmed = true;
    navigator.popUntil((route) => route.name !== WorkOrderRouteNames.selectorInfoPage);
  },
};
