import { useEffect, useRef, type RefObject } from 'react';

export interface PullHandlers {
  canPullDown(): boolean;
  canPullUp(): boolean;
  /** The pull so far: positive past the top, negative past the end, after friction. */
  onPull(distance: number): void;
  onRelease(): void;
}

// The list follows the finger at half its speed once it is pulled past an edge.
const FRICTION = 0.5;
// A mouse press that moves less than this is a click.
const CLICK_SLOP = 5;

type Mode = 'down' | 'up' | null;

/**
 * Pulling past the top or the end of a scrolling element, by touch or by mouse. Inside the
 * content touch scrolls natively and a mouse drag scrolls the element; at an edge, moving on
 * away from the content becomes a pull.
 */
export function usePullGesture(ref: RefObject<HTMLElement | null>, handlers: PullHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let mode: Mode = null;
    let origin = 0;
    let lastY = 0;
    let startY = 0;
    let active = false;

    const atTop = () => el.scrollTop <= 0;
    const atEnd = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;

    const begin = (y: number) => {
      active = true;
      mode = null;
      startY = lastY = y;
    };
    /** Answers whether the move was taken as a pull (so the page must not scroll). */
    const move = (y: number): boolean => {
      if (!active) return false;
      const delta = y - lastY;
      if (mode === null && delta > 0 && atTop() && latest.current.canPullDown()) {
        mode = 'down';
        origin = lastY;
      } else if (mode === null && delta < 0 && atEnd() && latest.current.canPullUp()) {
        mode = 'up';
        origin = lastY;
      }
      lastY = y;
      if (mode === 'down') latest.current.onPull(Math.max(0, y - origin) * FRICTION);
      else if (mode === 'up') latest.current.onPull(Math.min(0, y - origin) * FRICTION);
      return mode !== null;
    };
    const end = () => {
      if (!active) return;
      active = false;
      const pulled = mode !== null;
      mode = null;
      if (pulled) latest.current.onRelease();
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };

    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onMouseMove = (e: MouseEvent) => {
      const previous = lastY;
      if (!move(e.clientY)) el.scrollTop -= e.clientY - previous;
      e.preventDefault();
    };
    const onMouseUp = (e: MouseEvent) => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      // A drag ends without choosing the row under the pointer.
      if (Math.abs(e.clientY - startY) > CLICK_SLOP) {
        window.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
      end();
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [ref]);
}

function swallowClick(e: MouseEvent): void {
  e.stopPropagation();
  e.preventDefault();
}
