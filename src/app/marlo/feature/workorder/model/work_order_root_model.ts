/*
 * Drives one paged list: it turns scope, kind, criteria, search text and the shared dictionary
 * into a request, reads the rows from the answer, and asks for a refresh after a confirmed filter,
 * a visit to a detail page or a successful transfer. Construction sets the starting criteria,
 * begins loading the dictionary and subscribes to the event bus; dispose ends the subscription.
 * The search box and the criteria's title are kept in step by copying the text over before the
 * filter page opens and back once it returns criteria.
 */
import { debugPrint } from '#platform/debug/debug_print';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { ZQEventBus, type EventCallback } from '#zqkit/base_compents/zq_event_bus';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZQRefreshPageModel } from '#zqkit/ui_compents/zq_refresh/zq_refresh_page_model';
import { NetService } from '#netservice/net_service';
import { TextEditingController } from '#tolvauikit/util/text_editing_controller';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { asJsonMap } from '#zqkit/base_compents/json_reader';
import { refuseMalformed } from '#app/marlo/utils/answer_data';
import { ScreenBean } from '../bean/screen_bean';
import { SubWorkOrderListBean, type SubWorkOrderListItemBean } from '../bean/sub_work_order_list_bean';
import { WorkOrderListBean, type WorkOrderListItemBean } from '../bean/work_order_list_bean';
import { SelectorProtocol } from '../selector_info/selector_protocol';
import { SelectorTreeService } from '../selector_info/selector_tree_service';
import { WorkOrderH5 } from '../web/work_order_h5';
import { WorkOrderRouteNames } from '../workorder_route_names';
import { WorkOrderRootDict } from './work_order_root_dict';
import { subOrderList, workOrderListParams, type WorkOrderListType, type WorkOrderScope } from './work_order_list_request';

/** Sent with the scope (0 own, 1 department) whose lists reload, after a work order was created. */
export const createWorkRefresh = 'createWorkRefresh';

export type WorkOrderRow = WorkOrderListItemBean | SubWorkOrderListItemBean;

/** One paged list of work orders or sub-orders of one scope and kind, with its search and criteria. */
export class WorkOrderRootModel extends ZQRefreshPageModel<WorkOrderRow> {
  readonly searchController = new TextEditingController();
  /** Absent for the department's lists until the filter page first returns criteria. */
  screenBean: ScreenBean | null = null;
  /**
   * Kept in a field because dispose has to hand the bus the same function that was registered.
   */
  private readonly refreshListener: EventCallback;

  constructor(
    readonly scope: WorkOrderScope,
    readonly listType: WorkOrderListType,
  ) {
    super();
    // Without criteria a department list sends paging, scope and search text only; the user's own
    // lists have a criteria object from the start, so their requests also carry "priority", even
    // as null.
    if (scope !== 1) {
      this.screenBean = new ScreenBean();
      // The user's own sub-orders start with the ones still to be done.
      if (listType === subOrderList) this.screenBean.statusLabels = ['待领取', '待处理', '处理中'];
    }
    // Not awaited, as a constructor cannot wait. A request made before the answer arrives works
    // with whatever the dictionary holds by then.
    void this.getDict();
    this.refreshListener = (arg) => {
      // Strict comparison: the event must carry the number itself. All kinds of the scope react,
      // so 0 reaches work orders, sub-orders and pending alike.
      if (arg === this.scope) this.callRefresh();
    };
    ZQEventBus.on(createWorkRefresh, this.refreshListener);
  }

  get isSubOrderList(): boolean {
    return this.listType === subOrderList;
  }

  async getDict(): Promise<void> {
    ZQHud.show();
    const entity = await NetService.tolvaNewPost(ZqRequestConfig.dict);
    // Dismissed before the code is looked at, so the early return below does not leave the loading
    // sign up.
    ZQHud.dismiss();
    if (entity.getCode() !== 200) return;
    try {
      WorkOrderRootDict.instance.fill(entity.getData());
    } catch (error) {
      // Like a failed dictionary: silent, the lists keep what they held.
      debugPrint(`dict: ${String(error)}`);
    }
  }

