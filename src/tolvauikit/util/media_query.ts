import { useSyncExternalStore } from 'react';

/** The screen's size and the insets of its unsafe edges, in CSS pixels. */
export interface ScreenMetrics {
  width: number;
  height: number;
  topInset: number;
  bottomInset: number;
}

let probe: HTMLDivElement | null = null;

function insets(): { top: number; bottom: number } {
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;' +
      'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  }
  if (!probe.isConnected) document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  return { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
}

// Reading the window's size or the insets makes the browser bring its layout up to date, which
// in the middle of building a page costs a whole layout. They change only when the window
// resizes (the screen turns, a keyboard opens), so they are read once per size.
let cached: ScreenMetrics | null = null;
let current: ScreenMetrics | null = null;
let watching = false;

function measure(): ScreenMetrics {
  const { top, bottom } = insets();
  const w = window.innerWidth;
  const h = window.innerHeight;
  // One object per distinct value, so views subscribed below re-render only on a change.
  if (!cached || cached.width !== w || cached.height !== h || cached.topInset !== top || cached.bottomInset !== bottom) {
    cached = { width: w, height: h, topInset: top, bottomInset: bottom };
  }
  return cached;
}

export const MediaQuery = {
  /** The metrics of this moment. */
  read(): ScreenMetrics {
    if (!watching) {
      watching = true;
      window.addEventListener('resize', () => (current = null));
    }
    return (current ??= measure());
  },
};

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen metrics, re-rendering the caller when the screen turns or resizes. */
export function useMediaQuery(): ScreenMetrics {
  return useSyncExternalStore(subscribe, () => MediaQuery.read());
}
