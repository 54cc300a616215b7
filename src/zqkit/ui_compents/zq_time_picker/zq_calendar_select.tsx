/*
 * Draws a long scrolling list of months but mounts just those near the view. The memoised layout
 * adds up month heights from the bottom, a layout effect sets the opening scroll position, and
 * scroll events store the visible part in `view`, from which each render picks its months. The
 * choice itself is not kept here: taps leave through `onTap` and come back as `sortedDays`.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ScreenMetrics } from '#tolvauikit/util/media_query';
import { initialListOffset, listedMonth, listedMonthCount, listedMonthHeight } from './calendar_math';
import { ZQMonthItemView, ZQWeekHeader } from './zq_month_item_view';

export interface ZQCalendarSelectProps {
  startYear: number;
  color: number;
  sortedDays: readonly number[];
  onTap: (dayMs: number) => void;
  media: ScreenMetrics;
}

/**
 * The calendar list: months from January of the first year to six months ahead, the latest at
 * the bottom, opening on the current month. Month heights follow from their row counts, so
 * only the months near the visible part are built.
 */
export function ZQCalendarSelect({ startYear, color, sortedDays, onTap, media }: ZQCalendarSelectProps) {
  // Today is read once, so a list left open past the end of a month keeps its items and positions.
  const [{ currentYear, currentMonth }] = useState(() => {
    const now = new Date();
    return { currentYear: now.getFullYear(), currentMonth: now.getMonth() + 1 };
  });
  // The side of a day cell: a width of 370 gives 350 / 7 = 50.
  const s = (media.width - 20) / 7;
  const inset = media.bottomInset;
  const layout = useMemo(() => {
    const count = listedMonthCount(startYear, currentYear, currentMonth);
    const items: { year: number; month: number; top: number; height: number }[] = [];
    let fromBottom = 0;
    for (let i = 0; i < count; i++) {
      const m = listedMonth(i, startYear, currentYear, currentMonth);
      const height = listedMonthHeight(m.year, m.month, s, i === 0, inset);
      fromBottom += height;
      // `top` is negative, measured up from the bottom of the content. Heights of 400 and 350 give
      // -400 and -750.
      items.push({ ...m, top: -fromBottom, height });
    }
    return { items, total: fromBottom };
  }, [startYear, currentYear, currentMonth, s, inset]);

  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 0 });
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // `total - clientHeight` is the scroll position at the very bottom; the opening offset counts
    // upwards from there, so it is subtracted. A layout effect does this before the first paint.
    el.scrollTop = layout.total - el.clientHeight - initialListOffset(currentYear, currentMonth, s, inset);
    // Read back from the element, since the browser may clamp or round the position set above.
    setView({ top: el.scrollTop, height: el.clientHeight });
    // Opens once on the current month; later changes of size keep the user's place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Before the effect has measured anything the height is 0, and the screen height serves instead.
  const buffer = view.height || media.height;
  // Turns `top` into a distance from the top of the content, then keeps months within one buffer
  // of the view. At scroll 1000 with a height of 600, that covers 400 to 2200.
  const shown = layout.items
    .map((m, i) => ({ ...m, i, y: layout.total + m.top }))
    .filter((m) => m.y + m.height >= view.top - buffer && m.y <= view.top + view.height + buffer);

  return (
    <div
      className="zq-calendar-list"
      ref={scroller}
      onScroll={(e) => setView({ top: e.currentTarget.scrollTop, height: e.currentTarget.clientHeight })}
    >
      <div className="zq-calendar-content" style={{ height: layout.total }}>
        {shown.map((m) => (
          <div key={`${m.year}-${m.month}`} className="zq-calendar-month" data-month={`${m.year}-${m.month}`} style={{ top: m.y, height: m.height }}>
            <div className="zq-calendar-month-title">{`${m.year}年${m.month}月`}</div>
            <ZQWeekHeader height={30} />
            <ZQMonthItemView year={m.year} month={m.month} onTap={onTap} sortedDays={sortedDays} color={color} size={s} />
            {m.i === 0 ? <div style={{ height: inset }} /> : null}
          </div>
        ))}
      </div>
    </div>
  );
}
