import type { ZQNavigator } from '#platform/navigator/navigator';
import { WorkOrderRouteNames } from '../workorder_route_names';
import type { DepartmentBean } from './department_bean';
import { SelectorChoice } from './selector_choice';
import type { SelectorInfoArgs } from './selector_info_args';
import { SelectorTreeModel } from './selector_tree_model';
import type { UserTreeBean } from './user_tree_bean';

/** One level of the organisation picker: the nodes of one department, or the whole tree at the first level. */
export class SelectorInfoModel extends SelectorTreeModel {
  readonly pNames: string[] | null;

  constructor(args: SelectorInfoArgs) {
    super(args);
    this.pNames = args.pNames ?? null;
    // Only a first level without a tree loads one; a deeper level shows the children it was given.
    const list = this.type === 1 ? this.userTreeList : this.departmentList;
    if (list === null && this.pNames?.length === 1) void this.requestData();
  }

  async goDepartmentUserTreePage(navigator: ZQNavigator, node: UserTreeBean): Promise<void> {
    const args: SelectorInfoArgs = {
      pNames: [...(this.pNames ?? []), node.name ?? ''],
      userTreeList: node.childList,
      type: this.type,
      limit: this.limit,
    };
    await navigator.push(WorkOrderRouteNames.selectorInfoPage, args);
    this.notifyListeners();
  }

  async goDepartmentPage(navigator: ZQNavigator, department: DepartmentBean): Promise<void> {
    // No limit below: it plays no part for departments.
    const args: SelectorInfoArgs = {
      pNames: [...(this.pNames ?? []), department.departmentName ?? ''],
      departmentList: department.children,
      type: this.type,
    };
    await navigator.push(WorkOrderRouteNames.selectorInfoPage, args);
    this.notifyListeners();
  }

  async goSearch(navigator: ZQNavigator): Promise<void> {
    await navigator.push(WorkOrderRouteNames.selectorInfoSearchPage, {
      type: this.type,
      limit: this.limit,
      departmentList: this.departmentList,
      userTreeList: this.userTreeList,
    });
    this.notifyListeners();
  }

  /** Back to the level of breadcrumb entry `index`: one level closes per entry after it. */
  goBack(navigator: ZQNavigator, index: number): void {
    const levels = (this.pNames?.length ?? 0) - 1 - index;
    for (let j = 0; j < levels; j++) navigator.pop();
  }

  sure(navigator: ZQNavigator): void {
    if (this.canSure()) SelectorChoice.confirm(navigator);
  }
}
