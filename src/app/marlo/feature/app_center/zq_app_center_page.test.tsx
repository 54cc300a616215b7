/*
 * Runs the app center page inside a real navigator, with placeholder pages for the routes it can
 * push. The cases cover the empty page, the area switch and its popup, and how the recent list
 * follows opened apps and the search. Menu, areas and stored ids have to be in place before the
 * page is shown, because the model reads the recent ids as soon as it is created.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { Preferences } from '#platform/storage/preferences';
import { initTesselBaseConfig } from '#app/lumo/init_tessel_base_config';
import { answer, quietHud, resetLogin, scriptBackEnd, settle } from '#app/marlo/session/login_center_fixture';
import { loggedInWith, tile } from './app_center_fixture';
import { recentlyUsedKey } from './recently_used';
import { ZqAppCenterPage } from './zq_app_center_page';

const tiles = [
  tile(11, '工单', { menuUrl: '/workOrderRootPage' }),
  tile(12, '审批', { menuUrl: '/processTabPage' }),
  tile(13, '通讯录', { menuUrl: '/addressBookRootPage' }),
];

let navigator: ZQNavigator;
/**
 * The whole stack from the start page up, so a check on it also shows that nothing was pushed
 * twice.
 */
const names = () => navigator.stack.map((r) => r.name);

async function showAppCenter() {
  navigator = new ZQNavigator(
    [
      { name: '/', builder: () => new ZqAppCenterPage().load() },
      ...['/resultPage', '/workOrderRootPage', '/processTabPage', '/addressBookRootPage', '/zqAppCenterSearchPage'].map((name) => ({
        name,
        builder: () => <div>{name}</div>,
      })),
    ],
  );
  render(<ZQNavigatorView navigator={navigator} />);
  // The model's constructor starts an asynchronous read of the recent ids; settling lets its
  // redraw happen before a test looks at the page.
  await act(settle);
}

const section = (title: string) => screen.queryByRole('region', { name: title });
/**
 * Names are read from the label because the visible text has zero-width spaces between its
 * characters.
 */
const tilesOf = (title: string) => within(section(title)!).getAllByRole('button').map((b) => b.getAttribute('aria-label'));

beforeEach(async () => {
  initTesselBaseConfig(new Map());
  await resetLogin();
  quietHud();
});
afterEach(() => vi.restoreAllMocks());

