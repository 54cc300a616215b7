import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInHost } from '#platform/host/host_transport';
import { Preferences } from '#platform/storage/preferences';
import { ZqLoginBean } from './zq_login_bean';
import { answer, areas, connectionFailed, menu, quietHud, resetLogin, scriptBackEnd, secureStore, settle, storedLogin } from './login_center_fixture';
import type { ZqLoginShareModel } from './zq_login_share_model';

let login: ZqLoginShareModel;
let toast: ReturnType<typeof quietHud>;
/**
 * Shared starting record; tests that need a switched tenant spread it and override only the token
 * and tenantId.
 */
const record = { token: 'tk-1', userId: 7, tenantId: 3, userAccount: 'alice', onlyOneTenant: true };

beforeEach(async () => {
  login = await resetLogin();
  toast = quietHud();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Filters the calls recorded up to this moment, so it has to be asked after the work has settled.
 */
const hostCalls = (method: string) => standInHost!.calls.filter((c) => c.method === method);

describe('loginIn', () => {
  // The last column is the part of the store that varies: null and an empty password both leave
  // LoginPwd out altogether.
  it.each([
    ['a password login', 'Lumo@2024', { LoginPwd: 'Lumo@2024' }],
    ['an SMS login', null, {}],
    ['an empty password', '', {}],
  ])('after %s stores the login and enters the main application', async (_name, password, pwd) => {
    // loginIn receives only the account and password, so the record must already be in the model.
    login.loginBean = ZqLoginBean.fromJson(record);
    const notified = vi.fn();
    login.addListener(notified);
    await login.loginIn('alice', password);
    expect(login.loginState).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
    await settle();
    // The whole store is compared, so a surplus key fails too. The token and tenantId are expected
    // twice, inside the tenant text and under keys of their own.
    expect(await storedLogin()).toEqual({
      LoginAccount: 'alice', ...pwd, tenant: login.loginBean.toStringObj(), token: 'tk-1', tenantId: 3,
    });
    // userCode carries the record's userId, 7, and not the account name.
    expect(hostCalls('shareCommonParams').map((c) => c.args)).toEqual([
      { params: { userCode: 7, token: 'tk-1', theme: '#ff4631c6' } },
    ]);
    login.removeListener(notified);
  });

  it('stores tenantId 0 for a record without tenant', async () => {
    // The record's tenantId stays null here, while the stored entry is a number, hence the 0.
    login.loginBean = ZqLoginBean.fromJson({ token: 'tk-1' });
    await login.loginIn('alice');
    await settle();
    expect((await storedLogin()).tenantId).toBe(0);
  });
});

describe('loginOut', () => {
  it('keeps only the account, drops the record and unbinds push', async () => {
    login.loginBean = ZqLoginBean.fromJson(record);
    await login.loginIn('alice', 'Lumo@2024');
    // The login's own writes must be finished first, or one could land after the logout has
    // cleared the store.
    await settle();
    login.loginOut();
    // The state and the record are checked straight after the call, without settling; only the
    // store and the host are given time.
    expect(login.loginState).toBe(false);
    expect(login.loginBean).toBeNull();
    await settle();
    // The password goes as well; the account name alone survives.
    expect(await storedLogin()).toEqual({ LoginAccount: 'alice' });
    expect(hostCalls('ZqPushBindUser').map((c) => c.args)).toEqual([{ loginState: 'LoginOut' }]);
  });
});

describe('changeTenant', () => {
  it('stores the switched record before the main application is rebuilt with a new key', async () => {
    login.loginBean = ZqLoginBean.fromJson(record);
    await login.loginIn('alice', 'pw');
    await settle();
    const oldKey = login.appKey;
    login.loginBean = ZqLoginBean.fromJson({ ...record, token: 'tk-2', tenantId: 4 });
    let storedAtRebuild: Record<string, unknown> = {};
    // Reads the store when the model notifies, which shows what a rebuilt application would find.
    // The read is asynchronous, so its result is checked only after settling.
    const onRebuild = async () => (storedAtRebuild = await storedLogin());
    login.addListener(onRebuild);
    await login.changeTenant();
    // Removed at once so that a later notification cannot overwrite the snapshot.
    login.removeListener(onRebuild);
    await settle();
    expect(login.appKey).not.toBe(oldKey);
    // changeTenant is given no account or password; both must survive from the earlier loginIn.
    expect(storedAtRebuild).toMatchObject({ token: 'tk-2', tenantId: 4, LoginAccount: 'alice', LoginPwd: 'pw' });
    // The record text has to be rewritten along with the separate token, since a restart reads the
    // record from it.
    expect(ZqLoginBean.fromJsonString(String(storedAtRebuild.tenant)).token).toBe('tk-2');
  });

  it('fails without rebuilding when the record has no token', async () => {
    login.loginBean = ZqLoginBean.fromJson({ tenantId: 4 });
    const key = login.appKey;
    await expect(login.changeTenant()).rejects.toThrow();
    // An unchanged key shows that the rejection came before any rebuild.
    expect(login.appKey).toBe(key);
  });
});

describe('restoring the stored login (getUserInfo)', () => {
  // Writes the keys directly, as if an earlier run had left them, without going through loginIn.
  async function storeLogin() {
    const prefs = await Preferences.getInstance();
    await prefs.setString('LoginAccount', 'alice');
    await prefs.setString('tenant', ZqLoginBean.fromJson(record).toStringObj());
    await prefs.setString('token', 'tk-1');
    await prefs.setInt('tenantId', 3);
  }
  const kept = { LoginAccount: 'alice', tenant: ZqLoginBean.fromJson(record).toStringObj(), token: 'tk-1', tenantId: 3 };

  // The columns after the answer are the login state, the remaining store and the toast. An empty
  // menu and missing data both reach the model as code 200 with an empty tree, and like a 401 they
  // clear all but the account. A failed connection or a 500 says nothing about the login, so the
  // store is kept for the next start.
  it.each([
    ['a menu', answer(menu), true, kept, null],
    ['an empty menu answered with 200', answer([]), false, { LoginAccount: 'alice' }, null],
    ['no menu data answered with 200', answer(null), false, { LoginAccount: 'alice' }, null],
    ['a 401', answer(null, 401, '登录已失效'), false, { LoginAccount: 'alice' }, null],
    ['a failed connection', connectionFailed(), false, kept, '服务器连接失败'],
    ['a server error', answer(null, 500, '服务异常'), false, kept, '服务异常'],
  ])('with %s', async (_name, menuAnswer, loggedIn, stored, message) => {
    await storeLogin();
    const posted = scriptBackEnd({ queryBusiness: answer(areas), menuTreeNew: menuAnswer });
    await login.getUserInfo();
    await settle();
    expect(login.loginState).toBe(loggedIn);
    expect(await storedLogin()).toEqual(stored);
    expect(posted.map((p) => p.path)).toEqual(['queryBusiness', 'menuTreeNew']);
    // No area is given on a restore, so the first one in the list, 101, is used.
    expect(posted[1].body).toEqual({ appCode: 'jezcw_dgnn_pjip', businessAreaId: 101 });
    expect(toast.mock.calls.map((c) => c[0])).toEqual(message ? [message] : []);
    if (loggedIn) expect(login.menuTree?.map((n) => n.menuName)).toEqual(['首页', '应用', '我的']);
  });

  it('shows the login pages without a request when nothing is stored', async () => {
    const posted = scriptBackEnd({});
    await login.getUserInfo();
    expect(login.loginState).toBe(false);
    expect(posted).toEqual([]);
  });

  it('clears a stored record it cannot read', async () => {
    const prefs = await Preferences.getInstance();
    await prefs.setString('LoginAccount', 'alice');
    // Valid JSON, but the token is a number where a text is required, so reading the record
    // throws.
    await prefs.setString('tenant', '{"token": 5}');
    const posted = scriptBackEnd({});
    await login.getUserInfo();
    await settle();
    expect(login.loginState).toBe(false);
    expect(posted).toEqual([]);
    // Left in place, the same text would fail again at the next start.
    expect(await storedLogin()).toEqual({ LoginAccount: 'alice' });
  });
});

describe('where the record and the token are kept', () => {
  const inPreferences = () => ['tenant', 'token'].filter((k) => localStorage.getItem(`lumo.sp.${k}`) !== null);

  // The last two columns name the keys expected in the preference store and in the protected
  // storage; each key may be in one of them only.
  it.each([
    ['the host offers protected storage', true, [], ['tenant', 'token']],
    ['a plain browser', false, ['tenant', 'token'], []],
  ])('where %s', async (_name, secure, plain, protectedKeys) => {
    // After the reset the host no longer offers protected storage, which leaves the model with the
    // preference store.
    if (!secure) standInHost!.reset();
    login.loginBean = ZqLoginBean.fromJson(record);
    await login.loginIn('alice', null);
    await settle();
    expect(inPreferences()).toEqual(plain);
    expect(['tenant', 'token'].filter((k) => secureStore.has(k))).toEqual(protectedKeys);
    // The next start restores it from there.
    Object.assign(login, { loginBean: null });
    scriptBackEnd({ queryBusiness: answer(areas), menuTreeNew: answer(menu) });
    await login.getUserInfo();
    expect(login.loginState).toBe(true);
    // The record in memory was dropped above, so this token can only come from the store.
    expect(login.loginBean?.token).toBe('tk-1');
  });

  it('moves a record an earlier version left in the preference store into the protected storage', async () => {
    // No tenantId is written here, so the restore must manage without that key.
    const prefs = await Preferences.getInstance();
    await prefs.setString('LoginAccount', 'alice');
    await prefs.setString('tenant', ZqLoginBean.fromJson(record).toStringObj());
    await prefs.setString('token', 'tk-1');
    scriptBackEnd({ queryBusiness: answer(areas), menuTreeNew: answer(menu) });
    await login.getUserInfo();
    await settle();
    expect(login.loginState).toBe(true);
    // The plain copies must be gone: the record is moved, not duplicated.
    expect(inPreferences()).toEqual([]);
    expect(secureStore.get('token')).toBe('tk-1');
  });
});

describe('changeBusiness', () => {
  beforeEach(() => {
    login.loginBean = ZqLoginBean.fromJson(record);
    login.loginState = true;
    // Plain objects stand for the area class, so the members that areas lacks, toJson included,
    // are filled in to fit its type.
    login.businessList = areas.map((a) => ({ ...a, businessAreaDesc: null, sortNum: null, toJson: () => ({}) }));
    login.currentBusiness = login.businessList[0];
  });

  it('does nothing without an id', async () => {
    const posted = scriptBackEnd({});
    await login.changeBusiness(null);
    expect(posted).toEqual([]);
  });

  // The area list is not requested again, because an id is passed to the menu load. Id 999 matches
  // no entry, so the menu of the current area, 101, is loaded and the application is still
  // rebuilt.
  it.each([
    ['a known area', 102, [{ path: 'menuTreeNew', body: { appCode: 'jezcw_dgnn_pjip', businessAreaId: 102 } }]],
    ['an unknown area keeps the current one', 999, [{ path: 'menuTreeNew', body: { appCode: 'jezcw_dgnn_pjip', businessAreaId: 101 } }]],
  ])('loads the menu of %s and rebuilds', async (_name, id, requests) => {
    const posted = scriptBackEnd({ menuTreeNew: answer(menu) });
    const key = login.appKey;
    await login.changeBusiness(id);
    expect(posted).toEqual(requests);
    expect(login.appKey).not.toBe(key);
    expect(login.loginState).toBe(true);
  });

  it('logs out with "暂无权限配置" when the area has no menu', async () => {
    scriptBackEnd({ menuTreeNew: answer([]) });
    await login.changeBusiness(102);
    expect(login.loginState).toBe(false);
    // The message is the only argument here, unlike the centred toast of the login page.
    expect(toast).toHaveBeenLastCalledWith('暂无权限配置');
  });

  it('keeps the area, the menu and the app when the menu cannot be loaded', async () => {
    scriptBackEnd({ menuTreeNew: answer(null, 503, '服务器连接超时') });
    const key = login.appKey;
    // Taken before the call, so the comparison shows that neither the area nor the menu changed
    // although 102 was a known id.
    const before = { current: login.currentBusiness, tree: login.menuTree };
    await login.changeBusiness(102);
    // The whole call list is compared, so the failure must be reported exactly once.
    expect(toast.mock.calls).toEqual([['服务器连接超时']]);
    expect({ current: login.currentBusiness, tree: login.menuTree }).toEqual(before);
    expect(login.appKey).toBe(key);
    expect(login.loginState).toBe(true);
  });
});
