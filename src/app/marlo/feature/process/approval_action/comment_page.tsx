/*
 * Shows the comment form of a flow instance: a required text with its counter and the attachment
 * sections, all over one CommentModel. Input passes the filter and the length limit into
 * contentController, whose listener sets contentLength and redraws the counter. Confirm and adding
 * a video share one context: the first closes the route through it, the second uses its navigator
 * for picking.
 */
import { byCodePoint } from '#tolvauikit/util/characters';
import { ZqTextInput } from '#tolvauikit/util/zq_text_input';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { useActionContext } from './action_context';
import { ActionPageFrame, ActionSection, actionTextFilter } from './action_page';
import { AttachmentSections } from './attachment_sections';
import { CommentModel } from './comment_model';

/** "/commentPage": comments on a flow instance; closes only itself on success. */
export class CommentPage extends ZQBasePage<CommentModel> {
  constructor(readonly instanceId: number | null) {
    super();
  }

  viewModel(): CommentModel {
    return new CommentModel(this.instanceId);
  }

  pageBuilder(model: CommentModel) {
    return <CommentView model={model} />;
  }
}

/**
 * The limit of 500 stands both in the field's maxLength and in the counter's text, so a new limit
 * has to be set in both. Field and model also have to count alike, by code point, or the counter
 * would disagree with what the field accepts.
 */
function CommentView({ model }: { model: CommentModel }) {
  const context = useActionContext(1);
  return (
    <ActionPageFrame title="评论" onConfirm={() => void model.addRequest(context)}>
      <ActionSection>
        <div className="action-page-heading">
          <span className="action-page-must">*</span>评论内容
        </div>
        <div className="comment-page-box">
          <ZqTextInput
            className="comment-page-field"
            controller={model.contentController}
            multiline
            rows={5}
            maxLength={500}
            lengthCount={byCodePoint}
            inputFormatters={actionTextFilter}
            hint="输入"
          />
          <span className="comment-page-counter">{`${model.contentLength}/500`}</span>
        </div>
      </ActionSection>
      <AttachmentSections
        attachments={model.attachments}
        onAddVideo={() => void model.uploadVideo(context.navigator)}
        onDeleteVideo={(i) => model.removeVideo(i)}
      />
    </ActionPageFrame>
  );
}
