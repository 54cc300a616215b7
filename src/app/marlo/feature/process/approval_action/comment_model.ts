import type { ZQNavigator } from '../../../../../platform/navigator/navigator';
import { TextEditingController } from '../../../../../tolvauikit/util/text_editing_controller';
import { ZQBaseViewModel } from '../../../../../zqkit/base_class/zq_base_view_model';
import { ZQHud } from '../../../../../zqkit/ui_compents/zq_hud/zq_hud';
import { ZqRequestConfig } from '../../../config/zq_request_config';
import { FormSubmit } from '../../workorder/sub_order/form_submit';
import type { ActionContext } from './action_context';
import { centred, centredAtOnce, postActionOk } from './action_post';
import { ApprovalAttachments } from './approval_attachments';

/** A comment of up to 500 characters on a flow instance, with photos and videos. */
export class CommentModel extends ZQBaseViewModel {
  readonly attachments = new ApprovalAttachments();
  readonly contentController = new TextEditingController();
  /** In UTF-16 code units; the filter lets nothing outside the Basic Multilingual Plane through. */
  contentLength = 0;
  private readonly submit = new FormSubmit();
  private readonly contentListener = () => {
    this.contentLength = this.contentController.text.length;
    this.notifyListeners();
  };

  constructor(readonly instanceId: number | null) {
    super();
    this.contentController.addListener(this.contentListener);
  }

  async uploadVideo(navigator: ZQNavigator): Promise<void> {
    await this.attachments.addVideo(navigator);
    this.notifyListeners();
  }

  removeVideo(index: number): void {
    this.attachments.removeVideo(index);
    this.notifyListeners();
  }

  addRequest(context: ActionContext): Promise<void> {
    (document.activeElement as HTMLElement | null)?.blur?.();
    return this.submit.once(async () => {
      const content = this.contentController.text;
      // Spaces count as text.
      if (content.length === 0) {
        ZQHud.toast('请输入评论内容', centredAtOnce);
        return;
      }
      const sent = await postActionOk(ZqRequestConfig.comment, {
        instanceId: this.instanceId,
        content,
        attachmentFiles: this.attachments.attachmentFiles(),
        imageFiles: this.attachments.imageFiles(),
      });
      if (!sent) return;
      ZQHud.toast('评论成功', centred);
      context.close();
    });
  }

  override dispose(): void {
    super.dispose();
    this.contentController.removeListener(this.contentListener);
    this.contentController.dispose();
  }
}
