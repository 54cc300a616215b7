import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';

/** A navigator with a home page and a detail page, rendered; for the views' component tests. */
export function renderNavigator(home: ReactNode = <div>首页</div>) {
  const navigator = new ZQNavigator([
    { name: '/', builder: () => home },
    { name: '/detail', builder: () => <div>详情</div> },
  ]);
  const view = render(<ZQNavigatorView navigator={navigator} />);
  const names = () => navigator.stack.map((r) => r.name);
  const run = (fn: () => unknown) => act(async () => void (await fn()));
  return { navigator, view, names, run };
}
