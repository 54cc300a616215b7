/*
 * Draws an outlined button and leaves the press handling to `TOLVAUIButtonClick`, which calls the
 * builder with its pressed state so that the face follows the finger.
 */
import { argbToCss, withAlpha } from '#tolvauikit/util/argb';
import { TOLVAUIButtonClick } from './tolvaui_button_click';
import './tolvaui_button.css';

export interface TOLVAUIBorderButtonProps {
  text: string;
  onTap: () => void;
  /** 0xAARRGGBB */
  color: number;
  height: number;
  fontSize: number;
}

/** An outlined button on white; border and text dim while pressed. */
export function TOLVAUIBorderButton({ text, onTap, color, height, fontSize }: TOLVAUIBorderButtonProps) {
  return (
    <TOLVAUIButtonClick
      onTap={onTap}
      builder={(pressed) => {
        // One ink serves border and text, so they dim together; alpha 60 of 255 is about 0.24.
        const ink = argbToCss(pressed ? withAlpha(color, 60) : color);
        return (
          <div
            className="tolvaui-button-face"
            style={{ height, background: '#fff', border: `0.5px solid ${ink}`, borderRadius: 22, fontSize, color: ink }}
          >
            {text}
          </div>
        );
      }}
    />
  );
}
