/*
 * Renders the title bar as the second page of a real navigator and reads the navigator's stack
 * after a tap to see whether the page was popped. The colour test renders the bar alone, since it
 * only looks at the header's inline style.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { ZQTesselBaseAppBar, type ZQTesselBaseAppBarProps } from './zq_tessel_base_app_bar';

function pageWithBar(props: ZQTesselBaseAppBarProps) {
  const nav = new ZQNavigator([
    { name: '/', builder: () => <div>home</div> },
    { name: '/detail', builder: () => <ZQTesselBaseAppBar {...props} /> },
  ]);
  render(<ZQNavigatorView navigator={nav} />);
  // `void` drops the result of the push, so `act` gets a synchronous callback and the detail page
  // is rendered before the test queries it.
  act(() => void nav.push('/detail'));
  return nav;
}

describe('ZQTesselBaseAppBar', () => {
  it.each([
    ['the default arrow', {}, '返回'],
    ['a given left view', { leftWidget: <span>自定义</span> }, '自定义'],
    ['the title', { title: '工单详情' }, '工单详情'],
  ])('a tap on %s closes the page', async (_, props: ZQTesselBaseAppBarProps, target) => {
    const nav = pageWithBar({ title: '', ...props });
    // The arrow is an svg without text and is found by its label. The left area keeps the label 返回
    // around a custom view too, so 自定义 is found by text.
    const el = screen.queryByLabelText(target) ?? screen.getByText(target);
    await userEvent.click(el);
    expect(nav.stack.map((r) => r.name)).toEqual(['/']);
  });

  it('paints the image instead of the colour when both are given', () => {
    const { container } = render(
      <ZQTesselBaseAppBar backgroundColor={0xff4631c6} backgroundImage="asset/lumo/images/app_bar_bg_image@2x.png" />,
    );
    const bar = container.querySelector('header')!;
    expect(bar.style.backgroundImage).toContain('app_bar_bg_image@2x.png');
    expect(bar.style.backgroundColor).toBe('');
  });

  it('a tap on the right view does not close the page', async () => {
    const nav = pageWithBar({ rightWidget: <span>筛选</span> });
    await userEvent.click(screen.getByText('筛选'));
    // Both pages remain, because the right view lies outside the two elements that carry the close
    // handler.
    expect(nav.stack).toHaveLength(2);
  });
});
