import type { ReactNode } from 'react';
import { argbToCss } from '#tolvauikit/util/argb';
import { SourceUtil } from '#zqkit/base_compents/source_util';
import { formatDay } from './calendar_math';

/** The picker's title bar: "取消" at the left, "选择日期" in the middle, an empty button at the right. */
export function DateSelectTitleBar({ color, onCancel }: { color: number; onCancel: () => void }) {
  return (
    <div className="zq-date-title-bar">
      <span className="zq-date-title-button" role="button" onClick={onCancel}>
        取消
      </span>
      <span className="zq-date-title">选择日期</span>
      <span className="zq-date-title-button" style={{ color: argbToCss(color) }} aria-hidden="true" />
    </div>
  );
}

/** The strip under the title bar: the chosen day, or both ends of the range with an arrow between. */
export function SelectionStrip({ empty, first, last }: { empty: string; first?: string; last?: string }) {
  let content: ReactNode = empty;
  if (first !== undefined && last !== undefined) {
    content = (
      <>
        <span>{first}</span>
        <img className="zq-date-strip-arrow" src={SourceUtil.getPath('image/ico_hyxq_arrived@2x.png')} alt="至" width={20} height={20} />
        <span>{last}</span>
      </>
    );
  } else if (first !== undefined) {
    content = first;
  }
  return (
    <div className="zq-date-strip" data-testid="zq-date-strip">
      {content}
    </div>
  );
}

/** The strip's dates of the calendar list. */
export function stripDates(sorted: readonly number[]): { first?: string; last?: string } {
  if (sorted.length === 0) return {};
  if (sorted.length === 1) return { first: formatDay(sorted[0]) };
  return { first: formatDay(sorted[0]), last: formatDay(sorted[1]) };
}

/** The bottom bar with "确定". */
export function ConfirmBar({ color, onConfirm }: { color: number; onConfirm: () => void }) {
  return (
    <div className="zq-date-bottom">
      <div className="zq-date-bottom-line" />
      <div className="zq-date-confirm" role="button" style={{ background: argbToCss(color) }} onClick={onConfirm}>
        确定
      </div>
    </div>
  );
}
