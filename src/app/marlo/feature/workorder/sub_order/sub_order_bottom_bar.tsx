import type { ReactNode } from 'react';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import './sub_order_pages.css';

/** The white bar under the sub-order pages: 70 high above the bottom inset, its buttons in one row. */
export function SubOrderBottomBar({ children }: { children?: ReactNode }) {
  return <div className="sub-order-bottom-bar">{children}</div>;
}

interface BarButtonProps {
  text: string;
  onTap: () => void;
  /** Its share of the row's width. */
  flex?: number;
}

/** A button of the bar, filled with the theme colour. */
export function BarFilledButton({ text, onTap, flex = 1 }: BarButtonProps) {
  return (
    <button
      type="button"
      className="sub-order-bar-button"
      style={{ flex, background: argbToCss(MarloColors.themeColor), color: '#fff' }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** A button of the bar outlined in the theme colour. */
export function BarOutlinedButton({ text, onTap, flex = 1 }: BarButtonProps) {
  const theme = argbToCss(MarloColors.themeColor);
  return (
    <button
      type="button"
      className="sub-order-bar-button"
      style={{ flex, background: '#fff', color: theme, border: `1px solid ${theme}` }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
