import { TextEditingController } from '#tolvauikit/util/text_editing_controller';
import type { DepartmentBean } from './department_bean';
import type { SelectorInfoSearchArgs } from './selector_info_args';
import { SelectorTreeModel } from './selector_tree_model';
import type { UserTreeBean } from './user_tree_bean';

/** The search of the organisation picker over one level's subtree; ticks go into the same choice. */
export class SelectorInfoSearchModel extends SelectorTreeModel {
  readonly queryController = new TextEditingController();
  foundDepartments: DepartmentBean[] = [];
  foundUsers: UserTreeBean[] = [];
  private readonly onQuery = () => this.search();

  constructor(args: SelectorInfoSearchArgs) {
    super(args);
    if (this.departmentList === null && this.userTreeList === null) void this.requestData();
    this.queryController.addListener(this.onQuery);
  }

  /** An empty text keeps the last results on the page. */
  search(): void {
    const text = this.queryController.text;
    if (text === '') return;
    if (this.type === 1) {
      this.foundUsers = [];
      this.searchDataForGr(this.userTreeList ?? [], text);
    } else {
      this.foundDepartments = [];
      this.searchDataForBm(this.departmentList ?? [], text);
    }
    this.notifyListeners();
  }

  /** People only, each node before its children; a person under two departments is found once. */
  private searchDataForGr(nodes: readonly UserTreeBean[], text: string): void {
    for (const node of nodes) {
      if (node.name?.includes(text) && node.department === false && !this.foundUsers.some((u) => u.id === node.id)) {
        this.foundUsers.push(node);
      }
      if (node.childList?.length) this.searchDataForGr(node.childList, text);
    }
  }

  private searchDataForBm(nodes: readonly DepartmentBean[], text: string): void {
    for (const node of nodes) {
      if (node.departmentName?.includes(text) && !this.foundDepartments.some((d) => d.id === node.id)) {
        this.foundDepartments.push(node);
      }
      if (node.children?.length) this.searchDataForBm(node.children, text);
    }
  }

  override dispose(): void {
    this.queryController.removeListener(this.onQuery);
    super.dispose();
  }
}