  /**
   * Null stands for a refused or unreadable answer, after a toast; a readable answer without a
   * list gives an empty array. Scope, criteria and search text are read anew for each page, so a
   * change made between two pages already affects the second.
   */
  override async request(pageNum: number): Promise<WorkOrderRow[] | null> {
    const params = workOrderListParams({
      pageNum,
      scope: this.scope,
      listType: this.listType,
      screenBean: this.screenBean,
      searchText: this.searchController.text,
      dict: WorkOrderRootDict.instance,
    });
    const address = this.isSubOrderList ? ZqRequestConfig.subTicketList : ZqRequestConfig.ticketList;
    const entity = await NetService.tolvaNewPost(address, params);
    if (entity.getCode() !== 200) {
      ZQHud.toast(entity.getMsg());
      return null;
    }
    try {
      const data = asJsonMap(entity.getData(), 'data');
      return (this.isSubOrderList ? SubWorkOrderListBean.fromJson(data).list : WorkOrderListBean.fromJson(data).list) ?? [];
    } catch (error) {
      refuseMalformed(this.isSubOrderList ? 'subTicketList' : 'ticketList', error);
      return null;
    }
  }

  /** The search box's text becomes the criteria's title. */
  reload(): void {
    if (this.screenBean) this.screenBean.titleLike = this.searchController.text;
    this.notifyListeners();
  }

  async goScreenView(navigator: ZQNavigator): Promise<void> {
    if (this.screenBean) this.screenBean.titleLike = this.searchController.text;
    // The criteria object itself is passed, not a copy, so what the filter page changes in it
    // stays in this list even if nothing is returned.
    const result = await navigator.push(WorkOrderRouteNames.workOrderScreenPage, { ScreenBean: this.screenBean, type: this.listType });
    // Leaving without confirming may return something else or nothing; the search box then stays
    // as it is and no refresh follows.
    if (!(result instanceof ScreenBean)) return;
    this.screenBean = result;
    this.searchController.text = result.titleLike ?? '';
    this.callRefresh();
  }

  async toDetail(item: WorkOrderRow, navigator: ZQNavigator): Promise<void> {
    const routeType = this.scope !== 0 ? 'department' : 'own';
    // The casts are not checked at run time, so the item must be a row of this list's kind.
    // Sub-order 7 of a department list, for instance, leads to an address ending in
    // "/7?routeType=department".
    const url = this.isSubOrderList
      ? WorkOrderH5.subOrderDetail((item as SubWorkOrderListItemBean).subTicketId, routeType)
      : WorkOrderH5.detail((item as WorkOrderListItemBean).ticketId, routeType);
    await navigator.push(WorkOrderRouteNames.workOrderWebPage, { url, isMine: this.scope === 0 });
    // Runs once the push has completed, whatever it returned.
    this.callRefresh();
  }

  /** Hands a work order to one person picked from the organisation around the current user. */
  async transmit(navigator: ZQNavigator, ticketId: number | null): Promise<void> {
    const tree = await SelectorTreeService.currentUserTree();
    // No toast is needed here, since a failed or empty tree has already shown one.
    if (!tree) return;
    const picked = await SelectorProtocol.pickUsers(navigator, { limit: 1, userTreeList: tree });
    // Leaving the picker without a choice ends the transfer before anything is sent. Past this
    // line picked[0] exists, and with a limit of 1 it is the whole selection.
    if (!picked || picked.length === 0) return;
    ZQHud.show();
    const entity = await NetService.tolvaNewPost(ZqRequestConfig.transmit, { checkUserId: picked[0].id, ticketId });
    ZQHud.dismiss();
    if (entity.getCode() === 200) {
      ZQHud.toast('转交成功');
      this.callRefresh();
    } else {
      ZQHud.toast(entity.getMsg());
    }
  }

  override dispose(): void {
    super.dispose();
    // Without this the bus would keep the listener, and through it the model, and would go on
    // asking a disposed list to refresh.
    ZQEventBus.off(createWorkRefresh, this.refreshListener);
  }
}
