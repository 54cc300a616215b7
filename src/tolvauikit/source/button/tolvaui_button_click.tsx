import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';

// How far a finger may wander before the press no longer counts as a tap.
const touchSlop = 18;

export interface TOLVAUIButtonClickProps {
  onTap?: () => void;
  builder: (pressed: boolean) => ReactNode;
}

/**
 * A tap target that redraws its face while pressed. A press ends as a tap when the finger lifts
 * where it went down; sliding away or the browser taking the gesture for a scroll cancels it.
 * The tap is the click that follows the lift, so a page that `onTap` opens never receives it.
 */
export function TOLVAUIButtonClick({ onTap, builder }: TOLVAUIButtonClickProps) {
  const [pressed, setPressed] = useState(false);
  const down = useRef<{ id: number; x: number; y: number } | null>(null);
  const cancelled = useRef(false);

  const release = () => {
    down.current = null;
    setPressed(false);
  };
  const cancel = () => {
    cancelled.current = true;
    release();
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    down.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
    cancelled.current = false;
    // Keeps the moves and the lift of a mouse that leaves the button.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setPressed(true);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = down.current;
    if (!d || d.id !== e.pointerId) return;
    if (Math.hypot(e.clientX - d.x, e.clientY - d.y) > touchSlop) cancel();
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = down.current;
    if (!d || d.id !== e.pointerId) return;
    release();
  };
  const onClick = () => {
    if (cancelled.current) {
      cancelled.current = false;
      return;
    }
    onTap?.();
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    onTap?.();
  };

  return (
    <div
      role="button"
      tabIndex={0}
      style={{ touchAction: 'manipulation', userSelect: 'none', WebkitTapHighlightColor: 'transparent', cursor: 'pointer' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={cancel}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      {builder(pressed)}
    </div>
  );
}
