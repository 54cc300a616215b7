/*
 * Loads the people or the departments according to `type` and passes each tap on to
 * `SelectorChoice` with what it needs. The instance holds only the trees; the ticks are not among
 * its fields, so every tap method notifies by hand to get the level redrawn.
 */
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import type { DepartmentBean } from './department_bean';
import { SelectorChoice, type SelectorType } from './selector_choice';
import type { SelectorInfoSearchArgs } from './selector_info_args';
import { SelectorTreeService } from './selector_tree_service';
import type { UserTreeBean } from './user_tree_bean';

/** What a level of the organisation picker and its search share: the tree, its loading and the ticks. */
export abstract class SelectorTreeModel extends ZQBaseViewModel {
  readonly type: SelectorType;
  /** Below 1: no maximum. */
  readonly limit: number;
  departmentList: DepartmentBean[] | null;
  userTreeList: UserTreeBean[] | null;

  constructor(args: SelectorInfoSearchArgs) {
    super();
    this.type = args.type;
    // An absent limit becomes 0, which counts as no maximum.
    this.limit = args.limit ?? 0;
    this.departmentList = args.departmentList ?? null;
    this.userTreeList = args.userTreeList ?? null;
  }

  async requestData(): Promise<void> {
    if (this.type === 1) {
      const users = await SelectorTreeService.treeUser();
      // Without an answer the tree given to the constructor stays in place. An empty list is
      // truthy, so it does replace the tree.
      if (users) this.userTreeList = users;
    } else {
      const departments = await SelectorTreeService.treeDepartment();
      if (departments) this.departmentList = departments;
    }
    this.notifyListeners();
  }

  selectorForPersonalPage(user: UserTreeBean): void {
    SelectorChoice.tickUser(user, this.limit);
    this.notifyListeners();
  }

  selectorForDepartment(department: DepartmentBean): void {
    SelectorChoice.tickDepartment(department);
    this.notifyListeners();
  }

  canSure(): boolean {
    return SelectorChoice.canSure(this.type);
  }
}
