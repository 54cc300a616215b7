/*
 * Drives the personal center model against a scripted back end and the login singleton that the
 * whole app shares. A typical test loads a model, lets its first requests settle, then taps a menu
 * row or calls the callback caught by the stubbed bottom sheet. After settling again it compares
 * the posted requests, the pushed routes, the toasts and the login fields. The tenant tests matter
 * most, because a failed switch has to leave the login exactly as it was.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZQWeb } from '#zqkit/ui_compents/zq_web/zq_web';
import { MARLOBottomSheet } from '#app/marlo/widgets/marlo_bottom_sheet';
import { MarloMenuTreeBean } from '#app/marlo/session/marlo_menu_tree_bean';
import { ZqBusinessBean } from '#app/marlo/session/zq_business_bean';
import { ZqLoginBean } from '#app/marlo/session/zq_login_bean';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { mineMenuNodes, PersonalCenterModel } from './personal_center_model';
import { answer, quietHud, recordingNavigator, scriptBackEnd, settle, type PathName } from './user_center_fixture';
import type { ScriptedAnswer } from '#app/marlo/utils/scripted_back_end';

/**
 * The signed-in record below has tenantId 1, so the first entry becomes the current tenant and
 * choosing index 1 is a real switch.
 */
const tenants = [
  { companyName: '星河科技有限公司', tenantId: 1 },
  { companyName: '云帆物业服务有限公司', tenantId: 2 },
];
/**
 * Puts the rows under a node "我的" that stands behind another top-level node, the shape in which
 * getCellList looks for them.
 */
const tree = (rows: Record<string, unknown>[]) => [{ menuName: '首页' }, { menuName: '我的', children: rows }].map(MarloMenuTreeBean.fromJson);

let toast: MockInstance<typeof ZQHud.toast>;
const login = ZqLoginShareModel.instance;
let sheet: MockInstance<typeof MARLOBottomSheet.show>;

// The login model is a singleton that outlives a test, so its record, menu, areas and photo are
// set again here; otherwise a menu left by one test would supply the rows of the next. The sheet
// stub draws nothing but records its arguments, from which the tests take the callback.
beforeEach(() => {
  toast = quietHud();
  login.loginBean = ZqLoginBean.fromJson({ token: 'tk-1', userId: 42, tenantId: 1, userAccount: 'multi', userName: '李华', companyName: '星河科技有限公司' });
  login.loginState = true;
  login.menuTree = null;
  login.businessList = null;
  login.avatarUrl = null;
  sheet = vi.spyOn(MARLOBottomSheet, 'show').mockImplementation(() => {});
});
// Takes the spies off the shared login too, so a stubbed changeTenant or loginOut does not reach
// the next test.
afterEach(() => vi.restoreAllMocks());

/** A model whose two first requests have answered. */
async function loadedModel(table: Partial<Record<PathName, ScriptedAnswer>> = {}) {
  // The given table is spread last, so a test replaces single answers and keeps the other
  // defaults. The script has to be in place before the model is built, because the constructor
  // itself starts both requests.
  const posted = scriptBackEnd({ listByUserAccount: answer(tenants), userDetail: answer({ accountPhotoUrl: '/p/1.jpg' }), ...table });
  const model = new PersonalCenterModel();
  // The constructor cannot be awaited, so the tenants and the photo are there only after this
  // wait.
  await settle();
  return { model, posted };
}

