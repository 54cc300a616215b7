/*
 * Draws one message row and decides whether it carries an action button. The row keeps no state:
 * edit mode and selection come in as props, and a tap goes out through onTap with its kind, so the
 * caller decides what follows. showsAction may rewrite the label on the bean, so it runs before
 * the button is drawn.
 */
import { ZQNetImage } from '#zqkit/ui_compents/zq_net_image/zq_net_image';
import { MessageContentStyle } from '../bean/message_content_style';
import { MessageClickType, type ListBean } from '../bean/message_list_bean';
import { MessageCheckBox } from './message_bars';
import { MessageFirstSegment } from './message_content';

/**
 * Whether a row shows its action button. A download's label becomes "查看" on the record itself,
 * so its detail page shows the same label.
 */
export function showsAction(bean: ListBean): boolean {
  if (bean.appClickType === MessageClickType.downloadFile) bean.buttonName = '查看';
  // A label of its own shows the button without a look at the target; an empty label and the
  // generic "查看" go on to the checks below.
  if (bean.buttonName && bean.buttonName !== '查看') return true;
  if (bean.appClickType === MessageClickType.internalMenu) return !!bean.appMenuUrl;
  if (bean.appClickType === MessageClickType.externalLink) return !!bean.externalLinkUrl;
  // Downloads, other click types and records without one get the button with no target check.
  return true;
}

const chevron = (
  <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
    <path d="M4 2l4 4-4 4" fill="none" stroke="#3765EC" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);

/** One message: kind 0 is a tap on the row, 1 on the action button. */
export function ZqMessageListItemWidget({
  bean,
  isEdit,
  selected,
  onTap,
}: {
  bean: ListBean;
  isEdit: boolean;
  selected: boolean;
  onTap: (kind: 0 | 1) => void;
}) {
  // A row draws the first segment only. It is undefined when there is no usable content, and the
  // row then shows the gap that also follows a segment without a picture.
  const first = MessageContentStyle.listOf(bean.messageContent)[0];
  // Has to come before the JSX reads bean.buttonName: a download labelled "下载" is drawn as "查看"
  // only because this call has already changed it.
  const action = showsAction(bean);
  const title = bean.messageTitle ?? '';
  return (
    <div
      className="message-row"
      role="listitem"
      aria-label={title}
      data-read={bean.isRead === 1 ? 'true' : 'false'}
      style={{ opacity: bean.isRead === 1 ? 0.6 : 1 }}
      onClick={() => onTap(0)}
    >
      {isEdit ? <MessageCheckBox checked={selected} label={title} /> : null}
      <span className="message-row-icon">
        <ZQNetImage url={bean.businessTypeIcon ?? ''} fit="cover" width={36} height={36} />
      </span>
      <div className="message-row-main">
        {title ? <div className="message-row-title">{title}</div> : null}
        {first !== undefined ? <MessageFirstSegment segment={first} /> : null}
        {first === undefined || !first.photoUrl ? <div className="message-row-gap" /> : null}
        <div className="message-row-bottom">
          <span className="message-row-time">{bean.sendTime ?? ''}</span>
          {action ? (
            <button
              type="button"
              className="message-row-action"
              onClick={(e) => {
                // Without this the click would bubble up to the row, and one press would report
                // kind 1 and then kind 0.
                e.stopPropagation();
                onTap(1);
              }}
            >
              {bean.buttonName || '查看'}
              {chevron}
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
}
