import type { ReactNode } from 'react';
import { ZQFormat } from '#zqkit/base_compents/zq_format';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import './screen_cells.css';

/** The parts of the filter pages of the work-order and approval lists. */

export function ScreenSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="screen-section" aria-label={title}>
      <h3 className="screen-section-header">{title}</h3>
      {children}
    </section>
  );
}

/** A choice chip: theme colour with white text when selected, light grey otherwise; four fill a row. */
export function ScreenChip({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="screen-chip"
      aria-pressed={selected}
      style={selected ? { background: argbToCss(MarloColors.themeColor), color: '#fff' } : undefined}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

export function ScreenChips({ children }: { children: ReactNode }) {
  return <div className="screen-chips">{children}</div>;
}

const dayText = (ms: number | null) => (ms === null ? '--' : ZQFormat.timeWithMillSeconds(ms, 'yyyy-MM-dd'));

/** Two day boxes joined by a short line; the whole row opens the date-range picker. */
export function ScreenDateRange({ label, startMs, endMs, onTap }: { label: string; startMs: number | null; endMs: number | null; onTap: () => void }) {
  return (
    <div className="screen-dates" role="button" aria-label={label} onClick={onTap}>
      <span className="screen-date">{dayText(startMs)}</span>
      <span className="screen-date-dash" />
      <span className="screen-date">{dayText(endMs)}</span>
    </div>
  );
}

/** "重置" and "确定" side by side above the bottom inset; a tap first takes the keyboard away. */
export function ScreenBottomButtons({ onReset, onSure }: { onReset: () => void; onSure: () => void }) {
  const theme = argbToCss(MarloColors.themeColor);
  const blurThen = (action: () => void) => () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    action();
  };
  return (
    <div className="screen-buttons">
      <button type="button" className="screen-reset" style={{ color: theme }} onClick={blurThen(onReset)}>
        重置
      </button>
      <button type="button" className="screen-sure" style={{ background: theme }} onClick={blurThen(onSure)}>
        确定
      </button>
    </div>
  );
}
