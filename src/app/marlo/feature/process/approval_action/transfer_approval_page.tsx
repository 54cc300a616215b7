/*
 * Lays out the transfer form over its model: a row that opens the user picker, a message area and
 * the attachment sections. Taps are passed to the model, which changes its own state; confirming
 * hands it the action context, so the model closes the page after an accepted post.
 */
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { useActionContext } from './action_context';
import { ActionChoiceRow, ActionPageFrame, ActionSection, ActionTextArea } from './action_page';
import { AttachmentSections } from './attachment_sections';
import { TransferApprovalModel, type TransferApprovalArgs } from './transfer_approval_model';

/** "/transferApprovalPage": hands the task over; closes two routes on success. */
export class TransferApprovalPage extends ZQBasePage<TransferApprovalModel> {
  constructor(readonly args: TransferApprovalArgs) {
    super();
  }

  viewModel(): TransferApprovalModel {
    return new TransferApprovalModel(this.args);
  }

  pageBuilder(model: TransferApprovalModel) {
    return <TransferApprovalView model={model} />;
  }
}

function TransferApprovalView({ model }: { model: TransferApprovalModel }) {
  // The 2 is the number of routes that close() takes off. The same context lends its navigator to
  // the user picker and to the video upload, so both open from this page.
  const context = useActionContext(2);
  return (
    <ActionPageFrame title="转交审批" onConfirm={() => void model.addRequest(context)}>
      <ActionSection>
        <ActionChoiceRow label="选择转交人" controller={model.transfereeController} onTap={() => void model.selectorProcessUser(context.navigator)} />
      </ActionSection>
      <ActionTextArea title="添加转交信息" controller={model.contentController} />
      <AttachmentSections
        attachments={model.attachments}
        onAddVideo={() => void model.uploadVideo(context.navigator)}
        onDeleteVideo={(i) => model.removeVideo(i)}
      />
    </ActionPageFrame>
  );
}
