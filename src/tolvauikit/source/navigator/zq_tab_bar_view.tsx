import { useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useListenable } from '../../../platform/ui/use_listenable';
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

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    gesture.current = { id: e.pointerId, x: e.clientX, y: e.clientY, horizontal: null };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    if (g.horizontal === null) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      g.horizontal = Math.abs(dx) > Math.abs(dy);
      if (g.horizontal) view.current?.setPointerCapture?.(e.pointerId);
    }
    if (!g.horizontal) return;
    // Past the first or the last page the pages follow at a third of the move.
    const edge = (dx > 0 && index === 0) || (dx < 0 && index === controller.length - 1);
    setDragX(edge ? dx / 3 : dx);
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    if (!g.horizontal) return;
    const width = view.current?.clientWidth ?? 0;
    const dx = e.clientX - g.x;
    setDragX(null);
    setTurning(true);
    setTimeout(() => setTurning(false), tabAnimationDuration);
    if (e.type !== 'pointerup') return;
    // The click that ends a drag does not reach the page under it.
    window.addEventListener('click', swallowClick, { capture: true, once: true });
    setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
    if (dx <= -width * TURN_FRACTION) controller.animateTo(index + 1);
    else if (dx >= width * TURN_FRACTION) controller.animateTo(index - 1);
  };

  const moving = dragX !== null || turning;
  return (
    <div
      ref={view}
      className="zq-tab-bar-view"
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
