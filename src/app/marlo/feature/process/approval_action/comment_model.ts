import { byCodePoint } from '#tolvauikit/util/characters';
import { TextEditingController } from '#tolvauikit/util/text_editing_controller';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { FormSubmit } from '#app/marlo/utils/form_submit';
import type { ActionContext } from './action_context';
import { centred, centredAtOnce, postActionOk } from './action_post';
import { AttachmentsActionModel } from './attachments_action_model';

/** A comment of up to 500 characters on a flow instance, with photos and videos. */
export class CommentModel extends AttachmentsActionModel {
  readonly contentController = new TextEditingController();
  /**
   * In code points, as the field's limit and the back end count (the filter lets nothing outside
   * the Basic Multilingual Plane through, so this is also the text's UTF-16 length).
   */
  contentLength = 0;
  private readonly submit = new FormSubmit();
  private readonly contentListener = () => {
    this.contentLength = byCodePoint.length(this.contentController.text);
    this.notifyListeners();
  };

  constructor(readonly instanceId: number | null) {
    super();
    this.contentController.addListener(this.contentListener);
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
