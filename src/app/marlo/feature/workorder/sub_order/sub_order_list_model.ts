/*
 * Fetches the sub-orders of one work order for a refreshable list and deletes single rows once the
 * user confirms. The inherited refresh calls request for the rows; a successful delete starts the
 * same refresh instead of editing the list in memory, so the rows shown come from the back end.
 * Refusals by the back end surface as toasts.
 */
import { debugPrint } from '#platform/debug/debug_print';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { NetService } from '#netservice/net_service';
import { ZQAlert } from '#zqkit/ui_compents/zq_alert';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZQRefreshPageModel } from '#zqkit/ui_compents/zq_refresh/zq_refresh_page_model';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { SubWorkOrderListItemBean } from '../bean/sub_work_order_list_bean';
import { readAnswerList } from '#app/marlo/utils/answer_data';

/** The sub-orders of one work order, whole in one answer; adding and deleting reload it. */
export class SubOrderListModel extends ZQRefreshPageModel<SubWorkOrderListItemBean> {
  /**
   * True from the sending of a delete until its answer; a second delete in that time is dropped.
   */
  private deleting = false;

  constructor(readonly ticketId: number) {
    super();
  }

  async request(): Promise<SubWorkOrderListItemBean[] | null> {
    const entity = await NetService.tolvaNewPost(ZqRequestConfig.subTicketList1, { ticketId: this.ticketId });
    // Null marks a refused load, in contrast to an empty array for a work order without
    // sub-orders; the page shows its empty view for both.
    if (entity.getCode() !== 200) {
      ZQHud.toast(entity.getMsg());
      return null;
    }
    return readAnswerList(entity, 'subTicketList1', SubWorkOrderListItemBean.fromJson);
  }

  /**
   * One answer holds the whole list, so there is no further page to ask for.
   */
  override canLoadMore(): boolean {
    return false;
  }

  reload(): void {
    this.notifyListeners();
    this.callRefresh();
  }

  deleteSubOrder(navigator: ZQNavigator, row: SubWorkOrderListItemBean): void {
    ZQAlert.show(
      navigator,
      '确认要删除子工单吗？',
      (index) => {
        // Index 1 is the confirm button; cancelling sends nothing.
        if (index === 1) void this.delete(row.subTicketId);
      },
      { cancelText: '取消', okText: '确认', buttonColor: argbToCss(MarloColors.themeColor) },
    );
  }

  private async delete(subTicketId: number | null): Promise<void> {
    if (this.deleting) {
      debugPrint('SubOrderListModel: 删除尚未结束');
      return;
    }
    this.deleting = true;
    ZQHud.show();
    const entity = await NetService.tolvaNewPost(ZqRequestConfig.deleteSubTicket, { subTicketId });
    ZQHud.dismiss();
    // Cleared before the code is checked, so a refused delete can be tried again.
    this.deleting = false;
    if (entity.getCode() === 200) this.callRefresh();
    else ZQHud.toast(entity.getMsg());
  }
}
