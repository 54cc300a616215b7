/*
 * Each case pushes the bar as a route above the root and reads the route names after a tap, so a
 * pop shows as a list holding the root alone.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZQAppBar, type ZQAppBarProps } from './zq_app_bar';
import { renderNavigator } from './test_navigator';

describe('ZQAppBar', () => {
  it.each<[string, Partial<ZQAppBarProps>, boolean]>([
    ['the default arrow', {}, true],
    ['a left widget', { leftWidget: <span>关闭</span> }, true],
    ['onBack', { onBack: vi.fn() }, false],
    ['a left widget and onBack', { leftWidget: <span>关闭</span>, onBack: vi.fn() }, false],
  ])('with %s a tap on the left part pops: %s', async (_, props, pops) => {
    const { navigator, names, run } = renderNavigator();
    await run(() =>
      void navigator.pushRoute({ build: () => <ZQAppBar title="隐私政策" {...props} />, name: 'bar' }),
    );
    // The click goes to the button's first child and has to bubble to the handler on the wrapper.
    // The name comes from the wrapper's aria-label, so one query finds it with the arrow or a
    // custom widget inside.
    await run(() => fireEvent.click(screen.getByRole('button', { name: '返回' }).firstElementChild!));
    expect(names()).toEqual(pops ? ['/'] : ['/', 'bar']);
    if (props.onBack) expect(props.onBack).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a tap of the title', async () => {
    const { navigator, names, run } = renderNavigator();
    await run(() => void navigator.pushRoute({ build: () => <ZQAppBar title="配置代理" />, name: 'bar' }));
    await run(() => fireEvent.click(screen.getByText('配置代理')));
    expect(names()).toEqual(['/', 'bar']);
  });
});
