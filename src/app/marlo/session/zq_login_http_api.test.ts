/*
 * Runs the login calls against scripted back-end replies and checks three results: what is
 * returned, what the session model then holds and which toasts appear. scriptBackEnd maps request
 * paths to replies and returns the list of posted requests, which the tests read after the call.
 * The session model and the toast spy are shared variables renewed before each test. loginSuccess
 * takes its record from the session, so its tests set loginBean before they call it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEV_RSA_PUBLIC_KEY } from '#gateway/routes/login_dev_key';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { MARLOBottomSheet } from '#app/marlo/widgets/marlo_bottom_sheet';
import { ZqLoginBean } from './zq_login_bean';
import { answer, areas, menu, quietHud, resetLogin, scriptBackEnd, settle, storedLogin } from './login_center_fixture';
import type { ZqLoginShareModel } from './zq_login_share_model';
import { ZqLoginHttpApi } from './zq_login_http_api';

let login: ZqLoginShareModel;
let toast: ReturnType<typeof quietHud>;
const navigator = {} as ZQNavigator;
/**
 * The options centreToast passes along; the spy compares all arguments, so a centred toast only
 * matches with them.
 */
const centre = { alignment: 'center', isDefaultDismissType: false };

beforeEach(async () => {
  // pwdLoginRequest encrypts the password before it posts anything, so a public key has to be in
  // place first.
  vi.stubEnv('VITE_RSA_PUBLIC_KEY', DEV_RSA_PUBLIC_KEY);
  login = await resetLogin();
  // Starting from false makes a later true the work of the call under test.
  login.loginState = false;
  toast = quietHud();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

/**
 * Keeps the message and drops the options; tests that care about the placement compare with the
 * spy itself.
 */
const toasts = () => toast.mock.calls.map((c) => c[0]);

describe('pwdLoginRequest', () => {
  // The columns after the reply are the token left in the session, the toasts and whether a record
  // is returned. The captcha row shows why the last is separate: loginSuccess false stores
  // nothing, the empty loginMsg falls back to 登录失败, yet needWaterproof true still returns the
  // record so the caller can ask for the slider.
  it.each([
    ['a passed login', answer({ token: 'tk', loginSuccess: true }), 'tk', [], true],
    ['the captcha asked for, without a message', answer({ loginSuccess: false, needWaterproof: true, loginMsg: '' }), null, ['登录失败'], true],
    ['a refusal with its message', answer({ loginSuccess: false, needWaterproof: false, loginMsg: '账号或密码错误' }), null, ['账号或密码错误'], false],
    ['a failed answer without message', answer(null, 500, ''), null, ['登录失败'], false],
    ['a failed answer with its message', answer(null, 500, '服务异常'), null, ['服务异常'], false],
    ['a success without data', answer(null), null, ['服务器连接失败'], false],
    ['a success with data of the wrong kind', answer({ token: 5 }), null, ['服务器连接失败'], false],
  ])('%s', async (_name, reply, storedToken, expectedToasts, returnsRecord) => {
    scriptBackEnd({ loginNew: reply });
    const bean = await ZqLoginHttpApi.pwdLoginRequest('alice', 'Lumo@2024');
    expect(bean !== null).toBe(returnsRecord);
    expect(login.loginBean?.token ?? null).toBe(storedToken);
    expect(toasts()).toEqual(expectedToasts);
  });

  it('sends the body in the back end’s order, with the captcha result only when given', async () => {
    const posted = scriptBackEnd({ loginNew: answer({ loginSuccess: true, token: 't' }) });
    const verify = { sig: 's', sessionId: 'i', token: 't' };
    await ZqLoginHttpApi.pwdLoginRequest('alice', 'pw', verify);
    await ZqLoginHttpApi.pwdLoginRequest('alice', 'pw');
    // Comparing the key list checks the order too, which comparing the two objects would not.
    expect(Object.keys(posted[0].body)).toEqual(['userAccount', 'password', 'loginSrc', 'appCode', 'waterproofAliYunVerifyReq']);
    expect(posted[0].body).toMatchObject({ userAccount: 'alice', loginSrc: 'app', appCode: 'jezcw_dgnn_pjip', waterproofAliYunVerifyReq: verify });
    expect(posted[0].body.password).not.toBe('pw');
    // Without a captcha result the key is absent, not present with an undefined value.
    expect(Object.keys(posted[1].body)).toEqual(['userAccount', 'password', 'loginSrc', 'appCode']);
  });

  it('fails without a request when the password is too long for the key', async () => {
    const posted = scriptBackEnd({});
    // The encryption has to throw for this length; the catch toasts and returns null before a body
    // is built, so no scripted reply is needed.
    expect(await ZqLoginHttpApi.pwdLoginRequest('alice', 'x'.repeat(200))).toBeNull();
    expect(posted).toEqual([]);
    expect(toasts()).toEqual(['登录失败']);
  });
});

describe('loginSuccess', () => {
  it('enters the tabs of a one-tenant account without the chooser', async () => {
    const sheet = vi.spyOn(MARLOBottomSheet, 'show');
    const posted = scriptBackEnd({ queryBusiness: answer(areas), menuTreeNew: answer(menu) });
    login.loginBean = ZqLoginBean.fromJson({ token: 'tk', onlyOneTenant: true });
    await ZqLoginHttpApi.loginSuccess(navigator, 'alice', { password: 'pw' });
    expect(sheet).not.toHaveBeenCalled();
    // The areas come first because the menu request carries the id of the first one. No tenant
    // list is asked for.
    expect(posted.map((p) => p.path)).toEqual(['queryBusiness', 'menuTreeNew']);
    expect(login.loginState).toBe(true);
    expect(login.currentBusiness?.businessAreaId).toBe(101);
  });

  it('keeps a one-tenant account on the login page when its menu is empty, storing nothing', async () => {
    scriptBackEnd({ queryBusiness: answer(areas), menuTreeNew: answer([]) });
    login.loginBean = ZqLoginBean.fromJson({ token: 'tk', onlyOneTenant: true });
    await ZqLoginHttpApi.loginSuccess(navigator, 'alice', { password: 'pw' });
    // Lets writes still under way land, so that the empty store below means something.
    await settle();
    // The empty menu returns before loginIn, the step that would set the state and store the
    // login.
    expect(login.loginState).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('暂无权限配置', centre);
    expect(await storedLogin()).toEqual({});
  });

  describe('an account of two tenants', () => {
    const tenants = answer([
      { companyName: '星河科技有限公司', tenantId: 1 },
      { companyName: '云帆物业服务有限公司', tenantId: 2 },
    ]);
    let chooser: { items: string[]; onTap: (i: number) => void } | undefined;
    beforeEach(() => {
      chooser = undefined;
      // Replaces the sheet and keeps its arguments, so a test can read the names offered and tap
      // one by its index.
      vi.spyOn(MARLOBottomSheet, 'show').mockImplementation((_nav, items, onTap) => (chooser = { items, onTap }));
      login.loginBean = ZqLoginBean.fromJson({ token: 'tk-first', onlyOneTenant: false });
    });

    it('chooses the tenant, switches to its record and enters its tabs', async () => {
      const posted = scriptBackEnd({
        listByUserAccount: tenants,
        changeTenant: answer({ token: 'tk-2', tenantId: 2 }),
        queryBusiness: answer(areas),
        menuTreeNew: answer(menu),
      });
      await ZqLoginHttpApi.loginSuccess(navigator, 'multi', { password: 'pw' });
      expect(chooser?.items).toEqual(['星河科技有限公司', '云帆物业服务有限公司']);
      // Index 1 is the second tenant, so the switch must be posted with tenantId 2.
      chooser!.onTap(1);
      // The tap handler returns nothing to await, so the test polls until the whole chain has run.
      await vi.waitFor(() => expect(login.loginState).toBe(true));
      expect(posted.find((p) => p.path === 'changeTenant')?.body).toEqual({ tenantId: 2, loginSrc: 'app', appCode: 'jezcw_dgnn_pjip' });
      expect(login.loginBean?.token).toBe('tk-2');
      await settle();
      // LoginAccount comes from the argument of loginSuccess; the switched record has no
      // userAccount.
      expect(await storedLogin()).toMatchObject({ token: 'tk-2', tenantId: 2, LoginAccount: 'multi' });
    });

    it('logs out with "暂无权限配置" when the chosen tenant has no menu', async () => {
      scriptBackEnd({ listByUserAccount: tenants, changeTenant: answer({ token: 'tk-2', tenantId: 2 }), queryBusiness: answer([]), menuTreeNew: answer([]) });
      await ZqLoginHttpApi.loginSuccess(navigator, 'multi');
      chooser!.onTap(0);
      // Waiting for loginState to be false would pass at once, since it starts that way. The toast
      // follows loginOut, so once it appears the logout is done.
      await vi.waitFor(() => expect(toast).toHaveBeenLastCalledWith('暂无权限配置', centre));
      expect(login.loginState).toBe(false);
      expect(login.loginBean).toBeNull();
    });

    it('stays on the login page when the switch fails', async () => {
      scriptBackEnd({ listByUserAccount: tenants, changeTenant: answer(null, 500, '企业不存在') });
      await ZqLoginHttpApi.loginSuccess(navigator, 'multi');
      chooser!.onTap(1);
      // changeTenant toasts the reply's message and returns null, so the choice ends before the
      // session record is replaced or a menu is requested.
      await vi.waitFor(() => expect(toasts()).toEqual(['企业不存在']));
      expect(login.loginState).toBe(false);
    });
  });
});

describe('business areas and menus', () => {
  // Data that is no list gives null silently, while a failed answer toasts. In the last row the
  // null entry survives as an item, which the optional access turns into undefined.
  it.each([
    ['data of another kind', answer({ list: areas }), null, []],
    ['a failed answer', answer(null, 500, ''), null, ['查询业务域失败']],
    ['a list with a null entry', answer([areas[0], null]), [101, undefined], []],
  ])('queryBusiness with %s', async (_name, reply, ids, expectedToasts) => {
    scriptBackEnd({ queryBusiness: reply });
    // The HUD flag also governs the failure toast; with false the second row would stay silent.
    const list = await ZqLoginHttpApi.queryBusiness(true);
    expect(list === null ? null : list.map((b) => b?.businessAreaId)).toEqual(ids);
    expect(toasts()).toEqual(expectedToasts);
  });

  it('asks for the menu without an area when the areas are no list', async () => {
    const posted = scriptBackEnd({ queryBusiness: answer('none'), menuTreeNew: answer(menu) });
    expect(await ZqLoginHttpApi.getMenuTreeListRequest(false)).toHaveLength(3);
    // With no area to choose from, businessAreaId is left out of the second request instead of
    // being sent as null.
    expect(posted[1].body).toEqual({ appCode: 'jezcw_dgnn_pjip' });
    expect(login.currentBusiness).toBeNull();
  });

  // The text 'true' and the number 1 are truthy but still refused, and true counts only together
  // with code 200.
  it.each([
    [answer(true), true],
    [answer('true'), false],
    [answer(1), false],
    [answer(true, 500), false],
  ])('requestMenu answered %o is %s', async (reply, allowed) => {
    const posted = scriptBackEnd({ validate: reply });
    expect(await ZqLoginHttpApi.requestMenu(11)).toBe(allowed);
    expect(posted[0].body).toEqual({ menuId: 11 });
    // A refusal raises no toast here, not even for code 500, so telling the user is up to the
    // caller.
    expect(toasts()).toEqual([]);
  });
});
