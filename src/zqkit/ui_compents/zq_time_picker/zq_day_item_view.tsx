import { argbToCss } from '#tolvauikit/util/argb';
import type { BandShape } from './calendar_math';

// The range band is the kit's green at 20 %, whatever the accent colour.
const bandColour = 0x3301d28e;

export interface ZQDayItemViewProps {
  /** The side of a cell. */
  size: number;
  day: number;
  /** 2 when the day lies within a chosen range, else 1. */
  rangeState: 1 | 2;
  bandShape: BandShape;
  isChosen: boolean;
  isToday: boolean;
  /** 0xAARRGGBB */
  color: number;
  onTap: () => void;
}

function bandRadius(shape: BandShape, r: number): string {
  switch (shape) {
    case 1:
      return `${r}px 0px 0px ${r}px`;
    case 3:
      return `0px ${r}px ${r}px 0px`;
    case 4:
      return `${r}px`;
    default:
      return '0px';
  }
}

/** One day of a month grid: the range band, the chosen-day circle, the number and "今天". */
export function ZQDayItemView({ size, day, rangeState, bandShape, isChosen, isToday, color, onTap }: ZQDayItemViewProps) {
  let ink = 0xff333333;
  if (isToday) ink = 0xffff6600;
  if (rangeState === 2) ink = color;
  if (isChosen) ink = 0xffffffff;
  return (
    <div
      className="zq-day"
      role="button"
      data-day={day}
      aria-pressed={isChosen}
      style={{
        height: size,
        background: rangeState === 2 ? argbToCss(bandColour) : undefined,
        borderRadius: rangeState === 2 ? bandRadius(bandShape, size / 2) : undefined,
      }}
      onClick={onTap}
    >
      <div
        className="zq-day-face"
        style={{ width: size, height: size, color: argbToCss(ink), background: isChosen ? argbToCss(color) : undefined }}
      >
        <span className="zq-day-number">{day}</span>
        {isToday ? <span className="zq-day-today">今天</span> : null}
      </div>
    </div>
  );
}
