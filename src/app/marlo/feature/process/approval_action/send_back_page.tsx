/*
 * Binds the send-back form to its model: the row opens the node sheet, the text area edits the
 * explanation, and confirming posts. Creating the model already starts the node request, so the
 * view itself loads nothing.
 */
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { useActionContext } from './action_context';
import { ActionChoiceRow, ActionPageFrame, ActionSection, ActionTextArea } from './action_page';
import { SendBackModel, type SendBackArgs } from './send_back_model';

/** "/sendBackPage": sends the task back to a chosen node; closes two routes on success. */
export class SendBackPage extends ZQBasePage<SendBackModel> {
  constructor(readonly args: SendBackArgs) {
    super();
  }

  viewModel(): SendBackModel {
    return new SendBackModel(this.args);
  }

  pageBuilder(model: SendBackModel) {
    return <SendBackView model={model} />;
  }
}

function SendBackView({ model }: { model: SendBackModel }) {
  // One context serves both uses: its navigator shows the sheet, and its close() takes off the two
  // routes once the post succeeds.
  const context = useActionContext(2);
  return (
    <ActionPageFrame title="退回" onConfirm={() => void model.addRequest(context)}>
      <ActionSection>
        <ActionChoiceRow label="退回至" controller={model.nodeController} onTap={() => model.selectorNode(context.navigator)} />
      </ActionSection>
      <ActionTextArea title="退回说明" controller={model.explanationController} />
    </ActionPageFrame>
  );
}
