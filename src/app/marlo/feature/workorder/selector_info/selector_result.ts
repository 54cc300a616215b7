import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import type { DepartmentBean } from './department_bean';
import type { UserTreeBean } from './user_tree_bean';

/**
 * The organisation picker's choice, one for the whole process. The picker never returns its
 * choice as a route result: "确定" sets `confirmed` and closes every picker level, and the
 * caller reads the list of its type only while `confirmed` is true, then resets both.
 */
export class SelectorResult extends ZQBaseViewModel {
  private static _instance: SelectorResult | undefined;

  /** At most one after any tap in the picker. */
  selectedDepartments: DepartmentBean[] = [];
  selectedUsers: UserTreeBean[] = [];
  confirmed = false;

  private constructor() {
    super();
  }

  static get instance(): SelectorResult {
    return (SelectorResult._instance ??= new SelectorResult());
  }
}
