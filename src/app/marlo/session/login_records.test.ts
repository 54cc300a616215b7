/*
 * Checks how the login, menu, business area and tenant records are read from JSON and written
 * back. The cases fix what callers and stored data rely on: which keys are written and in what
 * order, how null, empty and missing differ, and that a value of the wrong type raises an error
 * instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { ZqLoginBean } from './zq_login_bean';
import { MarloMenuTreeBean } from './marlo_menu_tree_bean';
import { ZqBusinessBean } from './zq_business_bean';
import { ZqTenantBean } from './zq_tenant_bean';

/**
 * Gives all 18 fields a value other than null, so a field lost on the way through storage shows up
 * as a difference.
 */
const answer = {
  companyName: '甲公司', companySimpleName: '甲', departmentName: '运维部', firstLogin: false,
  loginDate: '2024-05-01 09:00', mobile: '13800000000', onlyOneTenant: true, tenantLabels: 'a',
  tenantLogoUrl: 'http://x/logo.png', tipChangePassword: false, token: 'tk-1', userAccount: 'alice',
  userId: 7, userName: '爱丽丝', tenantId: 3, loginSuccess: true, loginMsg: 'ok', needWaterproof: true,
};

describe('ZqLoginBean', () => {
  it('survives the stored round trip except the outcome of its login', () => {
    const restored = ZqLoginBean.fromJsonString(ZqLoginBean.fromJson(answer).toStringObj());
    // Takes out the three fields that describe the login attempt; the other 15 must come back with
    // their values.
    const { loginSuccess: _s, loginMsg: _m, needWaterproof: _w, ...stored } = answer;
    expect(restored.toJson()).toEqual({ ...stored, loginSuccess: null, loginMsg: null, needWaterproof: null });
  });

  it('writes tenantId before userName and every key even when null', () => {
    const keys = Object.keys(new ZqLoginBean().toJson());
    expect(keys).toHaveLength(18);
    // Positions 12 to 14 counted from zero. The sample above has tenantId after userName, so the
    // order comes from the bean and not from its input.
    expect(keys.slice(12, 15)).toEqual(['userId', 'tenantId', 'userName']);
  });

  it.each([
    ['a text user id', { userId: '7' }],
    ['a real user id', { userId: 7.5 }],
    ['a numeric token', { token: 12 }],
    ['a text flag', { onlyOneTenant: 'true' }],
  ])('refuses %s', (_name, json) => {
    // The text '7' is not turned into the number 7; a wrong type stops the whole read.
    expect(() => ZqLoginBean.fromJson(json)).toThrow(TypeError);
  });

  // The first three texts are valid JSON but no object, the last is not JSON at all. The failures
  // differ in kind, so no error class is named.
  it.each(['[]', '"x"', 'null', '{bad'])('refuses the stored text %s', (text) => {
    expect(() => ZqLoginBean.fromJsonString(text)).toThrow();
  });

  it('is equal by token alone', () => {
    const a = ZqLoginBean.fromJson({ token: 't', userId: 1 });
    expect(a.equals(ZqLoginBean.fromJson({ token: 't', userId: 2 }))).toBe(true);
    expect(a.equals(ZqLoginBean.fromJson({ token: 'u', userId: 1 }))).toBe(false);
    // Two beans without a token count as equal, since null equals null.
    expect(new ZqLoginBean().equals(new ZqLoginBean())).toBe(true);
    // A plain object with the same token is not equal; the other side has to be a bean.
    expect(a.equals({ token: 't' })).toBe(false);
  });
});

describe('MarloMenuTreeBean', () => {
  it('keeps an empty child list apart from none', () => {
    const withEmpty = MarloMenuTreeBean.fromJson({ menuName: '首页', children: [] });
    const without = MarloMenuTreeBean.fromJson({ menuName: '首页' });
    expect(withEmpty.children).toEqual([]);
    expect(without.children).toBeNull();
    // A null list is left out on writing rather than written as null, so missing and empty still
    // differ after a round trip.
    expect('children' in without.toJson()).toBe(false);
    expect('extendUrlParamList' in without.toJson()).toBe(false);
    expect(withEmpty.toJson().children).toEqual([]);
  });

  it('reads nested children and parameters and writes them back unchanged', () => {
    const json = {
      checked: null, children: [{ checked: true, children: null, defaultMenu: null, disabled: 0, extendUrl: 'https://w/app',
        extendUrlParamList: [{ encrypt: '0', key: 'k', type: 't', value: 'v', valueActual: 'va' }],
        interPermission: null, menuIcon: 'ico', menuId: 12, menuName: '工单', menuPermission: null, menuProperty: null,
        menuType: 'h5', menuUrl: null, moduleCode: null, moduleId: null, outerOpen: null, parentId: 1, parentName: '应用',
        sortNumber: 1.5 }],
      defaultMenu: null, disabled: null, extendUrl: null, interPermission: null, menuIcon: null, menuId: 1,
      menuName: '应用', menuPermission: null, menuProperty: null, menuType: null, menuUrl: null, moduleCode: null,
      moduleId: null, outerOpen: null, parentId: null, parentName: null, sortNumber: null,
    };
    const { children: [child], ...top } = json;
    // The child comes in with children: null, and a null list is not written, so the key must be
    // gone from the expected result.
    const { children: _none, ...childWithoutChildren } = child;
    expect(MarloMenuTreeBean.fromJson(json).toJson()).toEqual({ ...top, children: [childWithoutChildren] });
  });

  // 12.0 and 12 are the same number in JavaScript. A fraction is accepted for menuId, whereas the
  // login bean refuses 7.5 as userId.
  it.each([
    [12.0, true],
    [12.5, true],
    ['12', false],
  ])('menuId %j reads: %s', (menuId, reads) => {
    // Wrapped in a function so that expect can call it and catch the error.
    const read = () => MarloMenuTreeBean.fromJson({ menuId });
    if (reads) expect(read().menuId).toBe(menuId);
    else expect(read).toThrow(TypeError);
  });

  // An error in one child reaches the caller, so there is no partly read tree. An object in place
  // of the list is refused as well.
  it('fails the whole tree on a malformed child', () => {
    expect(() => MarloMenuTreeBean.fromJson({ children: [{ menuName: 5 }] })).toThrow(TypeError);
    expect(() => MarloMenuTreeBean.fromJson({ children: {} })).toThrow(TypeError);
  });
});

describe('ZqBusinessBean and ZqTenantBean', () => {
  it('reads null as no business area', () => {
    // Null gives null instead of an empty bean, hence the ?. on the next read. Keys missing from
    // the input are written as null.
    expect(ZqBusinessBean.fromMap(null)).toBeNull();
    expect(ZqBusinessBean.fromMap({ businessAreaId: 9, businessAreaName: '华东' })?.toJson()).toEqual({
      businessAreaDesc: null, businessAreaId: 9, businessAreaName: '华东', sortNum: null,
    });
  });

  it('writes the tenant keys in order', () => {
    // Only tenantId is given, yet all eight keys are written. Comparing the key arrays checks
    // their order, which comparing the objects would not.
    expect(Object.keys(ZqTenantBean.fromJson({ tenantId: 1 }).toJson())).toEqual([
      'companyName', 'companySimpleName', 'departmentName', 'licenseCode', 'tenantId', 'tenantLogoUrl', 'tenantType', 'tenantTypeText',
    ]);
  });
});
