import type { CSSProperties } from 'react';
import { argbToCss } from './argb';

/** A text style as pages hand it to the kit; colours are 0xAARRGGBB. */
export interface ZqTextStyle {
  color?: number;
  fontSize?: number;
  fontWeight?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
}

export function textStyleCss(style: ZqTextStyle): CSSProperties {
  return {
    color: style.color === undefined ? undefined : argbToCss(style.color),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    lineHeight: style.height,
  };
}
