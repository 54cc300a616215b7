/*
 * Checks the title bar in two settings: as the top route of a real navigator, where a tap on its
 * left part must pop, and rendered alone, where only its parts matter.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { ZqAppBar } from './zq_app_bar';
import type { ReactNode } from 'react';

/**
 * Puts the bar on top of two other routes, so a tap that popped twice would leave only '/' and be
 * noticed.
 */
function stackOf(bar: () => ReactNode) {
  const nav = new ZQNavigator([
    { name: '/', builder: () => <div>home</div> },
    { name: '/list', builder: () => <div>list</div> },
    { name: '/form', builder: bar },
  ]);
  render(<ZQNavigatorView navigator={nav} />);
  act(() => {
    void nav.push('/list');
    void nav.push('/form');
  });
  return nav;
}

describe('ZqAppBar', () => {
  it.each([
    ['the bar of getTitleLeftAppBar', () => ZqAppBar.getTitleLeftAppBar('新增子工单')],
    ['the default back arrow', () => <ZqAppBar title="详情" />],
  ])('%s pops exactly one route', (_label, bar) => {
    const nav = stackOf(bar);
    // Clicks the icon inside the button, so the click has to bubble up to the handler of the bar's
    // left part.
    fireEvent.click(screen.getByRole('button', { name: '返回' }).querySelector('svg')!);
    expect(nav.stack.map((r) => r.name)).toEqual(['/', '/list']);
  });

  it('puts the title of getTitleLeftAppBar beside the arrow and leaves the middle empty', () => {
    const { container } = render(ZqAppBar.getTitleLeftAppBar('新增子工单'));
    expect(screen.getByRole('button', { name: '返回' })).toHaveTextContent('新增子工单');
    // The middle element stays in place but empty, since the title is drawn by the left builder.
    expect(container.querySelector('.zqui-app-bar-title')).toBeEmptyDOMElement();
  });

  it.each([
    [undefined, 0],
    [<span key="t">保存</span>, 1],
  ])('shows a right part only for a trailing view (%#)', (trailing, count) => {
    const { container } = render(<ZqAppBar title="详情" trailingWidget={trailing} />);
    // Without a trailing view not even an empty wrapper is rendered.
    expect(container.querySelectorAll('.zqui-app-bar-trailing')).toHaveLength(count);
  });
});
