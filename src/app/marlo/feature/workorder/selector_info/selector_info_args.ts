import type { DepartmentBean } from './department_bean';
import type { SelectorType } from './selector_choice';
import type { UserTreeBean } from './user_tree_bean';

/** The argument of "/selectorInfoPage". */
export interface SelectorInfoArgs {
  type: SelectorType;
  /** The breadcrumb; a first level is opened with ["组织架构"]. */
  pNames?: string[] | null;
  /** Absent, null or below 1: no maximum. */
  limit?: number | null;
  /** The nodes of this level; absent at a first level to have it loaded. */
  departmentList?: DepartmentBean[] | null;
  userTreeList?: UserTreeBean[] | null;
}

/** The argument of "/selectorInfoSearchPage": the subtree to search, or none to load the whole tree. */
export interface SelectorInfoSearchArgs {
  type: SelectorType;
  limit?: number | null;
  departmentList?: DepartmentBean[] | null;
  userTreeList?: UserTreeBean[] | null;
}
