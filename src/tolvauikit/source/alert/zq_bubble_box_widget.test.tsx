/*
 * Checks where a bubble lands beside its anchor, and how the bubble box opens, closes and logs.
 * The placement cases pass plain rectangles to `bubblePlacement`; the widget cases render a box,
 * fire clicks and look for the bubble inside the overlay layer. A debug sink gathers the log lines
 * of each widget case, so it is added before and removed after every one of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { addDebugSink } from '#platform/debug/debug_print';
import type { ZqRect } from '#tolvauikit/util/zq_render_widget';
import { bubblePlacement } from './bubble_placement';
import { BubbleBoxAlign, BubbleBoxPosition, ZqBubbleBoxWidget } from './zq_bubble_box_widget';

const rect = (left: number, top: number, width: number, height: number): ZqRect => ({
  left,
  top,
  width,
  height,
  right: left + width,
  bottom: top + height,
});

describe('bubblePlacement', () => {
  const anchor = rect(340, 676, 24, 24);
  // The anchor ends at 676 + 24 = 700. A height of 120 would reach 820, so the top is 676 - 120 =
  // 556; 90 reaches 790 and starts at 700; 100 reaches exactly 800, which counts as not fitting,
  // so the top is 576.
  it.each([
    ['a bubble of 120 would pass the bottom: above', 120, true, 556],
    ['a bubble of 90 fits: below', 90, false, 700],
    ['a bubble reaching exactly the bottom: above', 100, true, 576],
  ])('on a screen 800 high with the anchor ending at 700, %s', (_label, height, above, top) => {
    expect(bubblePlacement(anchor, { width: 100, height }, 800)).toEqual({ left: 264, top, above });
  });

  it('lines the right edges up: an anchor 24 wide at 340 and a bubble 100 wide put its left at 264', () => {
    expect(bubblePlacement(rect(340, 20, 24, 24), { width: 100, height: 80 }, 800).left).toBe(264);
  });

  // With no size the left is the anchor's right edge, 340 + 24 = 364, and the top is its bottom
  // edge, 20 + 24 = 44.
  it('counts a bubble not yet measured as 0 × 0', () => {
    expect(bubblePlacement(rect(340, 20, 24, 24), null, 800)).toEqual({ left: 364, top: 44, above: false });
  });
});

describe('ZqBubbleBoxWidget', () => {
  let lines: string[] = [];
  let stopSink = () => {};
  beforeEach(() => {
    lines = [];
    stopSink = addDebugSink((l) => lines.push(l));
  });
  afterEach(() => stopSink());

  function box(onRead = () => {}) {
    return (
      <ZqBubbleBoxWidget
        position={BubbleBoxPosition.bubbleBoxBottom}
        align={BubbleBoxAlign.right}
        anchorBuilder={() => <span>更多</span>}
        bubbleBuilder={(dismiss) => (
          <div
            data-testid="bubble"
            onClick={() => {
              onRead();
              dismiss();
            }}
          >
            全部已读
          </div>
        )}
      />
    );
  }
  // The off-stage copy is always there; the open bubble is the one in the overlay layer.
  const open = () => document.querySelector('.zq-bubble-layer [data-testid="bubble"]');

  it.each([
    ['a tap on the anchor', () => fireEvent.click(screen.getByText('更多'))],
    ['a tap anywhere else', () => fireEvent.click(document.querySelector('.zq-bubble-layer')!)],
  ])('opens on a tap on the anchor and closes on %s', (_label, close) => {
    render(box());
    fireEvent.click(screen.getByText('更多'));
    expect(open()).not.toBeNull();
    close();
    expect(open()).toBeNull();
    // The filter drops the layout lines that the measured anchor and bubble log as well.
    expect(lines.filter((l) => l === '我显示了' || l === '我移除了')).toEqual(['我显示了', '我移除了']);
  });

  it('closes when an item of the bubble calls the dismiss callback', () => {
    const onRead = vi.fn();
    render(box(onRead));
    fireEvent.click(screen.getByText('更多'));
    // The click lands on the bubble and not on the layer itself, so the layer's own close is
    // skipped and the dismiss call has to do it.
    fireEvent.click(open()!);
    expect(onRead).toHaveBeenCalledTimes(1);
    expect(open()).toBeNull();
  });

  it('closes an open bubble when the box is rebuilt', () => {
    const { rerender } = render(box());
    fireEvent.click(screen.getByText('更多'));
    // Opening redraws just the overlay, through its slot; a fresh element makes the box itself
    // render again, and its layout effect then dismisses the bubble.
    rerender(box());
    expect(open()).toBeNull();
  });

  it('logs where the anchor and the measured bubble were laid out', () => {
    render(box());
    expect(lines.some((l) => l.startsWith('我的位置Rect.fromLTRB('))).toBe(true);
    expect(lines.some((l) => l.startsWith('ZqRenderWidget我绘制完成了Rect.fromLTRB('))).toBe(true);
  });
});
