import { useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode, type TouchEvent } from 'react';
import { useListenable } from '#platform/ui/use_listenable';
import { TabController, tabAnimationDuration } from './tab_controller';
import './zq_tab_bar_view.css';

export interface ZqTabBarViewProps {
  controller: TabController;
  /** Builds page i; called from the first time its tab is selected. */
  itemBuilder: (index: number) => ReactNode;
}

// A move shorter than this decides nothing yet; a drag past a fifth of the width turns the page.
const SLOP = 8;
const TURN_FRACTION = 0.2;

/**
 * The pages of a tab bar side by side, one in view. A page is built when its tab is first
 * selected and then kept with its state. A horizontal swipe, by finger or by mouse, turns to the
 * next or previous page; vertical moves are left to the pages. Pages out of view are hidden, so
 * they take no taps and are not read out.
 */
export function ZqTabBarView({ controller, itemBuilder }: ZqTabBarViewProps) {
  useListenable(controller);
  const index = controller.index;
  const [built] = useState(() => new Set<number>());
  built.add(index);
  const [dragX, setDragX] = useState<number | null>(null);
  const [turning, setTurning] = useState(false);
  const view = useRef<HTMLDivElement>(null);
  const gesture = useRef<{ id: number; x: number; y: number; horizontal: boolean | null } | null>(null);
  const shown = useRef(index);

  // A change of tab slides the pages; until it has settled both stay visible.
  useLayoutEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    setTurning(true);
    const t = setTimeout(() => setTurning(false), tabAnimationDuration);
    return () => clearTimeout(t);
  }, [index]);

  const begin = (id: number, x: number, y: number) => {
    gesture.current = { id, x, y, horizontal: null };
  };

  /** Answers whether the move is a horizontal drag of the pages. */
  const follow = (id: number, x: number, y: number): boolean => {
    const g = gesture.current;
    if (!g || g.id !== id) return false;
    const dx = x - g.x;
    const dy = y - g.y;
    if (g.horizontal === null) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return false;
      g.horizontal = Math.abs(dx) > Math.abs(dy);
    }
    if (!g.horizontal) return false;
    // Past the first or the last page the pages follow at a third of the move.
    const edge = (dx > 0 && index === 0) || (dx < 0 && index === controller.length - 1);
    setDragX(edge ? dx / 3 : dx);
    return true;
  };

  const finish = (id: number, x: number, completed: boolean) => {
    const g = gesture.current;
    if (!g || g.id !== id) return;
    gesture.current = null;
    if (!g.horizontal) return;
    const width = view.current?.clientWidth ?? 0;
    const dx = x - g.x;
    setDragX(null);
    setTurning(true);
    setTimeout(() => setTurning(false), tabAnimationDuration);
    if (!completed) return;
    // The click that ends a drag does not reach the page under it.
    window.addEventListener('click', swallowClick, { capture: true, once: true });
    setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
    if (dx <= -width * TURN_FRACTION) controller.animateTo(index + 1);
    else if (dx >= width * TURN_FRACTION) controller.animateTo(index - 1);
  };

  // A finger comes by touch events, which keep coming while the page under it scrolls; a mouse by
  // pointer events, captured once the drag is known to be horizontal.
  const lastTouchX = useRef(0);
  const onTouchStart = (e: TouchEvent<HTMLDivElement>) => {
    if (e.touches.length !== 1) return;
    const t = e.touches[0];
    lastTouchX.current = t.clientX;
    begin(t.identifier, t.clientX, t.clientY);
  };
  const onTouchMove = (e: TouchEvent<HTMLDivElement>) => {
    const t = e.touches[0];
    if (!t) return;
    lastTouchX.current = t.clientX;
    follow(t.identifier, t.clientX, t.clientY);
  };
  const onTouchEnd = (e: TouchEvent<HTMLDivElement>) => {
    const id = gesture.current?.id;
    if (id !== undefined) finish(id, lastTouchX.current, e.type === 'touchend');
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button === 0) begin(e.pointerId, e.clientX, e.clientY);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType !== 'mouse') return;
    if (follow(e.pointerId, e.clientX, e.clientY) && !view.current?.hasPointerCapture?.(e.pointerId)) {
      view.current?.setPointerCapture?.(e.pointerId);
    }
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse') finish(e.pointerId, e.clientX, e.type === 'pointerup');
  };

  const moving = dragX !== null || turning;
  return (
    <div
      ref={view}
      className="zq-tab-bar-view"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        className="zq-tab-bar-view-track"
        style={{
          transform: `translateX(calc(${-index * 100}% + ${dragX ?? 0}px))`,
          transition: dragX === null ? `transform ${tabAnimationDuration}ms ease` : 'none',
        }}
      >
        {Array.from({ length: controller.length }, (_, i) => (
          <div
            key={i}
            className="zq-tab-bar-view-page"
            role="tabpanel"
            aria-hidden={i !== index}
            style={i === index || moving ? undefined : { visibility: 'hidden' }}
          >
            {built.has(i) ? itemBuilder(i) : null}
          </div>
        ))}
      </div>
    </div>
  );
}

function swallowClick(e: MouseEvent): void {
  e.stopPropagation();
  e.preventDefault();
}
