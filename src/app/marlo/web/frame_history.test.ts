/*
 * Replays sequences of frame loads and own steps back, and compares the kind reported for each
 * load and whether a way back remains at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { FrameHistory, type FrameLoad } from './frame_history';

describe('FrameHistory', () => {
  // Steps: a number is a load of the frame with that session-history length; "back" our own step back.
  it.each<[string, (number | 'back')[], FrameLoad[], boolean]>([
    ['the first page', [3], ['first'], false],
    ['two new pages', [3, 4, 5], ['first', 'page', 'page'], true],
    ['a new page and our step back', [3, 4, 'back', 4], ['first', 'page', 'back'], false],
    ['a new page where our step back left one ahead', [3, 4, 'back', 4, 4], ['first', 'page', 'back', 'page'], true],
    ['a new page after two steps back', [3, 4, 5, 'back', 5, 'back', 5, 4], ['first', 'page', 'page', 'back', 'back', 'page'], true],
    ['the browser\'s own back through the frame', [3, 4, 4], ['first', 'page', 'traversed'], true],
  ])('%s', (_, steps, loads, canGoBack) => {
    // Stubbed so that no real navigation happens; the load that would follow a step back is given
    // as the next number.
    vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const history = new FrameHistory();
    const seen: FrameLoad[] = [];
    // In the row with two steps back, the last length is 5 with two entries ahead, so a load at 5
    // - 2 + 1 = 4 is a new page although the history became shorter.
    for (const step of steps) {
      if (step === 'back') history.goBack();
      else seen.push(history.onLoad(step));
    }
    expect(seen).toEqual(loads);
    expect(history.canGoBack()).toBe(canGoBack);
  });
});
