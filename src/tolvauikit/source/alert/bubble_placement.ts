import type { ZqRect } from '#tolvauikit/util/zq_render_widget';

/**
 * Where the bubble opens: right-aligned with the anchor, below it, or above it when it would
 * reach the bottom of the screen. An unmeasured bubble counts as 0 × 0.
 */
export function bubblePlacement(
  anchor: ZqRect,
  bubble: { width: number; height: number } | null,
  screenHeight: number,
): { left: number; top: number; above: boolean } {
  const width = bubble?.width ?? 0;
  const height = bubble?.height ?? 0;
  const above = anchor.bottom + height >= screenHeight;
  return { left: anchor.left - (width - anchor.width), top: above ? anchor.top - height : anchor.bottom, above };
}
