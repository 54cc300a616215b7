import { useRef, useState, type PointerEvent } from 'react';
import { useNavigator, useRoute } from '#platform/navigator/navigator_context';
import type { ZQNavigator } from '#platform/navigator/navigator';
import './zq_bottom_sheet.css';

export interface ZQBottomSheetProps {
  items: readonly string[];
  onTap: (index: number) => void;
}

// A drag down past this share of the sheet's height closes it.
const CLOSE_SHARE = 0.25;
// Movement beyond this is a drag, and the row under the finger is not chosen.
const TAP_SLOP = 8;

/**
 * The plain choice sheet: a row per item and "取消". A chosen row closes the sheet with its
 * index and then runs `onTap`; "取消", a tap outside or a drag down close it without a call.
 */
export function ZQBottomSheet({ items, onTap }: ZQBottomSheetProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number; moved: boolean; offset: number } | null>(null);
  const suppressClick = useRef(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  const close = (index?: number) => {
    if (!navigator.stack.includes(route)) return;
    navigator.removeRoute(route.id, index);
    if (index !== undefined) onTap(index);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { startY: e.clientY, moved: false, offset: 0 };
    suppressClick.current = false;
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const dy = e.clientY - d.startY;
    if (!d.moved && Math.abs(dy) > TAP_SLOP) {
      d.moved = true;
      setDragging(true);
      // Captured only once it is a drag: a captured press would send its click to the sheet, not the row.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (!d.moved) return;
    d.offset = Math.max(0, dy);
    setOffset(d.offset);
  };
  const onPointerEnd = () => {
    const d = drag.current;
    if (!d) return;
    drag.current = null;
    suppressClick.current = d.moved;
    setDragging(false);
    const height = sheet.current?.offsetHeight ?? 0;
    if (d.moved && d.offset > height * CLOSE_SHARE) close();
    else setOffset(0);
  };
  // After a drag the click that ends it chooses nothing.
  const choose = (index?: number) => {
    const dragged = suppressClick.current;
    suppressClick.current = false;
    if (!dragged) close(index);
  };

  return (
    <div
      ref={sheet}
      className="zq-bottom-sheet"
      role="dialog"
      aria-modal="true"
      style={{ transform: `translateY(${offset}px)`, transition: dragging ? 'none' : undefined }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {items.map((item, i) => (
        <button type="button" key={i} className="zq-bottom-sheet-row" onClick={() => choose(i)}>
          {item}
        </button>
      ))}
      <div className="zq-bottom-sheet-band" />
      <button type="button" className="zq-bottom-sheet-row zq-bottom-sheet-cancel" onClick={() => choose()}>
        取消
      </button>
    </div>
  );
}

/** Opens the sheet; the route completes with the chosen index, or undefined when closed otherwise. */
ZQBottomSheet.show = function show(
  navigator: ZQNavigator,
  items: readonly string[],
  onTap: (index: number) => void,
): Promise<number | undefined> {
  return navigator.pushRoute<number>({
    kind: 'popup',
    dismissible: true,
    name: 'ZQBottomSheet',
    build: () => <ZQBottomSheet items={items} onTap={onTap} />,
  });
};
