import { useEffect, useRef, type RefObject } from 'react';

/**
 * Calls `onReachEnd` when the element's scroll comes within `distance` of its end, however it
 * was scrolled: a wheel, a scroll bar, keys, a fling or a drag. Once called it is not called again
 * until `rows` has changed or the scroll has gone back further than `distance`: scrolling on at
 * the end, or the end moving by less than that, asks nothing more after a load that brought nothing.
 */
export function useScrollEnd(ref: RefObject<HTMLElement | null>, rows: unknown, distance: number, onReachEnd: () => void): void {
  const latest = useRef({ rows, onReachEnd });
  useEffect(() => {
    latest.current = { rows, onReachEnd };
  });

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const none = {};
    /** The rows when the scroll last came near the end; `none` once it has gone back. */
    let arrivedWith: unknown = none;
    const onScroll = () => {
      if (el.scrollHeight - el.clientHeight - el.scrollTop > distance) {
        arrivedWith = none;
      } else if (arrivedWith !== latest.current.rows) {
        arrivedWith = latest.current.rows;
        latest.current.onReachEnd();
      }
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [ref, distance]);
}
