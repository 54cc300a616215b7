/*
 * Draws a filled button whose face follows the pressed state that `TOLVAUIButtonClick` passes to
 * its builder. A press lowers the alpha of the white text to 60 of 255, about 0.24, and leaves the
 * background as it is. Taps reach `onTap` through that component, which drops cancelled presses.
 */
import { argbToCss, withAlpha } from '#tolvauikit/util/argb';
import { TOLVAUIButtonClick } from './tolvaui_button_click';
import './tolvaui_button.css';

export interface TOLVAUIRoundButtonProps {
  text: string;
  onTap: () => void;
  /** 0xAARRGGBB */
  color: number;
  height: number;
  fontSize: number;
  /** Corner radius; 22 gives a 44-high button round ends. */
  radius?: number;
}

/** A filled button; its white text dims while pressed. */
export function TOLVAUIRoundButton({ text, onTap, color, height, fontSize, radius = 22 }: TOLVAUIRoundButtonProps) {
  return (
    <TOLVAUIButtonClick
      onTap={onTap}
      builder={(pressed) => (
        <div
          className="tolvaui-button-face"
          style={{
            height,
            background: argbToCss(color),
            borderRadius: radius,
            fontSize,
            color: argbToCss(pressed ? withAlpha(0xffffffff, 60) : 0xffffffff),
          }}
        >
          {text}
        </div>
      )}
    />
  );
}
