/*
 * Lays out one month as rows of seven square cells and decides for each day whether it is chosen,
 * is today or lies inside the range. The cell-to-day mapping and the day values come from
 * calendar_math, and ZQDayItemView draws the result. The grid holds no state: a tap hands the
 * day's value to the caller, and the new choice comes back through sortedDays.
 */
import { bandShape, dayAt, dayValue, daysInMonth, rowCount, type BandShape } from './calendar_math';
import { ZQDayItemView } from './zq_day_item_view';

export interface ZQMonthItemViewProps {
  year: number;
  month: number;
  onTap: (dayMs: number) => void;
  /** The chosen days sorted: none, one, or [first, last]. */
  sortedDays: readonly number[];
  /** 0xAARRGGBB */
  color: number;
  /** The side of a cell. */
  size: number;
}

/** The grid of one month, Monday first; blank cells before the 1st and after the last day. */
export function ZQMonthItemView({ year, month, onTap, sortedDays, color, size }: ZQMonthItemViewProps) {
  const rows = rowCount(year, month);
  const last = daysInMonth(year, month);
  const now = new Date();
  // Built with the same dayValue as the cells below, so that a plain === can tell which cell is
  // today.
  const todayMs = dayValue(now.getFullYear(), now.getMonth() + 1, now.getDate());
  // A single chosen day makes no range: it gets its circle through isChosen but no band.
  const range = sortedDays.length === 2 ? sortedDays : null;
  return (
    <div className="zq-month-grid">
      {Array.from({ length: rows }, (_, r) => (
        <div key={r} className="zq-month-row">
          {Array.from({ length: 7 }, (_, c) => {
            const day = dayAt(year, month, r, c);
            if (day === null) return <div key={c} className="zq-day-blank" style={{ width: size, height: size }} />;
            const value = dayValue(year, month, day);
            const inRange = range !== null && value >= range[0] && value <= range[1];
            // Both ends count as inside the range. Outside it the 2 is only a filler, since
            // ZQDayItemView rounds the band only when rangeState is 2.
            const shape: BandShape = inRange
              ? bandShape(
                  { isMonday: c === 0, isSunday: c === 6, isFirst: day === 1, isLast: day === last },
                  { isStart: value === range[0], isEnd: value === range[1] },
                )
              : 2;
            return (
              <div key={c} style={{ width: size }}>
                <ZQDayItemView
                  size={size}
                  day={day}
                  rangeState={inRange ? 2 : 1}
                  bandShape={shape}
                  isChosen={sortedDays.includes(value)}
                  isToday={value === todayMs}
                  color={color}
                  onTap={() => onTap(value)}
                />
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

const weekdays = ['一', '二', '三', '四', '五', '六', '日'];

/** "一" to "日" over the grid's seven columns. */
export function ZQWeekHeader({ height }: { height: number }) {
  return (
    <div className="zq-week-header" style={{ height }}>
      {weekdays.map((w) => (
        <span key={w}>{w}</span>
      ))}
    </div>
  );
}
