/*
 * Loads the nodes a task may go back to, lets the user pick one from a bottom sheet, and posts the
 * return with an explanation. The constructor starts the load and does not wait for it, so the
 * sheet can be opened while the list is still empty. A pick is stored in chosenNode for the
 * request and mirrored in nodeController for the form's row. The post runs through submit, and an
 * accepted answer closes the page.
 */
import type { ZQNavigator } from '#platform/navigator/navigator';
import { ZQBottomSheet } from '#tolvauikit/source/alert/zq_bottom_sheet';
import { TextEditingController } from '#tolvauikit/util/text_editing_controller';
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { readAnswerList } from '#app/marlo/utils/answer_data';
import { FormSubmit } from '#app/marlo/utils/form_submit';
import type { ActionContext } from './action_context';
import { centred, postAction, postActionOk, toastMessage } from './action_post';
import { NodeBean } from './node_bean';

/** The argument of "/sendBackPage". */
export interface SendBackArgs {
  formDataJson?: string | null;
  instanceId?: number | null;
  taskId?: number | null;
}

/** Sends the user's task back to an earlier node, loaded once when the page opens. */
export class SendBackModel extends ZQBaseViewModel {
  readonly nodeController = new TextEditingController();
  readonly explanationController = new TextEditingController();
  readonly formDataJson: string | null;
  readonly instanceId: number | null;
  readonly taskId: number | null;
  nodes: NodeBean[] = [];
  chosenNode: NodeBean | null = null;
  private readonly submit = new FormSubmit();

  constructor(args: SendBackArgs) {
    super();
    this.formDataJson = args.formDataJson ?? null;
    this.instanceId = args.instanceId ?? null;
    this.taskId = args.taskId ?? null;
    void this.getData();
  }

  /** The nodes are shown only in the sheet, so loading them redraws nothing. */
  async getData(): Promise<void> {
    const entity = await postAction(ZqRequestConfig.backNodes, { instanceId: this.instanceId, taskId: this.taskId });
    // A refused list leaves nodes empty, so the sheet has no node to pick and addRequest stops at
    // its check.
    if (entity.getCode() !== 200) {
      toastMessage(entity.getMsg());
      return;
    }
    this.nodes = readAnswerList(entity, 'backNodes', NodeBean.fromJson) ?? [];
  }

  selectorNode(navigator: ZQNavigator): void {
    // Keeps the array whose names are shown, so index i still fits if getData replaces this.nodes
    // while the sheet is open.
    const nodes = this.nodes;
    ZQBottomSheet.show(
      navigator,
      nodes.map((n) => n.nodeName ?? ''),
      (i) => {
        this.chosenNode = nodes[i];
        this.nodeController.text = nodes[i].nodeName ?? '';
      },
    );
  }

  addRequest(context: ActionContext): Promise<void> {
    return this.submit.once(async () => {
      const node = this.chosenNode;
      // Tests the node and not its id: a node that came without an id passes and is sent with
      // backNodeId null.
      if (!node) {
        ZQHud.toast('请选择流程节点');
        return;
      }
      const sent = await postActionOk(ZqRequestConfig.back, {
        instanceId: this.instanceId,
        approveComment: this.explanationController.text,
        taskId: this.taskId,
        formDataJson: this.formDataJson,
        backNodeId: node.nodeId,
      });
      // On a refusal the page stays open with the node and the text kept, ready for another try.
      if (!sent) return;
      context.close();
      ZQHud.toast('退回成功', centred);
    });
  }

  override dispose(): void {
    super.dispose();
    this.nodeController.dispose();
    this.explanationController.dispose();
  }
}
