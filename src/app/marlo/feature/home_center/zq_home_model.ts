import { ZQRefreshPageModel } from '#zqkit/ui_compents/zq_refresh/zq_refresh_page_model';
import type { MessageMainBean } from '#app/marlo/feature/message_center/bean/message_main_bean';
import { MessageRequests } from '#app/marlo/feature/message_center/bean/message_requests';

/**
 * The suite's home model: the message statistics behind the bell, loaded at creation. Paged, as
 * the product's home lists its content under the bell.
 */
export abstract class ZQHomeModel<T> extends ZQRefreshPageModel<T> {
  /** Null until the first statistics arrive. */
  messageMainBean: MessageMainBean | null = null;

  constructor() {
    super();
    void this.getMessageList();
  }

  /** A failed load changes nothing and shows nothing: the bell keeps its last count. */
  async getMessageList(): Promise<void> {
    const answer = await MessageRequests.statistics();
    if (!answer.ok || answer.data === null) return;
    this.messageMainBean = answer.data;
    this.notifyListeners();
  }
}
