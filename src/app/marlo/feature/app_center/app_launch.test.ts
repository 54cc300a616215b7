import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInHost } from '#platform/host/host_transport';
import { ZQNavigator } from '#platform/navigator/navigator';
import { answer, quietHud, resetLogin, scriptBackEnd } from '#app/marlo/session/login_center_fixture';
import { MarloMenuTreeBean } from '#app/marlo/session/marlo_menu_tree_bean';
import { loggedInWith, tile, webApp } from './app_center_fixture';
import { appLaunchAddress, openMenuApp } from './app_launch';

describe('appLaunchAddress', () => {
  // The separator depends on a "?" anywhere in the text, the hash part included: "#/tool?a=1" goes
  // on with "&", "#/tool" with "?". Empty login values still leave both parameter names in the
  // address.
  it.each([
    ['https://apps.example.com/contract', 'tk', 'demo', 'https://apps.example.com/contract?token=tk&account=demo'],
    ['https://apps.example.com/contract?v=2', 'tk', 'demo', 'https://apps.example.com/contract?v=2&token=tk&account=demo'],
    ['https://apps.example.com/#/tool?a=1', 'tk', 'demo', 'https://apps.example.com/#/tool?a=1&token=tk&account=demo'],
    ['https://apps.example.com/#/tool', 'tk', 'demo', 'https://apps.example.com/#/tool?token=tk&account=demo'],
    ['https://apps.example.com/x', '', '', 'https://apps.example.com/x?token=&account='],
  ])('%s with token "%s" and account "%s"', (extendUrl, token, account, address) => {
    expect(appLaunchAddress(extendUrl, token, account)).toBe(address);
  });
});

describe('openMenuApp', () => {
  const host = standInHost!;
  let navigator: ZQNavigator;
  // The first stack entry is the start route "/", so it is cut off; the rest is what the call
  // under test pushed.
  const pushed = () => navigator.stack.slice(1).map((r) => r.name);
  const shownInHost = () => host.calls.filter((c) => c.method === 'showZqTesselWeb').map((c) => (c.args as { params: string }).params);

  beforeEach(async () => {
    await resetLogin();
    quietHud();
    navigator = new ZQNavigator(['/', '/resultPage', '/myProject', '/addressBookRootPage'].map((name) => ({ name, builder: () => null })));
  });
  afterEach(() => vi.restoreAllMocks());

  const open = (node: Record<string, unknown>, inAppWebAllowed = true) =>
    openMenuApp(navigator, MarloMenuTreeBean.fromJson(node), { inAppWebAllowed });

  // A missing `menuUrl` falls back to "/addressBookRootPage". The "h5" row gets there too, because
  // its empty `extendUrl` is falsy and the node is then treated as a route.
  it.each([
    ['a refused app opens the no-permission page', answer(false), tile(5, '我的项目', { menuUrl: '/myProject' }), ['/resultPage'], false],
    ['a failed check looks the same', answer(null, 500, '服务器连接失败'), tile(5, '我的项目', { menuUrl: '/myProject' }), ['/resultPage'], false],
    ['"true" as text is no grant', answer('true'), tile(5, '我的项目', { menuUrl: '/myProject' }), ['/resultPage'], false],
    ['a granted app opens its route', answer(true), tile(5, '我的项目', { menuUrl: '/myProject' }), ['/myProject'], true],
    ['an app without route opens the address book', answer(true), tile(5, '通讯录'), ['/addressBookRootPage'], true],
    ['an "h5" app without address opens as a route', answer(true), tile(5, '帮助', { menuType: 'h5', extendUrl: '' }), ['/addressBookRootPage'], true],
  ])('%s', async (_, validate, node, routes, opened) => {
    const posted = scriptBackEnd({ validate });
    loggedInWith([node]);
    expect(await open(node)).toBe(opened);
    expect(pushed()).toEqual(routes);
    // One request is made per open, whatever the answer, with the id as a number.
    expect(posted).toEqual([{ path: 'validate', body: { menuId: 5 } }]);
  });

  // The missing id ends the call before the check, so the scripted grant is never asked for and
  // not even the no-permission page appears.
  it('opens nothing and asks nothing for a node without id', async () => {
    const posted = scriptBackEnd({ validate: answer(true) });
    expect(await open(tile(null, '工单'))).toBe(false);
    expect(posted).toEqual([]);
    expect(pushed()).toEqual([]);
  });

  // The in-app page needs both the flag and a listed name: "帮助中心" fails on the name, the last row
  // on the flag.
  it.each([
    ['电子合同', true, 'in-app'],
    ['管理工具', true, 'in-app'],
    ['帮助中心', true, 'host'],
    ['电子合同', false, 'host'],
  ])('the web app %s (in-app page allowed: %s) opens in the %s web view', async (name, allowed, where) => {
    scriptBackEnd({ validate: answer(true) });
    loggedInWith([]);
    await open(webApp(7, name, 'https://apps.example.com/app'), allowed);
    const address = 'https://apps.example.com/app?token=tk_1&account=demo';
    if (where === 'host') {
      expect(shownInHost()).toEqual([address]);
      expect(pushed()).toEqual([]);
    } else {
      expect(shownInHost()).toEqual([]);
      expect(pushed()).toEqual(['ZqAppCenterWeb']);
    }
  });
});
