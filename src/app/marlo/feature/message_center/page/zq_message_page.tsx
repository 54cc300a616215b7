/*
 * Draws the entry page of the message center, one row per message type with icon, time, preview
 * and unread dot. ZQMessagePage creates the model with its default style, and MessageTypesView
 * asks that style for the app bar, each row and the edit bar. A tapped row hands its type, not its
 * index, to model.clickItem. typePreview needs nothing but a bean, so it works without a model or
 * navigator.
 */
import type { ReactNode } from 'react';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { ZQNetImage } from '#zqkit/ui_compents/zq_net_image/zq_net_image';
import { ZQRefresh } from '#zqkit/ui_compents/zq_refresh/zq_refresh';
import { ZqListEmptyView } from '#zqkit/ui_compents/zq_refresh/zq_list_empty_view';
import { MessageContentStyle } from '../bean/message_content_style';
import type { BusinessTypesBean } from '../bean/message_main_bean';
import { ZqMessagePageStyle, ZqMessageModel } from '../model/zq_message_model';
import { MessageAppBar, MessageCheckBox, MessageEditBar, useEditBackGuard } from './message_bars';
import './message_pages.css';

/** A type's one-line preview: the first segment's text, "[图片]" for a picture alone. */
export function typePreview(type: BusinessTypesBean): string | null {
  // Later segments don't count: with the texts "新工单" and "b" the preview is "新工单".
  const first = MessageContentStyle.listOf(type.messageContent)[0];
  if (first === undefined) return null;
  // Text wins over a picture in the same segment. An empty text is falsy and falls through, so
  // content "" with photoUrl "p.png" gives "[图片]".
  if (first.content) return first.content;
  // The empty string is not the same as null above: the row still draws its preview line, only
  // without text, whereas null leaves the line out.
  return first.photoUrl ? '[图片]' : '';
}

export class ZqMessagePageDefaultStyle extends ZqMessagePageStyle {
  getAppBar(_navigator: ZQNavigator, model: ZqMessageModel): ReactNode {
    return <MessageAppBar model={model} title="消息中心" />;
  }

  getListItemWidget(navigator: ZQNavigator, model: ZqMessageModel, index: number): ReactNode {
    const type = model.typeList?.[index];
    // Covers both a typeList that is still null and an index past its end.
    if (type === undefined) return null;
    const name = type.businessTypeText ?? '';
    const preview = typePreview(type);
    // A missing notReadTotal counts as 0, so the dot appears from 1 upwards; it marks unread
    // messages without giving their number.
    return (
      <div className="message-type-row" role="listitem" aria-label={name} onClick={() => model.clickItem(navigator, type)}>
        {model.isEdit ? <MessageCheckBox checked={model.isSelected(type)} label={name} /> : null}
        <span className="message-type-icon">
          <ZQNetImage url={type.businessTypeIcon ?? ''} fit="cover" width={42} height={42} />
          {(type.notReadTotal ?? 0) > 0 ? <span className="message-unread-dot" aria-label="未读" /> : null}
        </span>
        <div className="message-type-text">
          <div className="message-type-line">
            <span className="message-type-name">{name}</span>
            <span className="message-type-time">{type.getTime()}</span>
          </div>
          {preview !== null ? <div className="message-type-preview">{preview}</div> : null}
        </div>
      </div>
    );
  }

  editWidget(_navigator: ZQNavigator, model: ZqMessageModel): ReactNode {
    return <MessageEditBar model={model} />;
  }
}

/** The message center: the user's message types with their unread marks. */
export class ZQMessagePage extends ZQBasePage<ZqMessageModel> {
  viewModel(): ZqMessageModel {
    return new ZqMessageModel(new ZqMessagePageDefaultStyle());
  }

  pageBuilder(model: ZqMessageModel): ReactNode {
    return <MessageTypesView model={model} />;
  }
}

function MessageTypesView({ model }: { model: ZqMessageModel }) {
  const navigator = useNavigator();
  // Stays above the choice of what to draw, because a hook has to run on every render, even while
  // typeList is null.
  useEditBackGuard(model);
  const style = model.style;
  const types = model.typeList;
  // The list stays mounted from the start, so it fills as any paged list does; before the first
  // answer it shows nothing, without types only "暂无数据", and neither pulls nor edits.
  let empty: ReactNode = <ZqListEmptyView image="" text="暂无数据" color="transparent" />;
  // null means no answer yet, an empty array means an answer without types. Treating both alike
  // would tell the user "暂无数据" while the types are still on their way.
  if (types === null) empty = <div />;
  else if (types.length === 0) empty = <div className="message-no-data">暂无数据</div>;
  // The edit bar needs edit mode and at least one type, so a render with an empty or null typeList
  // leaves it out even if isEdit is still true.
  const body = (
    <div className="message-body">
      <ZQRefresh model={model} itemBuilder={(i) => style.getListItemWidget(navigator, model, i)} emptyWidget={empty} />
      {model.isEdit && (types?.length ?? 0) > 0 ? style.editWidget(navigator, model) : null}
    </div>
  );
  return (
    <div className="message-page message-types-page">
      {style.getAppBar(navigator, model)}
      {body}
    </div>
  );
}
