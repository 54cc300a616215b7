import { useLayoutEffect, useRef, type ReactNode } from 'react';

/** A rectangle on the screen (CSS pixels, viewport coordinates). */
export interface ZqRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

/** What the measuring view reports: where its box sits on the screen. */
export class ZqRenderBox {
  constructor(private readonly el: HTMLElement) {}

  /** The box's top-left corner on the screen. */
  get offset(): { dx: number; dy: number } {
    const r = this.el.getBoundingClientRect();
    return { dx: r.left, dy: r.top };
  }

  get rect(): ZqRect {
    const r = this.el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height };
  }
}

export interface ZqRenderWidgetProps {
  child: ReactNode;
  callBack: (box: ZqRenderBox) => void;
  /** 'inline' shrinks the box to its child (a text, an icon); 'block' takes the width it is given. */
  display?: 'inline' | 'block';
}

/**
 * Tells its owner, after every layout of its child, where the child sits on the screen. The
 * newest callback is always the one called.
 */
export function ZqRenderWidget({ child, callBack, display = 'block' }: ZqRenderWidgetProps) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(callBack);
  latest.current = callBack;

  useLayoutEffect(() => {
    const el = ref.current;
    if (el) latest.current(new ZqRenderBox(el));
  });

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => latest.current(new ZqRenderBox(el)));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={ref} style={display === 'inline' ? { display: 'inline-block', verticalAlign: 'top' } : { display: 'flow-root' }}>
      {child}
    </div>
  );
}
