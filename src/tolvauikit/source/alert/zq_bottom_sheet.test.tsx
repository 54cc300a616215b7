/*
 * Opens the sheet as a route over a one-page navigator and checks its height, the colouring of its
 * rows and the ways it closes. The navigator's stack tells whether the sheet is still open: two
 * routes while it shows, one after it has closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { MediaQuery } from '#tolvauikit/util/media_query';
import { ZQBottomSheet, sheetHeight } from './zq_bottom_sheet';

/**
 * The same colour as the kit's default theme, 0xff01d28e.
 */
const theme = 'rgb(1, 210, 142)';
const plain = 'rgb(51, 51, 51)';

function open(items: string[], chosen?: string) {
  const nav = new ZQNavigator([{ name: '/', builder: () => <div>page</div> }]);
  // Records the stack depth at the moment of the callback, which shows whether the sheet had
  // already gone by then.
  const picks: Array<{ index: number; depth: number }> = [];
  render(<ZQNavigatorView navigator={nav} />);
  act(() => ZQBottomSheet.show(nav, items, (index) => picks.push({ index, depth: nav.stack.length }), { chosen }));
  const sheet = () => document.querySelector<HTMLElement>('.zq-ui-sheet');
  return { nav, picks, sheet };
}

describe('ZQBottomSheet', () => {
  afterEach(() => vi.restoreAllMocks());

  // The figures fit 68 plus 57 a row: three rows give 239, and an inset of 34 makes that 273.
  // Twenty rows would come to 1208, so half of 800 applies instead.
  it.each([
    ['three items, no inset', 3, 800, 0, 239],
    ['three items above an inset of 34', 3, 800, 34, 273],
    ['twenty items: half the screen', 20, 800, 0, 400],
    ['no items', 0, 800, 0, 68],
  ])('is as high as its rows allow: %s', (_label, n, screenHeight, inset, height) => {
    expect(sheetHeight(n, screenHeight, inset)).toBe(height);
  });

  it('takes its height from the screen it opens on', () => {
    vi.spyOn(MediaQuery, 'read').mockReturnValue({ width: 390, height: 800, topInset: 0, bottomInset: 0 });
    const { sheet } = open(Array.from({ length: 20 }, (_, i) => `第${i}项`));
    expect(sheet()).toHaveStyle({ height: '400px' });
  });

  // The choice is matched by text, not by position, so both rows reading '维修' take the theme
  // colour.
  it.each<[string, string | undefined, string[]]>([
    ['no choice', undefined, [plain, plain, plain]],
    ['a choice two rows share', '维修', [theme, plain, theme]],
  ])('marks the rows of the current choice: %s', (_label, chosen, colours) => {
    open(['维修', '保养', '维修'], chosen);
    expect(screen.getAllByText(/维修|保养/).map((r) => r.style.color)).toEqual(colours);
  });

  it('closes before it reports the chosen row', async () => {
    const { nav, picks } = open(['维修', '保养', '巡检']);
    fireEvent.click(screen.getByText('保养'));
    // Lets pending promises and the renders they cause finish before the stack is read.
    await act(async () => {});
    expect(nav.stack).toHaveLength(1);
    // Depth 1 proves the order: a callback made before the pop would have recorded 2.
    expect(picks).toEqual([{ index: 1, depth: 1 }]);
  });

  it.each([
    ['"取消"', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.zq-route-popup')!)],
    [
      'a swipe down',
      () => {
        // The swipe moves 200 pixels down with one pointer id throughout.
        const s = document.querySelector('.zq-ui-sheet-band')!;
        fireEvent.pointerDown(s, { pointerId: 1, clientY: 500 });
        fireEvent.pointerMove(s, { pointerId: 1, clientY: 700 });
        fireEvent.pointerUp(s, { pointerId: 1, clientY: 700 });
      },
    ],
  ])('closes without a call on %s', async (_label, close) => {
    const { nav, picks } = open(['维修', '保养', '巡检']);
    close();
    await act(async () => {});
    expect(nav.stack).toHaveLength(1);
    expect(picks).toEqual([]);
  });
});
