/*
 * Runs the binding between tabs and list with real tab and scroll controllers on a bare element,
 * without the widget. A test plays the part of layout by recording section offsets, then moves one
 * side and checks what the other does. Tab changes and scrolls run on fake timers, and a finished
 * scroll is handled in a promise callback, so a test advances the clock and then awaits once to
 * let that callback run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from '#tolvauikit/util/scroll_controller';
import { TabController } from './tab_controller';
import { ZqAnchorTapState } from './zq_anchor_tap_state';
import { ZqAnchorTapWidgetController } from './zq_anchor_tap_widget_controller';

// A list whose top is at 100 on an 800 high screen; sections are laid out as the tests say.
function setup(count = 5) {
  const el = document.createElement('div');
  const scroll = new ScrollController();
  scroll.attach(el);
  const tabs = new TabController(count);
  const controller = new ZqAnchorTapWidgetController(scroll, tabs);
  const state = new ZqAnchorTapState(count, controller, tabs, scroll, () => 800);
  // Turns a scroll offset into a top on the screen, which `recordOffset` turns back: 800 at scroll
  // 0 gives 900, and 900 − 100 is 800. Section 0 has to come first because it sets `listTop`.
  const layOut = (offsets: number[]) => offsets.forEach((o, i) => state.recordOffset(i, 100 + o - el.scrollTop));
  const handScroll = (to: number) => {
    el.scrollTop = to;
    el.dispatchEvent(new Event('scroll'));
  };
  const wait = (ms: number) => vi.advanceTimersByTime(ms);
  return { el, scroll, tabs, controller, state, layOut, handScroll, wait };
}

describe('ZqAnchorTapState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, number[], number, number]>([
    ['the top', [0, 300, 800, 1200, 1500], 0, 0],
    ['inside section 0', [0, 300, 800, 1200, 1500], 150, 0],
    ['the middle of section 2', [0, 300, 800, 1200, 1500], 1000, 2],
    ["beyond the last section's top", [0, 300, 800, 1200, 1500], 1600, 4],
    ['the middle of section 2, sections 2 and 3 measured last', [0, 300, 800, 1200], 1000, 2],
    ['past the measured part', [0, 300], 500, 4],
  ])('the section at %s', (_label, offsets, x, section) => {
    const { state, layOut } = setup();
    layOut(offsets);
    // Sections not measured hold −1, so no range ends at them. With only 0 and 300 known, 500
    // matches no pair and falls through to the last section, 4.
    expect(state.createIndex(x)).toBe(section);
  });

  it('selects the tab of the section scrolled to by hand, and never scrolls the list back', async () => {
    const { el, tabs, controller, layOut, handScroll, wait } = setup();
    layOut([0, 300, 800, 1200, 1500]);
    handScroll(1000);
    expect(tabs.index).toBe(2);
    expect(controller.scrolled).toBe(true);
    // Longer than the 300 ms a tab takes to settle. `scrolled` is true by then, which keeps the
    // settled tab from pulling the list back to 800.
    wait(400);
    await Promise.resolve();
    expect(el.scrollTop).toBe(1000);
    expect(tabs.index).toBe(2);
  });

  it('searches for a section not yet laid out half a screen at a time, then goes to its top', async () => {
    const { el, scroll, tabs, state, layOut, wait } = setup();
    layOut([0, 300]);
    // Section 4, at 1400, is built once the list has come within reach of it.
    scroll.addListener(() => {
      if (el.scrollTop >= 1000) state.recordOffset(4, 100 + 1400 - el.scrollTop);
    });
    tabs.animateTo(4);
    state.tabEvent();
    const stops: number[] = [];
    for (let step = 0; step < 4; step++) {
      wait(320);
      await Promise.resolve();
      stops.push(el.scrollTop);
    }
    // The first leg goes to the last measured top, 300, and the next two add half of 800 each.
    // Passing 1000 on the way to 1100 records section 4, so the last leg goes straight to 1400.
    expect(stops).toEqual([300, 700, 1100, 1400]);
    expect(tabs.index).toBe(4);
  });

  it('after tabAnimationTo, moves the tab and then the list, and stays on that tab when the list stops', async () => {
    const { el, tabs, controller, layOut, wait } = setup();
    layOut([0, 300, 800, 1200, 1500]);
    controller.tabAnimationTo(3);
    expect(tabs.index).toBe(3);
    expect(el.scrollTop).toBe(0);
    // The first wait settles the tab, which starts the scroll; the second lets the scroll finish.
    wait(320);
    await Promise.resolve();
    wait(320);
    await Promise.resolve();
    expect(el.scrollTop).toBe(1200);
    // The browser reports the last offset once more, after the animation: that is no new scroll.
    el.dispatchEvent(new Event('scroll'));
    // 1200 also closes the range of section 2, and `createIndex` returns the first match. If the
    // repeated event reached the state as a scroll, the tab would move back to 2.
    expect(tabs.index).toBe(3);
  });

  it('gives up the search when a finger takes the list, so hand scrolling selects tabs again', async () => {
    const { el, tabs, state, layOut, handScroll, wait } = setup();
    layOut([0, 300]);
    tabs.animateTo(4);
    state.tabEvent();
    wait(100);
    // Breaks off the first leg, so its promise reports an incomplete scroll and no further leg
    // starts.
    el.dispatchEvent(new Event('pointerdown'));
    await Promise.resolve();
    const stoppedAt = el.scrollTop;
    wait(1000);
    await Promise.resolve();
    expect(el.scrollTop).toBe(stoppedAt);
    // Offset 10 lies in section 0, and the tab can leave 4 only if the ended search has cleared
    // `tabScrolling`.
    handScroll(10);
    expect(tabs.index).toBe(0);
  });

  it('stops steering once disposed', async () => {
    const { el, tabs, state, layOut, handScroll, wait } = setup();
    layOut([0, 300, 800, 1200, 1500]);
    state.dispose();
    handScroll(1000);
    expect(tabs.index).toBe(0);
    tabs.animateTo(3);
    wait(400);
    await Promise.resolve();
    // Tab 3 has settled, but its section's top at 1200 is not scrolled to.
    expect(el.scrollTop).toBe(1000);
  });
});
