/*
 * Checks the press, cancel and tap behaviour of the two buttons, and the colours and corners they
 * paint. Pointer events drive the pressed look while `onTap` depends on the click that follows, so
 * a full gesture fires both in a browser's order. The last group changes the shared
 * `ZQUIColor.theme` and puts it back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ZQUIColor } from '#tolvauikit/config/zq_ui_color';
import { TOLVAUIRoundButton } from './tolvaui_round_button';
import { TOLVAUIBorderButton } from './tolvaui_border_button';
import { ZQUIButton } from './zq_ui_button';

const white = 'rgb(255, 255, 255)';
/**
 * White at alpha 60: 60 / 255 = 0.2353.
 */
const dimWhite = 'rgba(255, 255, 255, 0.2353)';

/**
 * Plays one whole gesture from (100, 20) with a single pointer id, since the button ignores moves
 * and lifts of another id. The lift happens at the last move, or at the start when `moves` is
 * empty.
 */
function press(el: HTMLElement, moves: Array<[number, number]>, end: 'up' | 'cancel' = 'up') {
  fireEvent.pointerDown(el, { pointerId: 1, button: 0, clientX: 100, clientY: 20 });
  for (const [x, y] of moves) fireEvent.pointerMove(el, { pointerId: 1, clientX: x, clientY: y });
  if (end === 'up') {
    fireEvent.pointerUp(el, { pointerId: 1, clientX: moves.at(-1)?.[0] ?? 100, clientY: moves.at(-1)?.[1] ?? 20 });
  } else {
    fireEvent.pointerCancel(el, { pointerId: 1 });
  }
  // The browser's click after the lift (a touch that moved a little on the button still clicks).
  fireEvent.click(el);
}

describe('TOLVAUIRoundButton', () => {
  it('dims its text while pressed and taps once when the lift clicks', () => {
    const onTap = vi.fn();
    render(<TOLVAUIRoundButton text="提交" onTap={onTap} color={0xff01d28e} height={44} fontSize={17} />);
    const face = screen.getByText('提交');
    fireEvent.pointerDown(face, { pointerId: 1, button: 0, clientX: 100, clientY: 20 });
    expect(face).toHaveStyle({ color: dimWhite });
    expect(onTap).not.toHaveBeenCalled();
    // The lift only ends the dimming; `onTap` runs from the click below.
    fireEvent.pointerUp(face, { pointerId: 1, clientX: 104, clientY: 22 });
    expect(face).toHaveStyle({ color: white });
    fireEvent.click(face);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The slide first goes 10 px, still within the slop of 18, then about 72 px from the start,
  // which cancels the press. In the second case the 5 px move changes nothing and the cancel event
  // ends the press. Both leave a flag that swallows the click `press` fires last.
  it.each<[string, Array<[number, number]>, 'up' | 'cancel']>([
    ['sliding off the button', [[110, 20], [160, 60]], 'up'],
    ['the browser taking the gesture for a scroll', [[100, 25]], 'cancel'],
  ])('restores the white text without a tap after %s', (_label, moves, end) => {
    const onTap = vi.fn();
    render(<TOLVAUIRoundButton text="提交" onTap={onTap} color={0xff01d28e} height={44} fontSize={17} />);
    const face = screen.getByText('提交');
    press(face, moves, end);
    expect(face).toHaveStyle({ color: white });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('calls onTap for every completed tap: no guard against repeats', () => {
    const onTap = vi.fn();
    render(<TOLVAUIRoundButton text="提交" onTap={onTap} color={0xff01d28e} height={44} fontSize={17} />);
    for (let i = 0; i < 3; i++) press(screen.getByText('提交'), []);
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  // An undefined `radius` takes the button's default of 22.
  it.each([
    [undefined, '22px'],
    [5, '5px'],
  ])('has corners of the radius given (%s → %s)', (radius, css) => {
    render(<TOLVAUIRoundButton text="提交" onTap={() => {}} color={0xff4631c6} height={44} fontSize={17} radius={radius} />);
    expect(screen.getByText('提交')).toHaveStyle({ borderRadius: css, height: '44px', background: 'rgb(70, 49, 198)' });
  });
});

describe('TOLVAUIBorderButton', () => {
  it('dims both its border and its text while pressed', () => {
    render(<TOLVAUIBorderButton text="历史维护记录" onTap={() => {}} color={0xff01d28e} height={44} fontSize={17} />);
    const face = screen.getByText('历史维护记录');
    expect(face).toHaveStyle({ color: 'rgb(1, 210, 142)', border: '0.5px solid rgb(1, 210, 142)' });
    fireEvent.pointerDown(face, { pointerId: 1, button: 0 });
    expect(face).toHaveStyle({ color: 'rgba(1, 210, 142, 0.2353)', border: '0.5px solid rgba(1, 210, 142, 0.2353)' });
  });
});

describe('ZQUIButton', () => {
  const original = ZQUIColor.theme;
  afterEach(() => {
    // The theme is shared state, so a colour left behind would reach the cases that run later.
    ZQUIColor.theme = original;
  });

  it('paints in the kit colour of the moment it renders: green by default, the app colour once set', () => {
    const { unmount } = render(ZQUIButton.theme(() => {}, '确定'));
    expect(screen.getByText('确定')).toHaveStyle({ background: 'rgb(1, 210, 142)' });
    unmount();
    // The colour is read when the factory method is called, so the new theme shows in a button
    // built after this line.
    ZQUIColor.theme = 0xff4631c6;
    render(ZQUIButton.themeBorder(() => {}, '历史维护记录'));
    expect(screen.getByText('历史维护记录')).toHaveStyle({ color: 'rgb(70, 49, 198)' });
  });
});
