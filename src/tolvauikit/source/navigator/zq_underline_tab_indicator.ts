import type { ZqRect } from '#tolvauikit/util/zq_render_widget';

/** A tween of two numbers: begin + (end − begin) × t. */
export class DoubleTween {
  constructor(
    readonly begin: number,
    readonly end: number,
  ) {}

  transform(t: number): number {
    return this.begin + (this.end - this.begin) * t;
  }
}

export enum ZqTabIndicatorShape {
  line = 'line',
}

export interface ZqBorderSide {
  /** 0xAARRGGBB */
  color: number;
  width: number;
}

export interface ZqEdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The underline of the selected tab: a line `width` long, centred under the tab, as thick as
 * its border side, along the tab's bottom edge.
 */
export class ZqUnderlineTabIndicator {
  constructor(
    readonly borderSide: ZqBorderSide,
    readonly insets: ZqEdgeInsets,
    readonly width: number,
    readonly shape: ZqTabIndicatorShape = ZqTabIndicatorShape.line,
  ) {}

  /** The band the line covers, for the rectangle of the selected tab. */
  indicatorRect(tab: ZqRect): ZqRect {
    const left = tab.left + this.insets.left;
    const right = tab.right - this.insets.right;
    const bottom = tab.bottom - this.insets.bottom;
    const centre = (left + right) / 2;
    const l = centre - this.width / 2;
    const top = bottom - this.borderSide.width;
    return { left: l, right: l + this.width, top, bottom, width: this.width, height: this.borderSide.width };
  }
}
