/*
 * Draws one comment of a sub-order and reports the wish to answer or delete it through callbacks,
 * leaving the requests to the caller. Photos and attachments are opened here directly, with the
 * navigator from context. Images are shown only when mediaAddress yields an address for them, and
 * the same test decides which photos the full-screen viewer gets, so both show the same set.
 */
import { mediaAddress } from '#platform/cache/media_address';
import { useNavigator } from '#platform/navigator/navigator_context';
import { useMediaQuery } from '#tolvauikit/util/media_query';
import { ZQImageBrower } from '#zqkit/ui_compents/zq_image_brower/zq_image_brower';
import { ZQNetImage } from '#zqkit/ui_compents/zq_net_image/zq_net_image';
import { ZQImageItem } from '#zqkit/ui_compents/zq_photo/zq_image_item';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import type { SubOrderReplyBean } from './bean/sub_order_reply_bean';
import { openAttachment } from './reply_attachment';
import './sub_order_cells.css';

export interface SubOrderReplyCellProps {
  /**
   * Texts, lists and the quoted comment may be absent; the cell falls back to empty text or leaves
   * the part out.
   */
  bean: SubOrderReplyBean;
  /**
   * Called on the tap itself: the cell asks for no confirmation.
   */
  onDelete: () => void;
  onReply: () => void;
  /** "评论" is offered. */
  showReply: boolean;
  /** The sub-order is of the user's own scope; "删除" needs it. */
  isMine: boolean;
}

/** One comment: the author, the comment it answers, its text, photos and attachments. */
export function SubOrderReplyCell({ bean, onDelete, onReply, showReply, isMine }: SubOrderReplyCellProps) {
  const navigator = useNavigator();
  const theme = argbToCss(MarloColors.themeColor);
  const photos = bean.imgUrlList ?? [];
  // A quarter of the screen width that remains after 110 is taken off: at a width of 390 each
  // photo is (390 - 110) / 4 = 70 on a side.
  const side = (useMediaQuery().width - 110) / 4;
  // The viewer gets the filtered list, so the start index is searched there by url and not taken
  // from the thumbnail's position. With photos a, b, c and no address for b, tapping c opens index
  // 1 of [a, c], not 2. If the same url occurs twice, the first one opens. The lower bound of 0
  // covers a url that isn't found, where findIndex gives -1.
  const openPhoto = (url: string) => {
    const items = photos.filter((p) => mediaAddress(p)).map((p) => new ZQImageItem(p, ''));
    void ZQImageBrower.open(navigator, items, { index: Math.max(0, items.findIndex((item) => item.url === url)) });
  };
  // Deleting needs both the back end's canDelete and the user's own scope; either alone hides the
  // button. Photos and files are keyed by index, so repeated urls don't collide. An attachment
  // with a missing or empty name is labelled by its index, starting at 附件0.
  return (
    <div className="sub-order-reply">
      <Avatar bean={bean} theme={theme} />
      <div className="sub-order-reply-body">
        <div className="sub-order-reply-head">
          <div className="sub-order-reply-who">
            <div className="sub-order-reply-name">{bean.userName ?? ''}</div>
            <div className="sub-order-reply-time">{bean.createTime ?? ''}</div>
          </div>
          {showReply ? (
            <button type="button" className="sub-order-reply-action" style={{ color: theme }} onClick={onReply}>
              评论
            </button>
          ) : null}
          {bean.canDelete === true && isMine ? (
            <button type="button" className="sub-order-reply-action" style={{ color: theme, marginLeft: 10 }} onClick={onDelete}>
              删除
            </button>
          ) : null}
        </div>
        {bean.replyMessage ? (
          <div className="sub-order-reply-quote">
            <div className="sub-order-reply-quote-bar" />
            <div className="sub-order-reply-quote-text">{bean.replyMessage.content ?? ''}</div>
          </div>
        ) : null}
        <div className="sub-order-reply-content">{bean.content ?? ''}</div>
        {photos.length > 0 ? (
          <div className="sub-order-reply-photos">
            {photos.map((url, i) =>
              mediaAddress(url) ? (
                <div
                  className="sub-order-reply-photo"
                  key={i}
                  style={{ width: side, height: side }}
                  role="button"
                  aria-label="查看图片"
                  onClick={() => openPhoto(url)}
                >
                  <ZQNetImage url={url} fit="cover" width={side} height={side} />
                </div>
              ) : null,
            )}
          </div>
        ) : null}
        {(bean.fileInfoList ?? []).map((file, i) => (
          <button type="button" className="sub-order-reply-file" key={i} onClick={() => openAttachment(navigator, file.fileUrl ?? '')}>
            {file.fileName || `附件${i}`}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Shows the author's photo, or a coloured disc with the first character of the name when there is
 * no photo or no address for it.
 */
function Avatar({ bean, theme }: { bean: SubOrderReplyBean; theme: string }) {
  const photo = bean.accountPhotoUrl;
  if (photo && mediaAddress(photo)) {
    return (
      <div className="sub-order-reply-avatar">
        <ZQNetImage url={photo} fit="cover" width={30} height={30} />
      </div>
    );
  }
  // Array.from keeps a character outside the BMP whole.
  const first = Array.from(bean.userName ?? '')[0] ?? ' ';
  // "李华" gives "李"; an absent or empty name gives a space, which leaves the disc blank.
  return (
    <div className="sub-order-reply-avatar" style={{ background: theme }} data-testid="avatar-initial">
      {first}
    </div>
  );
}
