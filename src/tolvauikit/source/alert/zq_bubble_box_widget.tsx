import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { debugPrint } from '#platform/debug/debug_print';
import { ChangeNotifier } from '#platform/ui/change_notifier';
import { useListenable } from '#platform/ui/use_listenable';
import { ZqRenderWidget, type ZqRect } from '#tolvauikit/util/zq_render_widget';
import { bubblePlacement } from './bubble_placement';
import './zq_bubble_box_widget.css';

export enum BubbleBoxPosition {
  bubbleBoxTop = 'bubbleBoxTop',
  bubbleBoxBottom = 'bubbleBoxBottom',
  bubbleBoxLeft = 'bubbleBoxLeft',
  bubbleBoxRight = 'bubbleBoxRight',
}

export enum BubbleBoxAlign {
  left = 'left',
  center = 'center',
  right = 'right',
}

export interface ZqBubbleBoxWidgetProps {
  anchorBuilder: () => ReactNode;
  /** The bubble; it calls `dismiss` to close itself (after one of its items was tapped). */
  bubbleBuilder: (dismiss: () => void) => ReactNode;
  /** The bubble opens below the anchor where it fits and above it otherwise, whatever these say. */
  position: BubbleBoxPosition;
  align: BubbleBoxAlign;
}

/** What the page's overlay shows for the box: nothing, or the open bubble. */
class OverlaySlot extends ChangeNotifier {
  content: (() => ReactNode) | null = null;

  set(content: (() => ReactNode) | null): void {
    this.content = content;
    this.notifyListeners();
  }
}

function describe(r: ZqRect): string {
  return `Rect.fromLTRB(${r.left.toFixed(1)}, ${r.top.toFixed(1)}, ${r.right.toFixed(1)}, ${r.bottom.toFixed(1)})`;
}

/**
 * An anchor that opens a bubble over the page when tapped. The bubble is measured off-stage
 * first, so it can open above the anchor when it would not fit below. Rebuilding the box
 * closes an open bubble.
 */
export function ZqBubbleBoxWidget({ anchorBuilder, bubbleBuilder }: ZqBubbleBoxWidgetProps) {
  const anchorRect = useRef<ZqRect | null>(null);
  const bubbleRect = useRef<ZqRect | null>(null);
  const showing = useRef(false);
  const entry = useRef<(() => ReactNode) | null>(null);
  const [slot] = useState(() => new OverlaySlot());
  const box = useRef<HTMLDivElement>(null);

  const dismissEntry = () => {
    showing.current = false;
    slot.set(null);
  };
  const removeByTap = () => {
    dismissEntry();
    debugPrint('我移除了');
  };
  const initBubble = () => {
    const anchor = anchorRect.current;
    if (!anchor) return;
    entry.current = () => {
      const { left, top } = bubblePlacement(anchor, bubbleRect.current, window.innerHeight);
      return (
        <div
          className="zq-bubble-layer"
          onClick={(e) => {
            // The layer lies in the box's tree: its taps must not reach the box and reopen it.
            e.stopPropagation();
            if (e.target === e.currentTarget) removeByTap();
          }}
        >
          <div className="zq-bubble-at" style={{ left, top }}>
            {bubbleBuilder(dismissEntry)}
          </div>
        </div>
      );
    };
  };
  const showBubble = () => {
    if (entry.current) slot.set(entry.current);
  };

  // A rebuild of the box closes an open bubble; the measured children have run their callbacks by now.
  useLayoutEffect(() => {
    if (showing.current) dismissEntry();
  });
  useLayoutEffect(() => () => slot.set(null), [slot]);

  return (
    <div
      className="zq-bubble-box"
      ref={box}
      onClick={() => {
        if (showing.current) {
          removeByTap();
        } else if (anchorRect.current) {
          showing.current = true;
          showBubble();
          debugPrint('我显示了');
        }
      }}
    >
      <ZqRenderWidget
        display="inline"
        callBack={(b) => {
          anchorRect.current = b.rect;
          debugPrint(`我的位置${describe(b.rect)}`);
        }}
        child={anchorBuilder()}
      />
      <div className="zq-bubble-offstage" aria-hidden="true" inert>
        <ZqRenderWidget
          display="inline"
          callBack={(b) => {
            bubbleRect.current = b.rect;
            debugPrint(`ZqRenderWidget我绘制完成了${describe(b.rect)}`);
            initBubble();
          }}
          child={bubbleBuilder(dismissEntry)}
        />
      </div>
      <BubbleOverlay slot={slot} near={box} />
    </div>
  );
}

/** Puts the open bubble into the overlay of the page the box lies on. */
function BubbleOverlay({ slot, near }: { slot: OverlaySlot; near: RefObject<HTMLDivElement | null> }) {
  useListenable(slot);
  const content = slot.content;
  if (!content) return null;
  const host = near.current?.closest<HTMLElement>('.zq-route') ?? document.body;
  return createPortal(content(), host);
}
