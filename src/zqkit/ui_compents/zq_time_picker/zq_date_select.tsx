/*
 * Shows one month's grid under a sideways strip of month tiles. Scrolling the strip picks the
 * month: the offset is rounded to a page, `pagerMonth` turns it into a year and month, and the
 * parent hears of it through `onShownChange` and passes it back as `shown`. A tap on a tile just
 * moves the strip, so it reaches the parent by that same path.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { ScreenMetrics } from '#tolvauikit/util/media_query';
import { linear } from '#tolvauikit/util/curves';
import { ScrollController } from '#tolvauikit/util/scroll_controller';
import { pagerMonth, pagerPageCount } from './calendar_math';
import { ZQMonthItemView, ZQWeekHeader } from './zq_month_item_view';

export interface ZQDateSelectProps {
  currentYear: number;
  initialPage: number;
  shown: { year: number; month: number };
  onShownChange: (shown: { year: number; month: number }) => void;
  color: number;
  sortedDays: readonly number[];
  onTap: (dayMs: number) => void;
  media: ScreenMetrics;
}

const tilesInView = 5;

/** The month pager: a row of month tiles over the grid of the shown month. */
export function ZQDateSelect({ currentYear, initialPage, shown, onShownChange, color, sortedDays, onTap, media }: ZQDateSelectProps) {
  const s = (media.width - 20) / 7;
  // Five tiles fill the width and the strip is padded by two on each side, so at offset p * tile,
  // tile p stands in the middle. With tiles of 75, March of the current year, page 1202, is at
  // 90150.
  const tile = media.width / tilesInView;
  const pager = useRef<HTMLDivElement>(null);
  const [controller] = useState(() => new ScrollController('horizontal'));
  // The page last reported. It starts at the initial page, so the opening jump is not reported as
  // a change.
  const page = useRef(initialPage);

  useLayoutEffect(() => {
    const el = pager.current;
    if (!el) return;
    const detach = controller.attach(el);
    controller.jumpTo(initialPage * tile);
    const onChange = () => {
      // Rounds to the nearest tile: with tiles of 75, 90180 is still page 1202 and 90190 is 1203.
      // The clamp keeps an overscrolled strip within pages 0 to 2399.
      const p = Math.min(pagerPageCount - 1, Math.max(0, Math.round(controller.offset / tile)));
      // Many scroll events fall on the same page; the parent is told when the page differs.
      if (p === page.current) return;
      page.current = p;
      onShownChange(pagerMonth(p, currentYear));
    };
    controller.addListener(onChange);
    return () => {
      controller.removeListener(onChange);
      detach();
    };
    // The pager opens on the current month once; the tile width is read again on every scroll.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const goTo = (p: number) => {
    const el = pager.current;
    if (!el) return;
    // Snapping would fight the frame-by-frame moves; it comes back once the pager has arrived.
    el.style.scrollSnapType = 'none';
    void controller.animateTo(p * tile, 250, linear).then(() => {
      // Clearing the inline value hands snapping back to the stylesheet.
      el.style.scrollSnapType = '';
    });
  };

  return (
    <>
      <div className="zq-pager-header">
        <div className="zq-pager-year">{`${shown.year}年`}</div>
        <div className="zq-pager" ref={pager} style={{ paddingLeft: tile * 2, paddingRight: tile * 2 }}>
          {Array.from({ length: pagerPageCount }, (_, p) => {
            const m = pagerMonth(p, currentYear);
            // Compared with the parent's month, not with `page`, so the highlighted tile and the
            // grid below agree.
            const isShown = m.year === shown.year && m.month === shown.month;
            return (
              <div
                key={p}
                className={isShown ? 'zq-pager-tile zq-pager-tile-shown' : 'zq-pager-tile'}
                style={{ width: tile }}
                onClick={() => {
                  if (!isShown) goTo(p);
                }}
              >
                {`${m.month}月`}
              </div>
            );
          })}
        </div>
      </div>
      <ZQWeekHeader height={s} />
      <ZQMonthItemView year={shown.year} month={shown.month} onTap={onTap} sortedDays={sortedDays} color={color} size={s} />
      <div className="zq-pager-gap" />
    </>
  );
}
