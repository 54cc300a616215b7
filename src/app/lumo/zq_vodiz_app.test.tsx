/*
 * Checks how the app's root view follows the shared login state: undecided shows the splash page,
 * false the login page, true the tabs. The tests change that state on the one login model and
 * notify its listeners, then look at the document, the navigator and the tab pages kept in the
 * base configuration.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { BeaconPlugin } from '#push_plugin/beacon_plugin';
import { ZQUIColor } from '#tolvauikit/config/zq_ui_color';
import { MarloMenuTreeBean } from '#app/marlo/session/marlo_menu_tree_bean';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { ZqNativeChannel } from '#app/marlo/utils/zq_native_channel';
import { AppEnter, envOfRow } from './app_enter';
import { ZqTesselBaseConfig } from '#app/lumo/config/zq_tessel_base_config';
import { loadMainApp } from './main_app_loader';
import { ZQVodizApp } from './zq_vodiz_app';

const login = ZqLoginShareModel.instance;

/**
 * Both fields are set before the listeners are told, so they see the two changes together. `act`
 * lets React finish the redraw before the test goes on. The suffix makes the new key differ from
 * the current one.
 */
function setState(loginState: boolean | null, rekey = false) {
  act(() => {
    login.loginState = loginState;
    if (rekey) login.appKey = `${login.appKey}-next`;
    login.notifyListeners();
  });
}

// The logged-in application is every page of the suite: on a busy machine its first import
// alone can take longer than a hook's usual ten seconds.
beforeAll(async () => {
  AppEnter.initTesselBaseConfig();
  // The tests read the tabs right after `render`, without waiting, so the module has to be loaded
  // by then.
  await loadMainApp();
}, 60_000);

beforeEach(() => {
  localStorage.clear();
  login.loginState = null;
  // No login request is made here, so the menu it would lead to is put in place by hand.
  login.menuTree = ['首页', '应用', '我的'].map((menuName) => MarloMenuTreeBean.fromJson({ menuName, menuIcon: 'a.png' }));
});

afterEach(() => vi.restoreAllMocks());

describe('ZQVodizApp', () => {
  it('shows the splash page while undecided, then the login page without building a tab', async () => {
    vi.spyOn(login, 'agreePrivacy').mockImplementation(() => {});
    render(<ZQVodizApp />);
    expect(screen.getByText('Brevant协同办公平台')).toBeInTheDocument();
    expect(await screen.findByText('温馨提示')).toBeInTheDocument();

    const pagesBefore = ZqTesselBaseConfig.getInstance().zqBaseConfig.tabPages;
    setState(false);
    expect(screen.getByLabelText('请输入账号/手机号')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByText('温馨提示')).toBeNull();
    // Compared by identity: `newTabPages` makes a new Map on each call, so the same Map shows that
    // logging out of the splash built no pages.
    expect(ZqTesselBaseConfig.getInstance().zqBaseConfig.tabPages).toBe(pagesBefore);
  });

  it('a new app key starts the main application again at the tab shell, with fresh tab pages', () => {
    login.loginState = true;
    render(<ZQVodizApp />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['首页', '应用', '我的']);
    // Taken before the key changes, as the restart replaces both the navigator and the pages.
    const firstNavigator = ZqNativeChannel.instance.navigatorContext;
    const firstPages = ZqTesselBaseConfig.getInstance().zqBaseConfig.tabPages;

    setState(true, true);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(ZqNativeChannel.instance.navigatorContext).not.toBe(firstNavigator);
    expect(ZqTesselBaseConfig.getInstance().zqBaseConfig.tabPages.get('首页')).not.toBe(firstPages.get('首页'));
    // The replaced navigator must end up empty, with no route of the old run left on it.
    expect(firstNavigator?.stack).toEqual([]);
  });

  it('configures push and the kit colour once per run, not per rebuild', () => {
    const push = vi.spyOn(BeaconPlugin.instance, 'pushConfig').mockImplementation(() => {});
    login.loginState = false;
    render(<ZQVodizApp />);
    // Logging in and out again redraws the app twice; the count below must still be 1.
    setState(true);
    setState(false);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toMatchObject({ client: 'iOS' });
    // The last six digits are those of the consent notice's theme, `#4631c6`.
    expect(ZQUIColor.theme).toBe(0xff4631c6);
  });
});

describe('envOfRow', () => {
  // Rows 0 to 6 have their own entry; 7 and -1 lie just outside that range and fall back to
  // `product`, which is also row 4.
  it.each([
    [0, 'develop'],
    [1, 'test'],
    [2, 'test1'],
    [3, 'k8s'],
    [4, 'product'],
    [5, 'productTest'],
    [6, 'k8s2'],
    [7, 'product'],
    [-1, 'product'],
  ])('row %i → %s', (row, env) => {
    expect(envOfRow(row)).toBe(env);
  });
});
