import { TextEditingController } from '../../../../../tolvauikit/util/text_editing_controller';
import { NetService } from '../../../../../zq_netservice/net_service';
import { ZQBaseViewModel } from '../../../../../zqkit/base_class/zq_base_view_model';
import { ZQHud } from '../../../../../zqkit/ui_compents/zq_hud/zq_hud';
import { ZqRequestConfig } from '../../../config/zq_request_config';
import { MarloImagePath } from '../../../config/marlo_image_path';
import type { SubOrderDetailBean } from './bean/sub_order_detail_bean';
import type { ClosePage } from './close_page';

/** Whom to urge (0 the publisher, 1 the handler) and why. */
export class SubOrderUrgeModel extends ZQBaseViewModel {
  readonly contentController = new TextEditingController();
  publisherChecked = false;
  handlerChecked = false;
  private sending = false;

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
    if (content === '') {
      ZQHud.toast('请输入催办原因');
      return;
    }
    if (this.sending) return;
    this.sending = true;
    ZQHud.show();
    const entity = await NetService.tolvaNewPost(ZqRequestConfig.urge, {
      subTicketId: this.bean.subTicketId,
      publisherList: this.publisherChecked ? [this.bean.createUserId] : [],
      handlerList: this.handlerChecked ? [this.bean.processUserId] : [],
      content,
    });
    ZQHud.dismiss();
    this.sending = false;
    if (entity.getCode() === 200) {
      ZQHud.showSuccess('催办消息发送成功');
      close(true);
    } else {
      ZQHud.toast(entity.getMsg());
    }
  }

  override dispose(): void {
    this.contentController.dispose();
    super.dispose();
  }
}
