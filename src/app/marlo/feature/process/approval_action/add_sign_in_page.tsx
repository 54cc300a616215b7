/*
 * Lays out the form for adding an approver and ties its rows to an AddSignInModel. The position
 * row appears only when addApproverWay is exactly true, so null and false both hide it; the
 * approver row and the remark are always there. The pickers get just the navigator, while the
 * confirm button passes the whole context so that the model can close the page.
 */
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { useActionContext } from './action_context';
import { ActionChoiceRow, ActionPageFrame, ActionSection, ActionTextArea } from './action_page';
import { AddSignInModel, type AddSignInArgs } from './add_sign_in_model';

/** "/addSignInPage": adds an approver; closes only itself on success. */
export class AddSignInPage extends ZQBasePage<AddSignInModel> {
  constructor(readonly args: AddSignInArgs) {
    super();
  }

  viewModel(): AddSignInModel {
    return new AddSignInModel(this.args);
  }

  pageBuilder(model: AddSignInModel) {
    return <AddSignInView model={model} />;
  }
}

function AddSignInView({ model }: { model: AddSignInModel }) {
  // With 1 the close removes this page alone; 2 would also remove the route beneath it.
  const context = useActionContext(1);
  return (
    <ActionPageFrame title="加签" onConfirm={() => void model.addRequest(context)}>
      <ActionSection>
        {model.addApproverWay === true ? (
          <ActionChoiceRow label="加签方式" controller={model.wayController} onTap={() => void model.selectorApproverWay(context.navigator)} />
        ) : null}
        <ActionChoiceRow label="加签审核人" controller={model.approverController} onTap={() => void model.selectorProcessUser(context.navigator)} />
      </ActionSection>
      <ActionTextArea title="备注" controller={model.remarkController} />
    </ActionPageFrame>
  );
}
