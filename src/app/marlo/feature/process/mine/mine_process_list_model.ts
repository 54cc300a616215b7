/*
 * Holds the state of one approval list tab and turns it into requests and page changes. The search
 * field and the filter criteria both feed request, which runs for each page of rows; a change of
 * criteria updates both before it calls callRefresh. The filter is opened by an event that reaches
 * the list models alive at the time, and the one whose type matches reacts. The model subscribes
 * on construction, so its owner must dispose it.
 */
import type { ZQNavigator } from '#platform/navigator/navigator';
import { ZQEventBus, type EventCallback } from '#zqkit/base_compents/zq_event_bus';
import { ZQRefreshPageModel } from '#zqkit/ui_compents/zq_refresh/zq_refresh_page_model';
import { TextEditingController } from '#tolvauikit/util/text_editing_controller';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { postPage } from '#app/marlo/utils/answer_data';
import { TextUtil } from '#app/marlo/utils/text_util';
import { WorkOrderRouteNames } from '#app/marlo/feature/workorder/workorder_route_names';
import { MineFlowScreenBean } from '../bean/mine_flow_screen_bean';
import { MineProcessListBean, type MineProcessItemBean } from '../bean/mine_process_list_bean';
import { FlowWebAddress } from '../flow_web_address';
import { processFilter, ProcessRouteNames } from '../process_route_names';
import { mineProcessListParams, type MineProcessListType } from './mine_process_list_request';
import { measureSummaries, summaryWidth } from './summary_height';

/**
 * One approval list tab: its rows, its search text and criteria, the summaries the user
 * expanded. It opens its filter when the approval home's "筛选" names its type.
 */
export class MineProcessListModel extends ZQRefreshPageModel<MineProcessItemBean> {
  /**
   * Replaced as a whole when the filter returns new criteria; until then the filter works with
   * this same object.
   */
  bean = new MineFlowScreenBean();
  readonly searchController = new TextEditingController();
  /**
   * Indexed by type, so the order is fixed: type 2 posts to alreadyDo, type 4 to ccMy.
   */
  readonly urlList: readonly string[];
  /**
   * Kept in a field because dispose must hand the bus the same function that was registered.
   */
  readonly filterCallback: EventCallback;
  /**
   * Keys from cardKey. A refresh does not clear them, so a summary stays expanded when its row is
   * loaded again.
   */
  readonly openList: string[] = [];
  /**
   * Measured once, at the summary's width, as the limit above which a card offers its toggle.
   */
  readonly twoLineHeight: number;

  constructor(
    readonly type: MineProcessListType,
    private readonly navigator: ZQNavigator,
  ) {
    super();
    this.urlList = [ZqRequestConfig.myFlowAll, ZqRequestConfig.myFlowToDo, ZqRequestConfig.alreadyDo, ZqRequestConfig.myCreate, ZqRequestConfig.ccMy];
    this.twoLineHeight = TextUtil.calculateTextHeight('你\n好', summaryWidth());
    this.filterCallback = (value) => {
      if (value === this.type) void this.goScreenView();
    };
    ZQEventBus.on(processFilter, this.filterCallback);
  }

  override async request(pageNum: number): Promise<MineProcessItemBean[] | null> {
    const params = mineProcessListParams(pageNum, this.bean, this.searchController.text);
    // An answer without "list" is an empty page.
    const rows = await postPage(this.urlList[this.type], params, 'mineProcessList', (data) => MineProcessListBean.fromJson(data).list);
    // Done before the rows are returned, so the heights are known when the cards are drawn. A row
    // without a summary counts as an empty list.
    if (rows) measureSummaries(rows.map((row) => row.formSummaryItems ?? []));
    return rows;
  }

  /**
   * Opens the filter with the current criteria and waits until it closes. Only returned criteria
   * lead to a reload.
   */
  async goScreenView(): Promise<void> {
    this.bean.searchKey = this.searchController.text;
    const result = await this.navigator.push(ProcessRouteNames.mineFlowScreenPage, { bean: this.bean, type: this.type });
    // The tab may have been disposed while the filter was open, and going back returns no
    // criteria. In both cases nothing is reloaded.
    if (this.disposed || !(result instanceof MineFlowScreenBean)) return;
    this.bean = result;
    // The typed text wins over the criteria's key in a request, so an old text left here would
    // override the key just chosen. It must be set before callRefresh.
    this.searchController.text = result.searchKey ?? '';
    this.notifyListeners();
    this.callRefresh();
  }

  /**
   * Clears both places: with the field alone emptied, the criteria's key would still go out.
   */
  cancelSearchKey(): void {
    this.searchController.clear();
    this.bean.searchKey = '';
    this.notifyListeners();
    this.callRefresh();
  }

  goDetailWebPage(item: MineProcessItemBean): void {
    void this.navigator.push(WorkOrderRouteNames.workOrderWebPage, { url: FlowWebAddress.detail(item.instanceId), isMine: true });
  }

  openOrNotItem(key: string): void {
    const at = this.openList.indexOf(key);
    if (at >= 0) this.openList.splice(at, 1);
    else this.openList.push(key);
    this.notifyListeners();
  }

  /**
   * Redraws without a request, for edits in the search field.
   */
  reload(): void {
    this.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    ZQEventBus.off(processFilter, this.filterCallback);
  }
}
