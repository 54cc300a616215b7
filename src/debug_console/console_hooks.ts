/*
 * Two React hooks turn outside events into renders: one subscribes to a notifier and redraws by
 * bumping a counter, the other copies the window's dimensions into state.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import type { ChangeNotifier } from '#platform/ui/change_notifier';

/** Redraws the calling view on the notifier's notifications while `when()` holds. */
export function useRedrawWhile(notifier: ChangeNotifier, when: () => boolean): () => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const condition = useRef(when);
  // Reassigned on each render, so the listener, subscribed once per notifier, tests the latest
  // closure and not the one from the first render.
  condition.current = when;
  useEffect(() => {
    let disposed = false;
    const listener = () => {
      if (!disposed && condition.current()) redraw();
    };
    notifier.addListener(listener);
    return () => {
      // Turns a notification that still reaches the listener during or after removal into nothing.
      disposed = true;
      notifier.removeListener(listener);
    };
  }, [notifier]);
  return redraw;
}

/** The window's size, following rotation and resizing. */
export function useScreenSize(): { width: number; height: number } {
  const [size, setSize] = useState(read);
  useEffect(() => {
    const onResize = () => setSize(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

function read() {
  return { width: window.innerWidth, height: window.innerHeight };
}
