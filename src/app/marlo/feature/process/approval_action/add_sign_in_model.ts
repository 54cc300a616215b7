/*
 * Holds the form for adding an approver and sends it. Each picker sets a value together with the
 * controller that displays it, then notifies the listeners; the remark lives in its controller
 * alone. addRequest reads these when it submits, posts them through postActionOk and, only on
 * success, shows a toast and closes the page. Navigator and context are passed in per call, so the
 * model stores neither.
 */
import type { ZQNavigator } from '#platform/navigator/navigator';
import { TextEditingController } from '#tolvauikit/util/text_editing_controller';
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { ZQBottomSheet } from '#zqkit/ui_compents/zq_bottom_sheet';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { FormSubmit } from '#app/marlo/utils/form_submit';
import { pickOneUser } from '../user_list/pick_one_user';
import type { UserList } from '../user_list/user_list';
import type { ActionContext } from './action_context';
import { centred, postActionOk } from './action_post';

/** The argument of "/addSignInPage", as the bridge builds it from the web page's "addSigner". */
export interface AddSignInArgs {
  formDataJson?: string | null;
  instanceId?: number | null;
  taskId?: number | null;
  /** True: the user also chooses before or after; otherwise the position is neither asked nor sent. */
  addApproverWay?: boolean | null;
}

/**
 * The const assertion keeps the values as the literals that approverWay accepts; without it they
 * would widen to string.
 */
const ways = [
  { label: '在我之前', value: 'BEFORE' },
  { label: '在我之后', value: 'AFTER' },
] as const;

/** Adds an approver to the user's task, before or after the user when the web page allows the choice. */
export class AddSignInModel extends ZQBaseViewModel {
  readonly approverController = new TextEditingController();
  readonly wayController = new TextEditingController();
  /**
   * The whole user is kept, not just the id: the picker takes it back as the current choice, and
   * the request uses its id.
   */
  approver: UserList | null = null;
  readonly remarkController = new TextEditingController();
  approverWay: 'BEFORE' | 'AFTER' | null = null;
  readonly formDataJson: string | null;
  readonly instanceId: number | null;
  readonly taskId: number | null;
  readonly addApproverWay: boolean | null;
  private readonly submit = new FormSubmit();

  constructor(args: AddSignInArgs) {
    super();
    this.formDataJson = args.formDataJson ?? null;
    this.instanceId = args.instanceId ?? null;
    this.taskId = args.taskId ?? null;
    this.addApproverWay = args.addApproverWay ?? null;
  }

  async selectorApproverWay(navigator: ZQNavigator): Promise<void> {
    // The choice is read from the awaited result, so the callback has nothing to do.
    const row = await ZQBottomSheet.show(
      navigator,
      ways.map((w) => w.label),
      () => {},
    );
    // No row chosen: the earlier position and its label stay.
    if (row === undefined) return;
    // The sheet's labels are mapped from ways in order, so the row is also the index here: row 1
    // gives "AFTER" and "在我之后".
    this.approverWay = ways[row].value;
    this.wayController.text = ways[row].label;
    this.notifyListeners();
  }

  async selectorProcessUser(navigator: ZQNavigator): Promise<void> {
    const user = await pickOneUser(navigator, this.approver);
    if (!user) return;
    this.approver = user;
    // The approver counts even without a name, so the field can look empty while an id is sent.
    this.approverController.text = user.userName ?? '';
    this.notifyListeners();
  }

  /** Nothing is checked here: the back end's answer decides. */
  addRequest(context: ActionContext): Promise<void> {
    return this.submit.once(async () => {
      // Unset values go as null instead of being left out, so these five keys are part of every
      // request.
      const params: Record<string, unknown> = {
        addApproverUserId: this.approver?.id ?? null,
        formDataJson: this.formDataJson,
        instanceId: this.instanceId,
        taskId: this.taskId,
        remark: this.remarkController.text,
      };
      // Added only after a choice, so a page that never asked for the position sends no such key,
      // not even null.
      if (this.approverWay !== null) params.addApproverWay = this.approverWay;
      // postActionOk has already dealt with the refusal's message; returning here keeps the page
      // open with its entries for another try.
      if (!(await postActionOk(ZqRequestConfig.addApprover, params))) return;
      ZQHud.toast('加签成功', centred);
      context.close();
    });
  }

  override dispose(): void {
    super.dispose();
    // The model created these controllers, so it also releases them.
    for (const c of [this.approverController, this.wayController, this.remarkController]) c.dispose();
  }
}
