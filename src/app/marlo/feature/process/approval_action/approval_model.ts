import { TextEditingController } from '#tolvauikit/util/text_editing_controller';
import { isJsonMap } from '#zqkit/base_compents/json_reader';
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { FormSubmit } from '#app/marlo/utils/form_submit';
import type { ActionContext } from './action_context';
import { centred, centredAtOnce, postAction, postActionOk, toastMessage } from './action_post';

/** The argument of "/approvalPage", the map the flow's web page sends. */
export interface ApprovalArgs {
  formDataJson?: string | null;
  instanceId?: number | null;
  taskId?: number | null;
  flowId?: number | null;
  /** 0 agrees; any other value rejects. */
  approvalType: number;
  isMustAdvice?: boolean | null;
  operateType?: string | null;
  /** The opinion field's hint when agreeing. */
  approvalPrompt?: string | null;
}

/** Agrees to or rejects the user's task with an opinion, once the back end's check lets it. */
export class ApprovalModel extends ZQBaseViewModel {
  readonly formDataJson: string | null;
  readonly instanceId: number | null;
  readonly taskId: number | null;
  readonly flowId: number | null;
  readonly approvalType: number;
  readonly isMustAdvice: boolean | null;
  readonly operateType: string | null;
  readonly opinionController = new TextEditingController();
  private readonly submit = new FormSubmit();

  constructor(args: ApprovalArgs) {
    super();
    this.formDataJson = args.formDataJson ?? null;
    this.instanceId = args.instanceId ?? null;
    this.taskId = args.taskId ?? null;
    this.flowId = args.flowId ?? null;
    this.approvalType = args.approvalType;
    this.isMustAdvice = args.isMustAdvice ?? null;
    this.operateType = args.operateType ?? null;
  }

  get agrees(): boolean {
    return this.approvalType === 0;
  }

  /** The check and the post run as one submission: a tap while either is on the way sends nothing. */
  addRequest(context: ActionContext): Promise<void> {
    (document.activeElement as HTMLElement | null)?.blur?.();
    return this.submit.once(async () => {
      const opinion = this.opinionController.text;
      // Length only: an opinion of spaces passes.
      if (opinion.length === 0 && this.isMustAdvice === true) {
        ZQHud.toast('审批意见不能为空', centredAtOnce);
        return;
      }
      if (!(await this.checkValidRequest())) return;
      const address = this.agrees ? ZqRequestConfig.agree : ZqRequestConfig.reject;
      const params = { formDataJson: this.formDataJson, instanceId: this.instanceId, taskId: this.taskId, approveComment: opinion };
      if (!(await postActionOk(address, params, centred))) return;
      context.close();
      ZQHud.toast(this.agrees ? '审核已同意' : '审核已拒绝', centred);
    });
  }

  /** The back end's check of the submission; only a "canCommit" of false stops it. */
  async checkValidRequest(): Promise<boolean> {
    const entity = await postAction(ZqRequestConfig.checkValid, {
      formDataJson: this.formDataJson,
      flowId: this.flowId,
      taskId: this.taskId,
      operateType: this.operateType,
    });
    if (entity.getCode() !== 200) {
      toastMessage(entity.getMsg(), centred);
      return false;
    }
    const data = entity.getData();
    const canCommit = isJsonMap(data) ? data.canCommit : undefined;
    const validMsg = isJsonMap(data) && typeof data.validMsg === 'string' ? data.validMsg : '';
    if (canCommit === false) {
      toastMessage(validMsg, centred);
      return false;
    }
    if (canCommit === true) toastMessage(validMsg, centred);
    return true;
  }

  override dispose(): void {
    super.dispose();
    this.opinionController.dispose();
  }
}
