/*
 * Plays the whole way from the login form to the loaded tabs and checks which requests are sent
 * and when. NetService is replaced by a stub that records each post in a shared list and answers
 * from a small table. The list is looked at twice: at the moment the tabs appear, and again after
 * the tab pages have asked for their data.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetService } from '#netservice/net_service';
import { TolvaNewEntity } from '#netservice/tolva_new_entity';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { RsaUtil } from '#app/marlo/utils/rsa_util';
import { AppEnter } from './app_enter';
import { loadMainApp } from './main_app_loader';
import { ZQVodizApp } from './zq_vodiz_app';

// Compiled once ahead, so that the login in a test waits only for its running.
beforeAll(async () => {
  AppEnter.initTesselBaseConfig();
  await loadMainApp();
}, 60_000);

const ok = (data: unknown) => new TolvaNewEntity(data, '', 200);
const menu = ['首页', '应用', '我的'].map((menuName) => ({ menuName, menuIcon: 'a.png' }));
/**
 * Reduces an address to its path, so full and relative addresses compare alike whatever the host.
 */
const path = (address: string) => new URL(address, location.href).pathname;

let posted: { path: string; body: string }[];

beforeEach(() => {
  localStorage.clear();
  posted = [];
  const answers = new Map<string, unknown>([
    [ZqRequestConfig.loginNew, { loginSuccess: true, onlyOneTenant: true, token: 't1', userId: 7, userAccount: 'demo', tenantId: 1 }],
    [ZqRequestConfig.queryBusiness, [{ businessAreaId: 101, businessAreaName: '物业服务' }]],
    [ZqRequestConfig.menuTreeNew, menu],
  ]);
  // The table is keyed by full address while the record keeps only the path. Addresses not in the
  // table get null data with code 200, so they still count as answered.
  vi.spyOn(NetService, 'tolvaNewPost').mockImplementation(async (address, params) => {
    posted.push({ path: path(address), body: JSON.stringify(params ?? {}) });
    return ok(answers.get(address) ?? null);
  });
  // Gives the same text for the same input, so a login sent twice would also have the same body
  // and be caught as a repeat.
  vi.spyOn(RsaUtil, 'rsaEncode').mockImplementation(async (text) => `rsa(${text})`);
  vi.spyOn(ZQHud, 'show').mockImplementation(() => {});
  vi.spyOn(ZQHud, 'dismiss').mockImplementation(() => {});
  vi.spyOn(ZQHud, 'toast').mockImplementation(() => {});
  // False means decided and logged out, which brings up the login form without the splash page.
  ZqLoginShareModel.instance.loginState = false;
});
afterEach(() => vi.restoreAllMocks());

/** The paths posted by the time the tab bar first appears in the document. */
function postedWhenTabsAppear(): Promise<string[]> {
  return new Promise((resolve) => {
    // Disconnects at the first tab and copies the paths right then; posts made later do not enter
    // the result.
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[role="tab"]')) return;
      observer.disconnect();
      resolve(posted.map((p) => p.path));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

describe('the tap on "登录"', () => {
  it('sends only the login, the business areas and the menu before the tabs show; the tab pages ask once each after their first frame', async () => {
    const user = userEvent.setup();
    render(<ZQVodizApp />);
    await user.type(screen.getByLabelText('请输入账号/手机号'), 'demo');
    await user.type(screen.getByLabelText('请输入密码'), 'Lumo@2024');
    await user.click(screen.getByRole('checkbox', { name: '同意隐私政策' }));
    // Set up before the tap, so the first appearance of the tabs cannot be missed.
    const beforeTabs = postedWhenTabsAppear();
    await user.click(screen.getByRole('button', { name: '登录' }));

    // Exact in order and number: a tab page asking too early would add a fourth path and fail
    // here.
    expect(await beforeTabs).toEqual([ZqRequestConfig.loginNew, ZqRequestConfig.queryBusiness, ZqRequestConfig.menuTreeNew].map(path));

    const after = [
      ZqRequestConfig.messageTypeList,
      '/base-services/bs/app/manage/check/versionNew',
      '/brevant-vrsk/vrsk/notice/myNoticePage',
      '/wf/platform/workflow/ticket/sum',
      ZqRequestConfig.listByUserAccount,
      ZqRequestConfig.userDetail,
    ].map(path);
    // Accepts any order and further paths, since the pages load independently; repeats are looked
    // for below.
    await vi.waitFor(() => expect(posted.map((p) => p.path)).toEqual(expect.arrayContaining(after)), { timeout: 5000 });
    // Leaves time for a late second request to arrive before repeats are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    const sent = posted.map((p) => `${p.path} ${p.body}`);
    // An entry is a repeat when its first position is not its own: in a, b, a the last has index 2
    // but `indexOf` 0. Path and body are compared together, so one path with two different bodies
    // passes.
    expect(sent.filter((request, i) => sent.indexOf(request) !== i), sent.join("\n")).toEqual([]);
    // Counted by path alone, which also catches a second request with a different body.
    expect(posted.filter((p) => p.path === path(ZqRequestConfig.messageTypeList))).toHaveLength(1);
  });
});
