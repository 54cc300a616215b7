/*
 * Holds the two ticks and the reason of the urge form and posts them. The view reads the ticks,
 * flips them through `selectorChange`, which notifies it, and calls `processOrder` with a closing
 * callback. That checks the ticks first and the reason second, and only then hands the request and
 * the callback to `FormSubmit`. A failed check shows a toast and leaves the form as it was.
 */
import { TextEditingController } from '#tolvauikit/util/text_editing_controller';
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import type { SubOrderDetailBean } from './bean/sub_order_detail_bean';
import type { ClosePage } from '#app/marlo/utils/close_page';
import { FormSubmit } from '#app/marlo/utils/form_submit';

/** Whom to urge (0 the publisher, 1 the handler) and why. */
export class SubOrderUrgeModel extends ZQBaseViewModel {
  readonly contentController = new TextEditingController();
  publisherChecked = false;
  handlerChecked = false;
  private readonly submit = new FormSubmit();

  constructor(readonly bean: SubOrderDetailBean) {
    super();
  }

  getImagePath(index: number): string {
    const checked = index === 0 ? this.publisherChecked : this.handlerChecked;
    return checked ? MarloImagePath.selected : MarloImagePath.no_select;
  }

  selectorChange(index: number): void {
    if (index === 0) this.publisherChecked = !this.publisherChecked;
    else this.handlerChecked = !this.handlerChecked;
    this.notifyListeners();
  }

  async processOrder(close: ClosePage): Promise<void> {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!this.publisherChecked && !this.handlerChecked) {
      ZQHud.toast('请勾选催办人');
      return;
    }
    const content = this.contentController.text;
    // Only an empty text is refused: the reason is not trimmed, so " 今天完成" is sent with its
    // leading space.
    if (content === '') {
      ZQHud.toast('请输入催办原因');
      return;
    }
    // An unticked side is sent as an empty list, not left out: with only the handler ticked,
    // `publisherList` is [] and `handlerList` holds the one id.
    await this.submit.send(
      ZqRequestConfig.urge,
      {
        subTicketId: this.bean.subTicketId,
        publisherList: this.publisherChecked ? [this.bean.createUserId] : [],
        handlerList: this.handlerChecked ? [this.bean.processUserId] : [],
        content,
      },
      close,
      '催办消息发送成功',
    );
  }

  override dispose(): void {
    this.contentController.dispose();
    super.dispose();
  }
}
