/*
 * Plays swipes and tab changes against the pages and checks where the TabController ends up.
 * `Page` counts its clicks and logs its own first render, which tells a page that was kept from
 * one that was rebuilt. `drag` sends the raw touch or mouse events of one gesture, and the tests
 * then read the controller's index, the log or the button's text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { TabController } from './tab_controller';
import { ZqTabBarView } from './zq_tab_bar_view';

function Page({ i, built }: { i: number; built: number[] }) {
  const [n, setN] = useState(0);
  // The state initialiser runs once per mount, so a page that was dropped and built again would
  // push its number a second time.
  useState(() => built.push(i));
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      页{i}:{n}
    </button>
  );
}

function setUp(initial = 1) {
  const controller = new TabController(3, initial);
  const built: number[] = [];
  render(<ZqTabBarView controller={controller} itemBuilder={(i) => <Page i={i} built={built} />} />);
  const view = document.querySelector<HTMLElement>('.zq-tab-bar-view')!;
  // The test DOM does no layout. Without a width the turning threshold would be 0 and the 40 px
  // drag would turn the page too; with 300 it is 300 × 0.2 = 60 px.
  Object.defineProperty(view, 'clientWidth', { value: 300 });
  return { controller, built, view };
}

function drag(view: HTMLElement, by: string, dx: number, dy = 0) {
  const at = (f: number) => ({ clientX: 150 + dx * f, clientY: 100 + dy * f });
  if (by === 'touch') {
    const touch = (f: number) => ({ touches: [{ identifier: 1, ...at(f) }] });
    fireEvent.touchStart(view, touch(0));
    fireEvent.touchMove(view, touch(0.5));
    fireEvent.touchMove(view, touch(1));
    // The end event lists no touches, so the view has to finish with the x of the last move.
    fireEvent.touchEnd(view, { touches: [] });
    return;
  }
  fireEvent.pointerDown(view, { pointerId: 1, pointerType: 'mouse', button: 0, ...at(0) });
  fireEvent.pointerMove(view, { pointerId: 1, pointerType: 'mouse', ...at(0.5) });
  fireEvent.pointerMove(view, { pointerId: 1, pointerType: 'mouse', ...at(1) });
  fireEvent.pointerUp(view, { pointerId: 1, pointerType: 'mouse', ...at(1) });
}

describe('ZqTabBarView', () => {
  it('builds a page when its tab is first selected and keeps it with its state', () => {
    const { controller, built } = setUp();
    expect(built).toEqual([1]);
    fireEvent.click(screen.getByRole('button', { name: '页1:0' }));
    act(() => controller.animateTo(2));
    act(() => controller.animateTo(1));
    expect(built).toEqual([1, 2]);
    expect(screen.getByRole('button', { name: '页1:1' })).toBeInTheDocument();
  });

  // The half-way move settles the direction: for (-100, 160) it is (-50, 80), so the drag counts
  // as vertical and stays so, although 100 px sideways would pass the 60 px threshold.
  it.each([
    ['a finger swipe to the left turns to the next page', 'touch', -120, 0, 2],
    ['a mouse drag to the right turns to the previous page', 'mouse', 120, 0, 0],
    ['a short drag stays', 'touch', -40, 0, 1],
    ['a vertical move is the page\'s own', 'mouse', -100, 160, 1],
    ['a vertical finger move is the page\'s own', 'touch', 60, -200, 1],
  ])('%s', (_name, by, dx, dy, index) => {
    const { controller, view } = setUp();
    act(() => drag(view, by, dx, dy));
    expect(controller.index).toBe(index);
  });

  // Here -200 is past -60, so the view does ask for page 3; the index stays at 2 because the
  // controller does not take it.
  it('past the last page a swipe turns nowhere', () => {
    const { controller, view } = setUp(2);
    act(() => drag(view, 'touch', -200));
    expect(controller.index).toBe(2);
  });
});
