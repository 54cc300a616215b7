import { TabController } from '#tolvauikit/source/navigator/tab_controller';
import { TextEditingController } from '#tolvauikit/util/text_editing_controller';
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { ZQEventBus } from '#zqkit/base_compents/zq_event_bus';
import { projectScopeTitles } from './project_list_request';

/** Sent by the search box of "我的项目" with {searchText, index}; the tab of that index reloads. */
export const searchProjectEvent = 'searchProjectEvent';

/** The state of "我的项目": the search box and the selected scope tab. */
export class ProjectListModel extends ZQBaseViewModel {
  /**
   * The name filter of every tab, for the whole process: each tab's requests read it when they
   * are built, so a pull-down carries text typed and not yet submitted.
   */
  static searchText = '';

  readonly searchController = new TextEditingController();
  readonly titles = projectScopeTitles;
  readonly tabController = new TabController(projectScopeTitles.length);
  private readonly copyText = () => (ProjectListModel.searchText = this.searchController.text);

  constructor() {
    super();
    this.searchController.addListener(this.copyText);
  }

  search(): void {
    (document.activeElement as HTMLElement | null)?.blur?.();
    ZQEventBus.send(searchProjectEvent, { searchText: this.searchController.text, index: this.tabController.index });
  }

  override dispose(): void {
    super.dispose();
    this.searchController.removeListener(this.copyText);
    this.searchController.dispose();
    this.tabController.dispose();
    ProjectListModel.searchText = '';
  }
}
