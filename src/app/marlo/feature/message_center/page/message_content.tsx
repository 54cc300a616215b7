/*
 * Renders the segments of a message: the first one for a list row, all of them for the detail.
 * Both take their text look from `segmentStyle` and their pictures from `MessagePicture`, which
 * opens the full-screen viewer through the navigator. Missing text is shown as empty, and a
 * segment without a picture address gets no picture.
 */
import type { CSSProperties } from 'react';
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZQImageBrower } from '#zqkit/ui_compents/zq_image_brower/zq_image_brower';
import { ZQNetImage } from '#zqkit/ui_compents/zq_net_image/zq_net_image';
import { ZQImageItem } from '#zqkit/ui_compents/zq_photo/zq_image_item';
import { argbToCss } from '#app/marlo/config/argb_color';
import type { MessageContentStyle } from '../bean/message_content_style';

export function segmentStyle(segment: MessageContentStyle): CSSProperties {
  const style = segment.toTextStyle();
  return { color: argbToCss(style.color), fontSize: style.fontSize, fontWeight: style.fontWeight };
}

/** A picture of a message; a tap shows it full screen (also in edit mode: it is no selection). */
export function MessagePicture({ url, height, width, radius }: { url: string; height: number; width: number | string; radius: number }) {
  const navigator = useNavigator();
  return (
    <span
      className="message-picture"
      style={{ height, width, borderRadius: radius }}
      role="img"
      aria-label="消息图片"
      onClick={(e) => {
        // Without this the tap would go on to the row, which would toggle its selection or open
        // the detail.
        e.stopPropagation();
        // The viewer takes a list, so the single picture is wrapped in one.
        void ZQImageBrower.open(navigator, [new ZQImageItem(url, '')]);
      }}
    >
      <ZQNetImage url={url} fit="cover" height={height} />
    </span>
  );
}

/** A list row's content: the first segment, at most two lines, and its picture. */
export function MessageFirstSegment({ segment }: { segment: MessageContentStyle }) {
  return (
    <div className="message-row-content">
      <div className="message-row-text" style={segmentStyle(segment)}>
        {segment.content ?? ''}
      </div>
      {segment.photoUrl ? (
        <>
          <MessagePicture url={segment.photoUrl} height={90} width="calc(100vw - 125px)" radius={6} />
          <span className="message-invisible">你好</span>
        </>
      ) : null}
    </div>
  );
}

/** The detail's content: every segment in order, with its line break and picture. */
export function MessageSegments({ segments }: { segments: MessageContentStyle[] }) {
  // The breaks are plain newline characters, so they show only where the CSS preserves white
  // space. A first of two segments with `newline` and a picture gives text, two newlines, picture,
  // one newline; the last segment gets none after its picture.
  return (
    <div className="message-detail-content">
      {segments.map((segment, i) => (
        <span key={i} style={segmentStyle(segment)}>
          {segment.content ?? ''}
          {segment.newline === true ? '\n' : null}
          {segment.photoUrl ? (
            <>
              {'\n'}
              <MessagePicture url={segment.photoUrl} height={220} width="100%" radius={8} />
              {i < segments.length - 1 ? '\n' : null}
            </>
          ) : null}
        </span>
      ))}
    </div>
  );
}
