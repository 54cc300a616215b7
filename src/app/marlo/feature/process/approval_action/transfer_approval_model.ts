/*
 * Collects a transferee, a message and attachments, and posts them to hand the task over. The
 * picker's result is kept twice: as the user whose id is sent, and as the name in
 * transfereeController that the form shows. Photos and videos live in the inherited attachments
 * object and are read when the request is built. The post runs through submit, and a refusal
 * leaves the form as it was.
 */
import type { ZQNavigator } from '#platform/navigator/navigator';
import { TextEditingController } from '#tolvauikit/util/text_editing_controller';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { FormSubmit } from '#app/marlo/utils/form_submit';
import { pickOneUser } from '../user_list/pick_one_user';
import type { UserList } from '../user_list/user_list';
import type { ActionContext } from './action_context';
import { centred, postActionOk } from './action_post';
import { AttachmentsActionModel } from './attachments_action_model';

/** The argument of "/transferApprovalPage". */
export interface TransferApprovalArgs {
  formDataJson?: string | null;
  instanceId?: number | null;
  taskId?: number | null;
}

/** Hands the user's task to another user with a message, photos and videos. */
export class TransferApprovalModel extends AttachmentsActionModel {
  readonly transfereeController = new TextEditingController();
  transferee: UserList | null = null;
  readonly contentController = new TextEditingController();
  readonly formDataJson: string | null;
  readonly instanceId: number | null;
  readonly taskId: number | null;
  private readonly submit = new FormSubmit();

  constructor(args: TransferApprovalArgs) {
    super();
    this.formDataJson = args.formDataJson ?? null;
    this.instanceId = args.instanceId ?? null;
    this.taskId = args.taskId ?? null;
  }

  async selectorProcessUser(navigator: ZQNavigator): Promise<void> {
    // Hands the present transferee to the picker; coming back without a user keeps that earlier
    // choice.
    const user = await pickOneUser(navigator, this.transferee);
    if (!user) return;
    this.transferee = user;
    this.transfereeController.text = user.userName ?? '';
    this.notifyListeners();
  }

  /** Nothing is checked here: the back end's answer decides. */
  addRequest(context: ActionContext): Promise<void> {
    return this.submit.once(async () => {
      // With no transferee chosen, forwardUserId goes out as null and the request is still posted.
      // The attachments are split into two lists, attachmentFiles and imageFiles.
      const sent = await postActionOk(ZqRequestConfig.forward, {
        formDataJson: this.formDataJson,
        instanceId: this.instanceId,
        forwardUserId: this.transferee?.id ?? null,
        taskId: this.taskId,
        forwardContent: this.contentController.text,
        attachmentFiles: this.attachments.attachmentFiles(),
        imageFiles: this.attachments.imageFiles(),
      });
      // A refusal ends here, so the page, the chosen user, the text and the attachments remain for
      // another try.
      if (!sent) return;
      ZQHud.toast('流程转派成功', centred);
      context.close();
    });
  }

  /**
   * Both controllers are created by this model, so it disposes of them along with what the base
   * class holds.
   */
  override dispose(): void {
    super.dispose();
    this.transfereeController.dispose();
    this.contentController.dispose();
  }
}
