/*
 * Shows one opinion form for both agreeing and rejecting. The page object keeps the route's args
 * and builds the model from them; the prompt goes straight to the view, as the model does not keep
 * it. The title and the hint follow model.agrees, and confirm hands addRequest the context through
 * which it closes the routes.
 */
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { useActionContext } from './action_context';
import { ActionPageFrame, ActionTextArea } from './action_page';
import { ApprovalModel, type ApprovalArgs } from './approval_model';

/** "/approvalPage": agrees (approvalType 0) or rejects with an opinion; closes two routes on success. */
export class ApprovalPage extends ZQBasePage<ApprovalModel> {
  constructor(readonly args: ApprovalArgs) {
    super();
  }

  viewModel(): ApprovalModel {
    return new ApprovalModel(this.args);
  }

  pageBuilder(model: ApprovalModel) {
    return <ApprovalView model={model} approvalPrompt={this.args.approvalPrompt ?? null} />;
  }
}

function ApprovalView({ model, approvalPrompt }: { model: ApprovalModel; approvalPrompt: string | null }) {
  const context = useActionContext(2);
  // A rejection ignores the prompt; agreeing without one passes undefined, which leaves the text
  // area to its own hint.
  const hint = model.agrees ? (approvalPrompt ?? undefined) : '请输入拒绝的原因';
  return (
    <ActionPageFrame title={model.agrees ? '审批同意' : '审批拒绝'} onConfirm={() => void model.addRequest(context)}>
      <ActionTextArea title="审批意见" hint={hint} controller={model.opinionController} />
    </ActionPageFrame>
  );
}