describe('the rows of 我的', () => {
  it('are the children of the last top-level node "我的", none without it', () => {
    // Two nodes share the name. The search overwrites its result at each match, so the rows of the
    // last one, "b", replace "a".
    const nodes = [{ menuName: '我的', children: [{ menuName: 'a' }] }, { menuName: '应用' }, { menuName: '我的', children: [{ menuName: 'b' }] }];
    expect(mineMenuNodes(nodes.map(MarloMenuTreeBean.fromJson)).map((n) => n.menuName)).toEqual(['b']);
    expect(mineMenuNodes([MarloMenuTreeBean.fromJson({ menuName: '应用' })])).toEqual([]);
    expect(mineMenuNodes(null)).toEqual([]);
  });

  it.each([
    ['a web row under a special name opens its address as it stands', { menuName: '设置', menuType: 'h5', menuUrl: 'https://h/x?a=1&b=2' }, 'web'],
    ['a web row without an address goes by its name', { menuName: '设置', menuType: 'h5', menuUrl: '' }, '/settingPage'],
    ['"切换企业" opens the chooser', { menuName: '切换企业' }, 'sheet'],
    ['"通讯录" opens the address book', { menuName: '通讯录', menuUrl: '/elsewhere' }, '/addressBookRootPage'],
    ['any other row opens its route', { menuName: '账号与安全', menuUrl: '/accountSafePage' }, '/accountSafePage'],
  ])('once granted: %s', async (_case, node, opens) => {
    const { model, posted } = await loadedModel({ validate: answer(true) });
    login.menuTree = tree([{ menuId: 5, ...node }]);
    const web = vi.spyOn(ZQWeb, 'show').mockImplementation(() => {});
    const { navigator, push } = recordingNavigator();
    // The tap drops the promise of openNode, so the test has to settle before the permission check
    // and the navigation behind it can be seen.
    model.getCellList(navigator)[0].onTap();
    await settle();
    expect(posted.filter((p) => p.path === 'validate').map((p) => p.body)).toEqual([{ menuId: 5 }]);
    // The address must arrive with its query untouched. The row is named "设置" as well, so this
    // also shows that the web test runs before the name tests; with an empty address the same row
    // falls through to "/settingPage".
    if (opens === 'web') expect(web).toHaveBeenCalledWith(navigator, '设置', 'https://h/x?a=1&b=2');
    else if (opens === 'sheet') expect(sheet).toHaveBeenCalledTimes(1);
    else expect(push).toHaveBeenCalledWith(opens);
  });

  it.each([
    ['data false', answer(false)],
    ['code 500', answer(true, 500, '服务异常')],
  ])('a check answering %s opens "/resultPage" without a toast', async (_case, granted) => {
    const { model } = await loadedModel({ validate: granted });
    login.menuTree = tree([{ menuId: 5, menuName: '设置' }]);
    // Forgets toasts raised while loading, so the last expectation speaks of the tap alone.
    toast.mockClear();
    const { navigator, push } = recordingNavigator();
    model.getCellList(navigator)[0].onTap();
    await settle();
    // Compares the full list of pushes, so opening the row's own page in addition to the refusal
    // page would fail here.
    expect(push.mock.calls).toEqual([['/resultPage']]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a row without a menu id opens nothing', async () => {
    const { model, posted } = await loadedModel();
    // Without a menuId there is nothing to ask the back end about, and openNode returns before the
    // check.
    login.menuTree = tree([{ menuName: '设置' }]);
    const { navigator, push } = recordingNavigator();
    model.getCellList(navigator)[0].onTap();
    await settle();
    expect(posted.map((p) => p.path)).not.toContain('validate');
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the model', () => {
  it('loads the tenants and puts the user detail\'s photo into the login state', async () => {
    const { model, posted } = await loadedModel();
    // The constructor calls getTenantList before requestInfo, which fixes this order. Loading
    // posts exactly these two requests, which is why the switch tests below start reading at
    // slice(2).
    expect(posted.map((p) => [p.path, p.body])).toEqual([
      ['listByUserAccount', { userAccount: 'multi' }],
      ['userDetail', { id: 42 }],
    ]);
    expect(model.currentTenant?.tenantId).toBe(1);
    expect(login.avatarUrl).toBe('/p/1.jpg');
  });

  it('keeps the photo and shows the message when the detail fails', async () => {
    // A failed detail request gives no record, and requestInfo returns before it assigns the
    // photo, so the old one must survive.
    login.avatarUrl = '/old.jpg';
    await loadedModel({ userDetail: answer(null, 500, '服务异常') });
    expect(login.avatarUrl).toBe('/old.jpg');
    expect(toast).toHaveBeenCalledWith('服务异常');
  });
});

describe('the tenant switch', () => {
  // The third argument of the sheet call is the row callback; calling it with an index plays the
  // user's choice.
  const choose = (index: number) => sheet.mock.calls[0][2](index);

  it('a single tenant sends nothing, whatever is chosen', async () => {
    const { model, posted } = await loadedModel({ listByUserAccount: answer([tenants[0]]) });
    model.showTenantListView(recordingNavigator().navigator);
    expect(sheet.mock.calls[0][1]).toEqual(['星河科技有限公司']);
    expect(sheet.mock.calls[0][3]).toEqual({ chosen: '星河科技有限公司' });
    // The sheet still opens with one name, but its callback returns at once for a list of one, so
    // the count of requests must not move.
    const before = posted.length;
    choose(0);
    await settle();
    expect(posted.length).toBe(before);
  });

  it('switches, loads the new tenant\'s menu and rebuilds the app', async () => {
    const { model, posted } = await loadedModel({
      changeTenant: answer({ token: 'tk-2', userId: 42, tenantId: 2 }),
      queryBusiness: answer([{ businessAreaId: 201, businessAreaName: '园区运营' }]),
      menuTreeNew: answer([{ menuName: '我的' }]),
    });
    // This is the login model's changeTenant, the last step that rebuilds the app, and not the
    // private method of the same name on the page's model. It is stubbed so that the test sees the
    // call without the rebuild.
    const rebuilt = vi.spyOn(login, 'changeTenant').mockResolvedValue();
    model.showTenantListView(recordingNavigator().navigator);
    choose(1);
    await settle();
    // The new login record is stored before the areas and the menu are requested, so the switch
    // has to be posted first.
    expect(posted.slice(2).map((p) => p.path)).toEqual(['changeTenant', 'queryBusiness', 'menuTreeNew']);
    expect(posted[2].body).toEqual({ tenantId: 2, loginSrc: 'app', appCode: 'jezcw_dgnn_pjip' });
    expect(login.loginBean?.token).toBe('tk-2');
    expect(login.currentBusiness?.businessAreaId).toBe(201);
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the switch fails', { changeTenant: answer(null, 500, '企业不存在') }, ['changeTenant'], '企业不存在'],
    [
      'the new menu cannot be loaded',
      { changeTenant: answer({ token: 'tk-2', tenantId: 2 }), queryBusiness: answer([]), menuTreeNew: answer(null, 503, '服务器连接超时') },
      ['changeTenant', 'queryBusiness', 'menuTreeNew'],
      '服务器连接超时',
    ],
  ])('stops after the toast when %s: login, areas and menu stay', async (_case, table, paths, message) => {
    const { model, posted } = await loadedModel(table);
    const areas = [ZqBusinessBean.fromMap({ businessAreaId: 101, businessAreaName: '物业服务' })];
    // Set after loading, so that there are areas and a menu that a faulty rollback could lose. In
    // the second case the areas request answers with an empty list before the menu fails, and area
    // 101 must still be back afterwards.
    Object.assign(login, { businessList: areas, currentBusiness: areas[0], menuTree: tree([]) });
    const before = { bean: login.loginBean, areas: login.businessList, current: login.currentBusiness, menu: login.menuTree };
    const rebuilt = vi.spyOn(login, 'changeTenant');
    // Remembered to show at the end that the app kept its key and was not rebuilt.
    const key = login.appKey;
    model.showTenantListView(recordingNavigator().navigator);
    choose(1);
    await settle();
    expect(posted.slice(2).map((p) => p.path)).toEqual(paths);
    expect(toast).toHaveBeenLastCalledWith(message);
    expect({ bean: login.loginBean, areas: login.businessList, current: login.currentBusiness, menu: login.menuTree }).toEqual(before);
    // The model moves currentTenant to the chosen tenant before it posts the switch, so both
    // failures must set it back from 2 to 1.
    expect(model.currentTenant?.tenantId).toBe(1);
    expect(rebuilt).not.toHaveBeenCalled();
    expect([login.appKey, login.loginState]).toEqual([key, true]);
  });

  it('logs out with "暂无权限配置" when the new tenant has no menu', async () => {
    // An empty menu that loads successfully is not treated as a failed load: the model does not
    // roll back to the old tenant but logs out.
    const { model } = await loadedModel({ changeTenant: answer({ token: 'tk-2', tenantId: 2 }), queryBusiness: answer([]), menuTreeNew: answer([]) });
    const loginOut = vi.spyOn(login, 'loginOut').mockImplementation(() => {});
    model.showTenantListView(recordingNavigator().navigator);
    choose(1);
    await settle();
    expect(loginOut).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenLastCalledWith('暂无权限配置');
  });
});
