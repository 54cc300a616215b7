import { ZQBaseViewModel } from '../../../../../zqkit/base_class/zq_base_view_model';
import { TextEditingController } from '../../../../../tolvauikit/util/text_editing_controller';
import type { DepartmentBean } from './department_bean';
import { SelectorChoice, type SelectorType } from './selector_choice';
import type { SelectorInfoSearchArgs } from './selector_info_args';
import { SelectorTreeService } from './selector_tree_service';
import type { UserTreeBean } from './user_tree_bean';

/** The search of the organisation picker over one level's subtree; ticks go into the same choice. */
export class SelectorInfoSearchModel extends ZQBaseViewModel {
  readonly queryController = new TextEditingController();
  foundDepartments: DepartmentBean[] = [];
  foundUsers: UserTreeBean[] = [];
  readonly type: SelectorType;
  /** 0: no maximum. */
  readonly limit: number;
  departmentList: DepartmentBean[] | null;
  userTreeList: UserTreeBean[] | null;
  private readonly onQuery = () => this.search();

  constructor(args: SelectorInfoSearchArgs) {
    super();
    this.type = args.type;
    this.limit = args.limit ?? 0;
    this.departmentList = args.departmentList ?? null;
    this.userTreeList = args.userTreeList ?? null;
    if (this.departmentList === null && this.userTreeList === null) void this.requestData();
    this.queryController.addListener(this.onQuery);
  }

  async requestData(): Promise<void> {
    if (this.type === 1) {
      const users = await SelectorTreeService.treeUser();
      if (users) this.userTreeList = users;
    } else {
      const departments = await SelectorTreeService.treeDepartment();
      if (departments) this.departmentList = departments;
    }
    this.notifyListeners();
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

  override dispose(): void {
    this.queryController.removeListener(this.onQuery);
    super.dispose();
  }
}
