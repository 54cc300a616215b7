import { useRef, type PointerEvent } from 'react';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { ZQUIColor } from '#tolvauikit/config/zq_ui_color';
import { argbToCss } from '#tolvauikit/util/argb';
import { useMediaQuery } from '#tolvauikit/util/media_query';
import './zq_bottom_sheet.css';

const rowHeight = 57;
const bandHeight = 8;
const cancelHeight = 60;
// A drag down past half the sheet, or a flick faster than this (px/s), closes it.
const flingVelocity = 700;

/** The sheet's height: every row and the cancel area, but never more than half the screen. */
export function sheetHeight(itemCount: number, screenHeight: number, bottomInset: number): number {
  return Math.min(rowHeight * itemCount + bandHeight + cancelHeight + bottomInset, screenHeight / 2);
}

export interface ZQBottomSheetProps {
  items: readonly string[];
  onTap: (index: number) => void;
  /** The text of the current choice; every row with this text is marked. */
  chosen?: string;
  onCancel: () => void;
}

/** The content of the kit's choice sheet: the rows, a band and "取消". */
export function ZQBottomSheet({ items, onTap, chosen, onCancel }: ZQBottomSheetProps) {
  const media = useMediaQuery();
  const sheet = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; y: number; t: number; dy: number } | null>(null);
  const dragged = useRef(false);
  const height = sheetHeight(items.length, media.height, media.bottomInset);

  const move = (dy: number, animate: boolean) => {
    const el = sheet.current;
    if (!el) return;
    el.style.transition = animate ? 'transform 200ms ease-out' : 'none';
    el.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const l = list.current;
    // A list that scrolls keeps its own vertical drags.
    if (l && l.contains(e.target as Node) && l.scrollHeight > l.clientHeight) return;
    dragged.current = false;
    drag.current = { id: e.pointerId, y: e.clientY, t: e.timeStamp, dy: 0 };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    d.dy = e.clientY - d.y;
    if (d.dy > 10) dragged.current = true;
    if (d.dy > 0) e.currentTarget.setPointerCapture?.(e.pointerId);
    move(d.dy, false);
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId || d.dy <= 0) return;
    const span = Math.max(1, e.timeStamp - d.t);
    const velocity = (d.dy / span) * 1000;
    if (d.dy > height / 2 || velocity > flingVelocity) onCancel();
    else move(0, true);
  };

  return (
    <div
      ref={sheet}
      className="zq-ui-sheet"
      style={{ height }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onClickCapture={(e) => {
        // The lift that ends a drag is not a tap on a row.
        if (dragged.current) e.stopPropagation();
        dragged.current = false;
      }}
      onPointerCancel={() => {
        drag.current = null;
        move(0, true);
      }}
    >
      <div className="zq-ui-sheet-list" ref={list}>
        {items.map((item, i) => (
          <div
            key={i}
            className="zq-ui-sheet-row"
            role="button"
            style={{ color: argbToCss(item === chosen ? ZQUIColor.theme : 0xff333333) }}
            onClick={() => onTap(i)}
          >
            {item}
          </div>
        ))}
      </div>
      <div className="zq-ui-sheet-band" />
      <div className="zq-ui-sheet-cancel" role="button" onClick={onCancel}>
        取消
      </div>
    </div>
  );
}

/**
 * Opens the choice sheet over the current page and returns at once. Picking row i closes the
 * sheet and then calls `onTap(i)`; "取消", a tap outside or a swipe down closes it without a call.
 */
ZQBottomSheet.show = (
  navigator: ZQNavigator,
  items: readonly string[],
  onTap: (index: number) => void,
  { chosen }: { chosen?: string } = {},
): void => {
  void navigator
    .pushRoute<number>({
      kind: 'popup',
      dismissible: true,
      name: 'ZQBottomSheet',
      build: () => <ZQBottomSheet items={items} chosen={chosen} onTap={(i) => navigator.pop(i)} onCancel={() => navigator.pop()} />,
    })
    .then((i) => {
      if (typeof i === 'number') onTap(i);
    });
};
