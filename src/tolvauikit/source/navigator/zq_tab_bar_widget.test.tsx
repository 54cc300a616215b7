/*
 * Follows the width of the underline through time, under fake timers and a made-up text measure.
 * The tests tap titles or move a controller directly, let some milliseconds pass, and read the
 * width from the inline style that the bar writes after rendering. They also fix when onTap is
 * called: for a tap that starts a growth, not for one during it, nor for a change from outside.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TabController } from './tab_controller';
import { ZqTabBarWidget } from './zq_tab_bar_widget';

// Text is laid out 15 wide per character: "全部" 30, "待处理" 45, "已完成工单" 75.
const titles = ['全部', '待处理', '已完成工单'];

function setup(controller?: TabController) {
  const onTap = vi.fn();
  const view = render(<ZqTabBarWidget titles={titles} controller={controller} onTap={onTap} />);
  const underline = () => parseFloat((view.container.querySelector('.zq-tab-bar-indicator > div') as HTMLElement).style.width);
  const selected = () => screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');
  const tap = (i: number) => fireEvent.click(screen.getAllByRole('tab')[i]);
  // Inside act, what the timers change is rendered before the next expectation reads it.
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { onTap, underline, selected, tap, wait };
}

describe('ZqTabBarWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Replaced on the prototype, so the off-screen probe that measures a title gets a width too;
    // "待处理" gives 3 × 15 = 45.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return new DOMRect(0, 0, (this.textContent ?? '').length * 15, 15);
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('starts as wide as the first title and grows to the tapped title in 300 ms', () => {
    const { onTap, underline, tap, wait } = setup();
    expect(underline()).toBe(30);
    tap(2);
    expect(onTap).toHaveBeenCalledTimes(1);
    wait(100);
    expect(underline()).toBeGreaterThan(30);
    expect(underline()).toBeLessThan(75);
    // 350 ms in all, which leaves room for the last frame after the 300 ms.
    wait(250);
    expect(underline()).toBe(75);
  });

  it('a second tap during the growth switches the tab but neither animates nor calls onTap', () => {
    const { onTap, underline, selected, tap, wait } = setup();
    tap(1);
    wait(100);
    tap(2);
    expect(selected()).toBe(2);
    expect(onTap).toHaveBeenCalledTimes(1);
    // 330 ms after the first tap its growth is over, but the second tap, made at 100 ms, is only
    // 230 ms old.
    wait(230);
    // The growth runs on to the first tapped title...
    expect(underline()).toBe(45);
    // ...and the width jumps to the selected title once the tab has settled.
    wait(100);
    expect(underline()).toBe(75);
    // With everything settled a tap counts again, which shows the ignored one left nothing locked.
    tap(0);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('follows a change made elsewhere (a swiped page) at once, without animation', () => {
    const controller = new TabController(titles.length);
    const { onTap, underline, selected } = setup(controller);
    act(() => {
      controller.index = 2;
    });
    expect(selected()).toBe(2);
    expect(underline()).toBe(75);
    expect(onTap).not.toHaveBeenCalled();
  });
});
