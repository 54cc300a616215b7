/*
 * Mounts the tab shell in a navigator view and checks what a user meets: the order of the tabs,
 * the placeholder, kept page state, staged building and icon tints. `showTabs` puts a menu tree
 * into the shared login model, renders the shell and returns its navigator. The tab pages come
 * from the shared base config, which is filled anew before each test. Because the shell draws one
 * tab first and the others later, tests that need the unchosen pages wait for them.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { initTesselBaseConfig } from '#app/lumo/init_tessel_base_config';
import { ZqTesselBaseConfig } from '#app/lumo/config/zq_tessel_base_config';
import { MarloMenuTreeBean } from '#app/marlo/session/marlo_menu_tree_bean';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { ZqNativeChannel } from '#app/marlo/utils/zq_native_channel';
import { useShown } from '#platform/ui/shown';
import { ZQTabPage } from './zq_tab_page';

/** A page that counts its own clicks, so a test can tell whether it was built anew. */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${name} ${n}`}</button>;
}

/**
 * Only the two fields a test cares about: the name doubles as the tab title and as the key to the
 * configured page.
 */
const node = (menuName: string | null, menuIcon: string | null) =>
  MarloMenuTreeBean.fromJson({ menuName, menuIcon });

/**
 * The tree goes into the shared model before the render, so the shell finds it when it builds its
 * own model on the first render.
 */
function showTabs(tree: MarloMenuTreeBean[]) {
  ZqLoginShareModel.instance.menuTree = tree;
  const nav = new ZQNavigator([{ name: '/', builder: () => <ZQTabPage /> }]);
  render(<ZQNavigatorView navigator={nav} />);
  return nav;
}

const tabs = () => screen.getAllByRole('tab');
/**
 * Every tab has a slot in the document, so presence proves nothing; the slot in view is the one
 * whose `aria-hidden` React writes out as the text "false".
 */
const visibleSlot = (container: HTMLElement) => container.querySelector('.zq-tab-slot[aria-hidden="false"]');

beforeAll(() => initTesselBaseConfig(new Map()));

beforeEach(() => {
  // A new map for each test, since one of them puts its own in place. 我的 stands first here but
  // last in the trees below, so an order taken from the map would show.
  ZqTesselBaseConfig.getInstance().zqBaseConfig.tabPages = new Map([
    ['我的', <Counter key="mine" name="mine" />],
    ['首页', <Counter key="home" name="home" />],
    ['应用', <Counter key="apps" name="apps" />],
  ]);
});

describe('ZQTabPage', () => {
  it('shows the configured pages in the order of the menu tree, not of the tab map', () => {
    showTabs([node('首页', 'a.png'), node('应用', 'b.png'), node('我的', 'c.png')]);
    expect(tabs().map((t) => t.textContent)).toEqual(['首页', '应用', '我的']);
    expect(visibleSlot(document.body)).toHaveTextContent('home 0');
  });

  it('gives a node without a configured page the placeholder bearing its name', async () => {
    showTabs([node('首页', 'a.png'), node('报表', 'r.png')]);
    await userEvent.click(screen.getByRole('tab', { name: '报表' }));
    const slot = visibleSlot(document.body)!;
    expect(slot).toHaveTextContent('报表');
    expect(slot).toHaveTextContent('暂无数据');
  });

  it('tells the pages of the tabs not chosen, and of a shell under another page, that they are out of sight', async () => {
    // Prints the boolean as text, so that the document itself tells what each page was told.
    const Shown = ({ name }: { name: string }) => <i data-testid={name}>{String(useShown())}</i>;
    ZqTesselBaseConfig.getInstance().zqBaseConfig.tabPages = new Map([
      ['首页', <Shown key="home" name="home" />],
      ['应用', <Shown key="apps" name="apps" />],
    ]);
    const nav = showTabs([node('首页', 'a.png'), node('应用', 'b.png')]);
    const shown = () => ['home', 'apps'].map((n) => screen.getByTestId(n).textContent);
    // The page of 应用 is built only after the first paint and an idle moment; until then
    // `getByTestId` throws and `waitFor` tries again.
    await vi.waitFor(() => expect(shown()).toEqual(['true', 'false']));
    await userEvent.click(screen.getByRole('tab', { name: '应用' }));
    expect(shown()).toEqual(['false', 'true']);
    // The pushed page covers the shell, so its own `useShown` turns false and with it `shown &&
    // !hidden` for both tabs. `void` keeps the callback from returning anything `act` would take
    // for a promise.
    act(() => void nav.pushRoute({ kind: 'page', name: '/over', build: () => <p>over</p> }));
    expect(shown()).toEqual(['false', 'false']);
  });

  it('keeps every tab page alive while switching', async () => {
    const user = userEvent.setup();
    showTabs([node('首页', 'a.png'), node('应用', 'b.png'), node('我的', 'c.png')]);
    // The click turns 0 into 1, a count that lives only in the mounted component; a page built
    // anew would show "home 0" at the end.
    await user.click(screen.getByText('home 0'));
    await user.click(screen.getByRole('tab', { name: '我的' }));
    expect(visibleSlot(document.body)).toHaveTextContent('mine 0');
    expect(screen.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    await user.click(screen.getByRole('tab', { name: '首页' }));
    expect(visibleSlot(document.body)).toHaveTextContent('home 1');
  });

  it('builds the tab in view first and the others right after it is drawn; a tab chosen early keeps its state', async () => {
    const user = userEvent.setup();
    showTabs([node('首页', 'a.png'), node('应用', 'b.png'), node('我的', 'c.png')]);
    // Counted straight after the render, before the later stages run. The selector leaves out the
    // buttons of the tab bar, which lie outside the slots.
    expect(document.querySelectorAll('.zq-tab-slot button')).toHaveLength(1);
    await user.click(screen.getByText('home 0'));
    await user.click(screen.getByRole('tab', { name: '我的' }));
    // The three are the tab first in view, the one chosen early and the one that had to wait for
    // its turn.
    await vi.waitFor(() => expect(document.querySelectorAll('.zq-tab-slot button')).toHaveLength(3));
    await user.click(screen.getByRole('tab', { name: '首页' }));
    expect(visibleSlot(document.body)).toHaveTextContent('home 1');
  });

  it('draws two tabs of the same name with the icon of the first', () => {
    showTabs([node('应用', 'first.png'), node('应用', 'second.png')]);
    // The selected icon sits inside a span and the other is a bare image; both carry `data-icon`,
    // so one query serves for the two.
    const icons = tabs().map((t) => t.querySelector('[data-icon]')!.getAttribute('data-icon'));
    // Both titles look up index 0 through `indexOf`, so the icon at index 1 is not drawn.
    expect(icons).toEqual(['first.png', 'first.png']);
  });

  // The tint depends on "http" occurring anywhere in the icon's path, so the second row goes with
  // the first although it is an asset.
  it.each([
    ['https://cdn.example/tab.png', '#4631c6'],
    ['asset/image/http_tab.png', '#4631c6'],
    ['asset/image/tab.png', '#2196f3'],
  ])('tints the selected icon %s with %s', (icon, tint) => {
    showTabs([node('首页', icon)]);
    const selected = tabs()[0].querySelector<HTMLImageElement>('[data-icon]')!;
    // Reads the attribute, because the `src` property would give the path resolved against the
    // document's address.
    expect(selected.getAttribute('src')).toBe(icon);
    expect(selected.style.filter).toBe(`drop-shadow(20px 0 0 ${tint})`);
  });

  it('shows no tabs for an empty tree, and tells the host bridge its navigator', () => {
    const nav = showTabs([]);
    // `queryAllByRole` gives an empty list where the `getAllByRole` behind `tabs` would throw.
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(ZqNativeChannel.instance.navigatorContext).toBe(nav);
    act(() => nav.dispose());
  });
});
