/*
 * Opens the sheet above the root route and checks, for each way of closing it, the promise from
 * show, the routes left and the calls of onTap.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZQBottomSheet } from './zq_bottom_sheet';
import { renderNavigator } from './test_navigator';

describe('ZQBottomSheet', () => {
  it('closes with the chosen index and then calls onTap with it', async () => {
    const { navigator, names, run } = renderNavigator();
    // Filled inside onTap, so an entry holding only the root proves that the route was removed
    // before the callback ran.
    const stackAtTap: (string | null)[][] = [];
    const onTap = vi.fn(() => stackAtTap.push(names()));
    let result: Promise<number | undefined> = Promise.resolve(undefined);
    await run(() => void (result = ZQBottomSheet.show(navigator, ['拍照', '从相册选择'], onTap)));
    await run(() => fireEvent.click(screen.getByRole('button', { name: '从相册选择' })));
    expect(await result).toBe(1);
    expect(onTap.mock.calls).toEqual([[1]]);
    expect(stackAtTap).toEqual([['/']]);
  });

  it.each<[string, (el: HTMLElement) => unknown]>([
    ['"取消"', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', (root) => fireEvent.click(root.querySelector('.zq-route-popup')!)],
    [
      'a drag down',
      () => {
        const sheet = screen.getByRole('dialog');
        fireEvent.pointerDown(sheet, { clientY: 500, pointerId: 1 });
        // The move covers 700 - 500 = 200 px, past the 8 px tap slop, so it is a drag. Without
        // layout offsetHeight is 0, which makes the closing threshold 0 as well.
        fireEvent.pointerMove(sheet, { clientY: 700, pointerId: 1 });
        fireEvent.pointerUp(sheet, { clientY: 700, pointerId: 1 });
        // The drag has set suppressClick, so choose drops this click and onTap stays uncalled.
        fireEvent.click(screen.getByRole('button', { name: '拍照' }));
      },
    ],
  ])('closes without a call on %s', async (_, close) => {
    const { navigator, names, view, run } = renderNavigator();
    const onTap = vi.fn();
    // Starts at -1 so that the undefined expected below can only come from the sheet.
    let result: Promise<number | undefined> = Promise.resolve(-1);
    await run(() => void (result = ZQBottomSheet.show(navigator, ['拍照', '从相册选择'], onTap)));
    await run(() => close(view.container));
    expect(await result).toBeUndefined();
    expect(names()).toEqual(['/']);
    expect(onTap).not.toHaveBeenCalled();
  });
});
