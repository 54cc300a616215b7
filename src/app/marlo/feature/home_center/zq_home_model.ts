import { ZQRefreshPageModel } from '#zqkit/ui_compents/zq_refresh/zq_refresh_page_model';
import type { MessageMainBean } from '#app/marlo/feature/message_center/bean/message_main_bean';
import { MessageRequests } from '#app/marlo/feature/message_center/bean/message_requests';
import { TabsFirstFrame } from '#app/marlo/utils/tabs_first_frame';

/**
 * The suite's home model: the message statistics behind the bell, loaded at creation. Paged, as
 * the product's home lists its content under the bell.
 */
export abstract class ZQHomeModel<T> extends ZQRefreshPageModel<T> {
  /** Null until the first statistics arrive. */
  messageMainBean: MessageMainBean | null = null;

  private statistics: Promise<void> | null = null;

  /** The statistics load once the tabs are on screen. */
  constructor() {
    super();
    void TabsFirstFrame.after().then(() => this.getMessageList());
  }

  /**
   * A failed load changes nothing and shows nothing: the bell keeps its last count. A call while
   * a load is out shares it, so the first page and the creation ask once.
   */
  getMessageList(): Promise<void> {
    this.statistics ??= this.loadStatistics().finally(() => {
      this.statistics = null;
    });
    return this.statistics;
  }

  private async loadStatistics(): Promise<void> {
    const answer = await MessageRequests.statistics();
    if (!answer.ok || answer.data === null) return;
    this.messageMainBean = answer.data;
    this.notifyListeners();
  }
}
