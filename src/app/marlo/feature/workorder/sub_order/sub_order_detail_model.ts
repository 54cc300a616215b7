import { debugPrint } from '#platform/debug/debug_print';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { NetService } from '#netservice/net_service';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZQRefreshPageModel } from '#zqkit/ui_compents/zq_refresh/zq_refresh_page_model';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { readAnswerList, readAnswerRecord } from '#app/marlo/utils/answer_data';
import { SubOrderDetailBean } from './bean/sub_order_detail_bean';
import { SubOrderReplyBean } from './bean/sub_order_reply_bean';
import { SubOrderTrendBean } from './bean/sub_order_trend_bean';

export type SubOrderDetailRow = SubOrderTrendBean | SubOrderReplyBean;

const steps: Record<string, number> = { 待处理: 1, 处理中: 2, 已完成: 3 };

/**
 * The native page of one sub-order: its detail and step, the list of the tab on show (dynamics
 * or comments, each whole in one answer), processing, completing, urging and comments.
 */
export class SubOrderDetailModel extends ZQRefreshPageModel<SubOrderDetailRow> {
  /** 0 the dynamics, 1 the comments. */
  tabIndex = 0;
  detail: SubOrderDetailBean | null = null;
  /** An operation is on its way; a second tap meanwhile posts nothing. */
  private busy = false;

  constructor(
    readonly subTicketId: number,
    readonly isMine: boolean,
  ) {
    super();
    void this.getWorkOrderDetail();
  }

  async getWorkOrderDetail(): Promise<void> {
    ZQHud.show();
    const entity = await NetService.tolvaNewPost(ZqRequestConfig.subTicketDetail, { subTicketId: this.subTicketId });
    ZQHud.dismiss();
    if (entity.getCode() !== 200) {
      ZQHud.toast(entity.getMsg());
      return;
    }
    const detail = readAnswerRecord(entity, 'subTicketDetail', SubOrderDetailBean.fromJson);
    if (!detail) return;
    this.detail = detail;
    this.notifyListeners();
  }

  /** 1 pending, 2 in progress, 3 done; any other status, or no detail yet, is 1. */
  getStatu(): number {
    const text = this.detail?.subTicketStatusText;
    return (text != null && Object.hasOwn(steps, text) ? steps[text] : undefined) ?? 1;
  }

  /**
   * The whole list of the tab on show. A tab switch while the list is loading (the switch's own
   * refresh then waits for this one) loads the new tab's list before answering, so rows of one
   * tab never fill the other.
   */
  async request(): Promise<SubOrderDetailRow[] | null> {
    for (;;) {
      const tab = this.tabIndex;
      const rows = tab === 0 ? await this.trends() : await this.replies();
      if (tab === this.tabIndex) return rows;
    }
  }

  private async trends(): Promise<SubOrderTrendBean[] | null> {
    const entity = await NetService.tolvaNewPost(ZqRequestConfig.trendsList, {
      routeType: this.isMine ? 'own' : 'department',
      ticketId: this.subTicketId,
    });
    if (entity.getCode() !== 200) {
      ZQHud.toast(entity.getMsg());
      return null;
    }
    return readAnswerList(entity, 'trendsList', SubOrderTrendBean.fromJson);
  }

  private async replies(): Promise<SubOrderReplyBean[] | null> {
    const entity = await NetService.tolvaNewPost(ZqRequestConfig.replyList, { ticketId: this.subTicketId, ticketType: 'sub' });
    if (entity.getCode() !== 200) {
      ZQHud.toast(entity.getMsg());
      return null;
    }
    return readAnswerList(entity, 'replyList', SubOrderReplyBean.fromJson);
  }

  override canLoadMore(): boolean {
    return false;
  }

  override listChange(): void {
    this.notifyListeners();
  }

  orderMessageTypeChanged(index: number): void {
    this.itemList = [];
    this.tabIndex = index;
    this.notifyListeners();
    this.callRefresh();
  }

  processOrder(): Promise<void> {
    return this.changeState(ZqRequestConfig.process);
  }

  completeOrder(): Promise<void> {
    return this.changeState(ZqRequestConfig.complete);
  }

  private async changeState(address: string): Promise<void> {
    await this.once(async () => {
      ZQHud.show();
      const entity = await NetService.tolvaNewPost(address, { subTicketId: this.subTicketId });
      if (entity.getCode() === 200) {
        await this.getWorkOrderDetail();
        this.callRefresh();
      } else {
        ZQHud.dismiss();
        ZQHud.toast(entity.getMsg());
      }
    });
  }

  async urge(navigator: ZQNavigator): Promise<void> {
    if (!this.detail) return;
    const result = await navigator.push('/subOrderUrgePage', this.detail);
    if (result === true) this.callRefresh();
  }

  async replyOnClick(navigator: ZQNavigator, targetMessageId: number | null): Promise<void> {
    const result = await navigator.push('/replyOrderPage', {
      ticketId: this.subTicketId,
      ticketType: 1,
      targetMessageId,
    });
    if (result === true) this.callRefresh();
  }

  async deleteRequest(messageId: number | null): Promise<void> {
    await this.once(async () => {
      ZQHud.show();
      const entity = await NetService.tolvaNewPost(ZqRequestConfig.delReply, { messageId });
      ZQHud.dismiss();
      if (entity.getCode() === 200) {
        ZQHud.showSuccess('消息删除成功');
        this.callRefresh();
      } else {
        ZQHud.toast(entity.getMsg());
      }
    });
  }

  private async once(operation: () => Promise<void>): Promise<void> {
    if (this.busy) {
      debugPrint('SubOrderDetailModel: 上一个操作尚未结束');
      return;
    }
    this.busy = true;
    try {
      await operation();
    } finally {
      this.busy = false;
    }
  }
}