describe('ZqAppCenterPage', () => {
  // Null removes the node "应用" from the tree, while an empty array keeps it without children; both
  // must end in the same empty page.
  it.each([
    ['no node "应用"', null],
    ['a node "应用" without children', []],
  ])('shows the header over the empty page for %s', async (_, children) => {
    const login = loggedInWith([]);
    if (children === null) login.menuTree = login.menuTree!.filter((n) => n.menuName !== '应用');
    else login.menuTree!.find((n) => n.menuName === '应用')!.children = children;
    await showAppCenter();
    expect(screen.getByText('应用中心')).toBeVisible();
    expect(screen.getByText('暂无数据')).toBeVisible();
    expect(section('全部应用')).toBeNull();
  });

  // The switch needs at least two areas, since with one there is nothing to switch to.
  it.each([
    [['物业服务', '工程建设'], true],
    [['物业服务'], false],
    [[], false],
  ])('with the areas %j shows the switch: %s', async (areas, shown) => {
    loggedInWith(tiles, areas);
    await showAppCenter();
    expect(screen.queryByRole('button', { name: /切换业务域/ }) !== null).toBe(shown);
  });

  it('shows the recent apps the area holds in stored order, keeping the ids it does not hold', async () => {
    // "99" belongs to no tile: it is skipped when drawing, but stays stored between the other two.
    await (await Preferences.getInstance()).setStringList(recentlyUsedKey, ['13', '99', '11']);
    loggedInWith(tiles);
    await showAppCenter();
    expect(tilesOf('最近使用')).toEqual(['通讯录', '工单']);
    expect(tilesOf('全部应用')).toEqual(['工单', '审批', '通讯录']);
    expect((await Preferences.getInstance()).getStringList(recentlyUsedKey)).toEqual(['13', '99', '11']);
  });

  it('records a permitted app first in "最近使用"; a refused one opens "/resultPage" and records nothing', async () => {
    // The check grants everything except id 12, "审批", so one scripted back end serves both halves
    // of the test.
    scriptBackEnd({ validate: (body) => answer(body.menuId !== 12) });
    loggedInWith(tiles);
    await showAppCenter();
    expect(section('最近使用')).toBeNull();

    await userEvent.click(within(section('全部应用')!).getByRole('button', { name: '通讯录' }));
    await act(settle);
    expect(names()).toEqual(['/', '/addressBookRootPage']);
    act(() => void navigator.pop());
    // The recording finished while the address book lay on top, so the section is there once that
    // page is popped.
    expect(tilesOf('最近使用')).toEqual(['通讯录']);

    await userEvent.click(within(section('全部应用')!).getByRole('button', { name: '审批' }));
    await act(settle);
    expect(names()).toEqual(['/', '/resultPage']);
    act(() => void navigator.pop());
    // The refused app made `openMenuApp` resolve to false, so the list is as it was before the
    // tap.
    expect(tilesOf('最近使用')).toEqual(['通讯录']);
  });

  it('wraps a tile name anywhere: a zero-width space between its characters', async () => {
    loggedInWith(tiles);
    await showAppCenter();
    expect(within(section('全部应用')!).getByRole('button', { name: '通讯录' })).toHaveTextContent('通\u200b讯\u200b录');
  });

  describe('business-area popup', () => {
    it('turns the arrow up while open, marks the current area, and closes by a tap beside it', async () => {
      loggedInWith(tiles);
      await showAppCenter();
      const toggle = screen.getByRole('button', { name: /切换业务域/ });
      await userEvent.click(toggle);
      expect(toggle).toHaveAttribute('aria-expanded', 'true');
      const menu = screen.getByRole('menu', { name: '切换业务域' });
      expect(within(menu).getAllByRole('menuitemradio').map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([
        ['物业服务', 'true'],
        ['工程建设', 'false'],
      ]);
      // The menu's parent is the layer around the bubble; a click dispatched there does not pass
      // the bubble's handler that stops propagation.
      await userEvent.click(menu.parentElement!);
      expect(screen.queryByRole('menu')).toBeNull();
      expect(toggle).toHaveAttribute('aria-expanded', 'false');
    });

    it.each([
      ['工程建设', 102],
      ['物业服务', 101],
    ])('switches to %s, the current area included', async (name, id) => {
      const login = loggedInWith(tiles);
      // The spy replaces the real change, so only the id handed over is tested and no area is
      // really switched.
      const change = vi.spyOn(login, 'changeBusiness').mockResolvedValue();
      await showAppCenter();
      await userEvent.click(screen.getByRole('button', { name: /切换业务域/ }));
      await userEvent.click(screen.getByRole('menuitemradio', { name }));
      await act(settle);
      // Exactly one call is expected, also for 101, the area already current: choosing it is not
      // filtered out.
      expect(change.mock.calls).toEqual([[id]]);
      expect(screen.queryByRole('menu')).toBeNull();
    });
  });

  it('reads the recent list again when the search closes', async () => {
    loggedInWith(tiles);
    await showAppCenter();
    await userEvent.click(screen.getByText('搜索'));
    expect(names()).toEqual(['/', '/zqAppCenterSearchPage']);
    // The search route is a placeholder here, so writing the ids directly plays the part of an app
    // recorded during the search. The section can show "审批" only if the model reads the storage
    // again after the pop.
    await (await Preferences.getInstance()).setStringList(recentlyUsedKey, ['12']);
    act(() => void navigator.pop());
    await act(settle);
    expect(tilesOf('最近使用')).toEqual(['审批']);
  });
});
