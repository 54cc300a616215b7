import type { ZQNavigator } from '#platform/navigator/navigator';
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { messageTarget, followMessage } from '../bean/message_link';
import { MessageClickType, type ListBean } from '../bean/message_list_bean';

/** One message shown in full; the list marked it read when it opened this page. */
export class ZqMessageDetailModel extends ZQBaseViewModel {
  constructor(readonly bean: ListBean) {
    super();
  }

  showBtn(): boolean {
    return messageTarget(this.bean) !== null;
  }

  /** Follows the message; a message without a target, or one that may not be opened, is told so. */
  click(navigator: ZQNavigator): void {
    if (followMessage(navigator, this.bean)) return;
    if (!this.showBtn()) {
      ZQHud.toast(this.bean.appClickType === MessageClickType.externalLink ? '外部跳转链接为空，无法跳转' : '内部跳转链接为空，无法跳转');
    } else {
      ZQHud.toast('暂不支持打开此链接');
    }
  }
}
