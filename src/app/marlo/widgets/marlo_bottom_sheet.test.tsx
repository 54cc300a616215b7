/*
 * Drives the bottom sheet through a real navigator and its view, checking which rows are marked,
 * what a confirm reports and how the height is bounded. The helper mounts a stack holding one home
 * route and puts the sheet on top, so a stack length of 1 means the sheet has closed. Each report
 * is stored with the stack length at that moment, which shows whether closing came first.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { MARLOBottomSheet, marloSheetHeight } from './marlo_bottom_sheet';

function openSheet(items: string[], chosen?: string) {
  const nav = new ZQNavigator([{ name: '/', builder: () => <div>home</div> }]);
  const calls: { index: number; routesOpen: number }[] = [];
  render(<ZQNavigatorView navigator={nav} />);
  act(() => MARLOBottomSheet.show(nav, items, (index) => calls.push({ index, routesOpen: nav.stack.length }), { chosen }));
  // A function rather than a value, so each call reads the rows as they are now; getAllByRole
  // throws when there are no rows, so call it only while the sheet is open.
  const marked = () =>
    screen
      .getAllByRole('option')
      .filter((row) => row.getAttribute('aria-selected') === 'true')
      .map((row) => row.textContent);
  return { nav, calls, marked };
}

describe('MARLOBottomSheet', () => {
  it('marks the current choice and reports only a different row, after closing', async () => {
    const user = userEvent.setup();
    const sheet = openSheet(['A', 'B', 'C'], 'B');
    expect(sheet.marked()).toEqual(['B']);
    await user.click(screen.getByText('确定'));
    expect(sheet.calls).toEqual([]);
    expect(sheet.nav.stack).toHaveLength(1);

    // Opens the sheet again on the same navigator, whose stack is back to the home route, so the
    // report below can only come from this second round.
    act(() => MARLOBottomSheet.show(sheet.nav, ['A', 'B', 'C'], (i) => sheet.calls.push({ index: i, routesOpen: sheet.nav.stack.length }), { chosen: 'B' }));
    await user.click(screen.getByText('C'));
    expect(sheet.marked()).toEqual(['C']);
    await user.click(screen.getByText('确定'));
    // routesOpen is 1, not 2: the sheet had left the stack before the callback ran.
    expect(sheet.calls).toEqual([{ index: 2, routesOpen: 1 }]);
  });

  it.each([
    ['without a current choice', undefined],
    ['with a current choice that is no row', 'Z'],
  ])('%s marks nothing and reports row 0', async (_, chosen) => {
    const user = userEvent.setup();
    const sheet = openSheet(['A', 'B'], chosen);
    expect(sheet.marked()).toEqual([]);
    await user.click(screen.getByText('确定'));
    // No row matches, so the initial index is -1 while the selection starts at 0; confirming
    // untouched therefore counts as a change.
    expect(sheet.calls.map((c) => c.index)).toEqual([0]);
  });

  it('marks every row of the same text, and the close icon reports nothing', async () => {
    const user = userEvent.setup();
    const sheet = openSheet(['甲', '乙', '甲']);
    await user.click(screen.getAllByText('甲')[1]);
    expect(sheet.marked()).toEqual(['甲', '甲']);
    await user.click(screen.getByLabelText('关闭'));
    expect(sheet.calls).toEqual([]);
    expect(sheet.nav.stack).toHaveLength(1);
  });

  it.each([
    [20, 0, 800, 400],
    [1, 0, 800, 800 / 3],
    [3, 34, 800, 150 + 8 + 34 + 50 + 130],
  ])('%i rows, inset %i, screen %i → %d high', (rows, inset, screen, expected) => {
    // 20 rows want 1188 and are cut to 400; 1 row wants 238 and is raised to 266.67; 3 rows with
    // inset 34 want 372, which lies between the bounds and stays.
    expect(marloSheetHeight(rows, inset, screen)).toBeCloseTo(expected, 5);
  });

  it('a tap outside the sheet closes it without a report', async () => {
    const onTap = vi.fn();
    const nav = new ZQNavigator([{ name: '/', builder: () => <div>home</div> }]);
    const { container } = render(<ZQNavigatorView navigator={nav} />);
    act(() => MARLOBottomSheet.show(nav, ['A'], onTap));
    await userEvent.click(container.querySelector('.zq-route-popup')!);
    expect(nav.stack).toHaveLength(1);
    expect(onTap).not.toHaveBeenCalled();
  });
});
