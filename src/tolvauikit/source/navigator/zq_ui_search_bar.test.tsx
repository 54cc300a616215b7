/*
 * Drives the search bar as a page on a real navigator, so that closing it can be seen on the
 * stack. `setup` pushes the page and hands out the field, the two callbacks and a lookup for the
 * clear icon. The tests cover typing and clearing, submitting with the action key, input through
 * an IME, and "取消".
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { ZQUISearchBar } from './zq_ui_search_bar';

function setup() {
  const onChanged = vi.fn();
  const onSubmitted = vi.fn();
  const nav = new ZQNavigator([
    { name: '/', builder: () => <div>home</div> },
    {
      name: '/search',
      builder: () => (
        <ZQUISearchBar
          hint="请输入项目名称"
          heroTag="searchProject"
          backgroundColor={0xff4631c6}
          cancelStyle={{ color: 0xffffffff, fontSize: 14 }}
          onChanged={onChanged}
          onSubmitted={onSubmitted}
        />
      ),
    },
  ]);
  render(<ZQNavigatorView navigator={nav} />);
  // `void` drops what push returns, so act treats the callback as synchronous.
  act(() => void nav.push('/search'));
  const input = screen.getByPlaceholderText('请输入项目名称') as HTMLInputElement;
  // Looked up anew on each call, as the icon comes and goes; the query gives null where a get
  // would throw.
  const clearIcon = () => screen.queryByRole('button', { name: '清除' });
  return { nav, input, onChanged, onSubmitted, clearIcon };
}

describe('ZQUISearchBar', () => {
  it('shows the clear icon with the first letter, and clearing empties the field and reports ""', () => {
    const { input, onChanged, clearIcon } = setup();
    expect(clearIcon()).toBeNull();
    fireEvent.change(input, { target: { value: 'a' } });
    expect(onChanged).toHaveBeenLastCalledWith('a');
    expect(clearIcon()).not.toBeNull();
    fireEvent.click(clearIcon()!);
    expect(input.value).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(clearIcon()).toBeNull();
  });

  it.each([
    ['an empty field', '', ''],
    ['a name', '园区', '园区'],
  ])('submits %s with the action key after giving up the focus', (_label, typed, submitted) => {
    const { input, onSubmitted } = setup();
    // Setting an empty field to "" is no change and would fire no handler, so that case goes
    // straight to the key.
    if (typed) fireEvent.change(input, { target: { value: typed } });
    input.focus();
    // Starts as true, so the test also fails when the callback never runs. The focus is sampled
    // inside the callback, because afterwards the order of blur and submit could no longer be
    // told.
    let focusedAtSubmit = true;
    onSubmitted.mockImplementation(() => {
      focusedAtSubmit = document.activeElement === input;
    });
    // The keyboard's action key reads "search".
    expect(input).toHaveAttribute('enterkeyhint', 'search');
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith(submitted);
    expect(focusedAtSubmit).toBe(false);
  });

  it('neither searches nor reports the letters of an IME while it composes', () => {
    const { input, onChanged, onSubmitted } = setup();
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'yuanqu' } });
    // 229 is the key code browsers give for a key the IME is handling: this Enter confirms the
    // letters and must not search.
    fireEvent.keyDown(input, { key: 'Enter', keyCode: 229 });
    expect(onChanged).not.toHaveBeenCalled();
    expect(onSubmitted).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: '园区' } });
    fireEvent.compositionEnd(input);
    // The whole list of calls is compared: the finished text is reported once, and "yuanqu" not at
    // all.
    expect(onChanged.mock.calls).toEqual([['园区']]);
  });

  it('closes the page with "取消"', () => {
    const { nav } = setup();
    fireEvent.click(screen.getByText('取消'));
    // Only the home route is left, so the page was popped rather than covered by another.
    expect(nav.stack.map((r) => r.name)).toEqual(['/']);
  });
});
