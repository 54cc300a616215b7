/*
 * Pins how the address book's records are read from JSON and written back, and how the user
 * requests use them. The record tests go through fromJson and toJson and check key order, absent
 * lists and refused types. The request tests replace the back end with scripted answers and spy on
 * ZQHud, so they can compare the posted body, the toasts and the order of calls. The login record
 * is shared state that signIn sets and the cleanup after each request test clears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { answer, scriptPaths } from '#app/marlo/utils/scripted_back_end';
import { ZqLoginBean } from '#app/marlo/session/zq_login_bean';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { AddressBookBean } from './address_book_bean';
import { AddressBookSearchBean } from './address_book_search_bean';
import { AddressUserInfoBean, Departments } from './address_user_info_bean';
import { changeUserInfoBody, requestUserDetail, type ChangedUserField } from './user_info_requests';

/**
 * Repeats the writer's key order. Arrays are compared position by position, so a new or moved
 * field in the record must be entered here at the same place.
 */
const userKeys = [
  'accountPhotoUrl', 'currentLoginUser', 'departmentIds', 'departmentNames', 'departments', 'enterpriseName', 'id', 'isDisabled',
  'isDisabledText', 'lastLoginDate', 'lastLoginIp', 'loginType', 'mail', 'masterAdmin', 'mobile', 'roleIds', 'roleNames', 'roles',
  'sex', 'sexText', 'tenantId', 'userAccount', 'userName',
];
const listKeys = ['departmentIds', 'departments', 'roleIds', 'roles'];

/**
 * A null account removes the whole login record, and userId is then ignored. Otherwise the account
 * decides the update's loginType and userId becomes its id.
 */
function signIn(userAccount: string | null, userId: number | null = 42): void {
  ZqLoginShareModel.instance.loginBean = userAccount === null ? null : ZqLoginBean.fromJson({ userAccount, userId });
}

describe('the user records', () => {
  it.each([
    ['the user detail', AddressUserInfoBean],
    ['a search result', AddressBookSearchBean],
  ] as const)('%s without lists writes every scalar as null and leaves the lists out', (_name, Bean) => {
    const json = Bean.fromJson({}).toJson();
    // Of the 23 keys, the 4 list keys drop out and 19 scalars remain, still in order.
    expect(Object.keys(json)).toEqual(userKeys.filter((k) => !listKeys.includes(k)));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('keeps present lists, empty ones too, in their places and as received', () => {
    // The values cover the edge cases: ids of mixed types stay unconverted, an empty list differs
    // from an absent one, and tenantId 9.5 shows that these numbers need not be whole.
    const full = {
      accountPhotoUrl: '', currentLoginUser: true, departmentIds: [3, '5'], departmentNames: '运维部', departments: [], enterpriseName: '示例物业',
      id: 42, isDisabled: 0, isDisabledText: '启用', lastLoginDate: '2026-01-01', lastLoginIp: '10.0.0.1', loginType: 'phone', mail: null,
      masterAdmin: false, mobile: '13800000000', roleIds: [1], roleNames: '管理员', roles: [{ roleId: 1, roleName: '管理员' }], sex: 'man',
      sexText: '男', tenantId: 9.5, userAccount: '13800000000', userName: '张三',
    };
    const user = AddressUserInfoBean.fromJson(full);
    expect(user.departments).toEqual([]);
    expect(user.toJson()).toEqual(full);
    // toEqual on objects ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(user.toJson())).toEqual(userKeys);
  });

  it('reads entries into the classes of their own family', () => {
    const user = AddressUserInfoBean.fromJson({ departments: [{ departmentId: 3, departmentName: '运维部' }] });
    const found = AddressBookSearchBean.fromJson({ departments: [{ departmentId: 3 }] });
    expect(user.departments![0]).toBeInstanceOf(Departments);
    // Both bean modules declare a class called Departments. The one imported here belongs to the
    // user detail, so a search result's entry is not an instance of it, although both extend
    // DepartmentEntry.
    expect(found.departments![0]).not.toBeInstanceOf(Departments);
    expect(found.departments![0].toJson()).toEqual({ departmentId: 3, departmentName: null });
  });

  // The rows reach different checks: the scalar readers, the list test in readPresentList, the
  // plain-value test for ids, and the object test for entries.
  it.each([
    ['a number where text is expected', { userName: 7 }],
    ['a text where a number is expected', { id: '42' }],
    ['a text where a list is expected', { departmentIds: '3,5' }],
    ['an object among the ids', { roleIds: [{ id: 1 }] }],
    ['a department that is no object', { departments: [3] }],
  ])('%s is refused where it is read', (_name, json) => {
    expect(() => AddressUserInfoBean.fromJson(json)).toThrow(TypeError);
  });
});

describe('a node of the organisation tree', () => {
  it('reads a whole tree at once and writes "childList" first, only when present', () => {
    const tree = AddressBookBean.fromJson({ name: '公司', childList: [{ name: '运维部', childList: [{ name: '张三', department: false, id: '42' }] }] });
    // The leaf is a person because its department is an explicit false; the two levels above it
    // leave the key out.
    expect(tree.childList![0].childList![0].isPerson).toBe(true);
    // childList leads because toJson spreads it before the other fields, which follow in the order
    // of the reader table.
    expect(Object.keys(tree.toJson())).toEqual(['childList', 'department', 'id', 'logoUrl', 'mobile', 'name', 'pid', 'treeId', 'userAccount', 'userNum']);
    expect(Object.keys(AddressBookBean.fromJson({}).toJson())).not.toContain('childList');
  });

  it.each([
    ['without the key', {}, false],
    ['a department', { department: true }, false],
    ['an explicit false', { department: false }, true],
  ])('%s is a person: %s', (_name, json, person) => {
    expect(AddressBookBean.fromJson(json).isPerson).toBe(person);
  });

  // The count is appended only above zero, so 0 reads the same as no count, while 12 gives
  // "Sales(12)".
  it.each([
    ['no count', { name: 'Sales' }, 'Sales'],
    ['a count of 0', { name: 'Sales', userNum: 0 }, 'Sales'],
    ['a count of 12', { name: 'Sales', userNum: 12 }, 'Sales(12)'],
  ])('%s shows "%s"', (_name, json, text) => {
    expect(AddressBookBean.fromJson(json).nameWithCount).toBe(text);
  });
});

describe('the user requests', () => {
  // The login record lives in a singleton, so without this reset an account set by one test would
  // still be signed in for the next.
  afterEach(() => {
    vi.restoreAllMocks();
    signIn(null);
  });

  it.each([
    ['the card: the text it was opened with', '42'],
    ['the own profile: the login record\'s integer id', 42],
  ])('the user detail of %s', async (_name, id) => {
    const posted = scriptPaths(['userDetail'], { userDetail: answer({ userName: '张三' }) }, () => answer(null));
    expect((await requestUserDetail(id))?.userName).toBe('张三');
    // toEqual tells "42" from 42, so this proves that the id is posted in the type the caller
    // gave.
    expect(posted).toEqual([{ path: 'userDetail', body: { id } }]);
  });

  // The first row stops at the answer code. The other two pass that test and then throw while the
  // data is read: null is no object, and "x" is no number. requestUserDetail catches both and
  // returns null.
  it.each([
    ['a refusal shows its message', answer(null, 500, '用户不存在'), ['用户不存在']],
    ['missing data gives nothing silently', answer(null), []],
    ['malformed data gives nothing silently', answer({ id: 'x' }), []],
  ])('%s', async (_name, entity, toasts) => {
    scriptPaths(['userDetail'], { userDetail: entity }, () => answer(null));
    // All three spies write to one list, which makes their relative order visible; the toast adds
    // its message text.
    const order: string[] = [];
    vi.spyOn(ZQHud, 'show').mockImplementation(() => order.push('show'));
    vi.spyOn(ZQHud, 'dismiss').mockImplementation(() => order.push('dismiss'));
    const toast = vi.spyOn(ZQHud, 'toast').mockImplementation((msg) => order.push(msg));
    expect(await requestUserDetail('42', { showHud: true })).toBeNull();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    // For the refusal the full order is show, dismiss, message, so the loading box is closed
    // before the toast appears.
    expect(order.slice(0, 2)).toEqual(['show', 'dismiss']);
  });

  // The record's id is 7 while signIn uses 42, so the test below can tell that the update takes
  // its id from the login record.
  const record = AddressUserInfoBean.fromJson({ userName: '张三', mail: null, mobile: '138', sex: 'man', accountPhotoUrl: 'p.png', id: 7, departmentNames: '运维部', departmentIds: [3, 5] });

  // For the first three fields, sex and the photo are added after loginType. The last two already
  // have both among their leading keys, so that step is skipped and id follows loginType directly.
  it.each<[ChangedUserField, string, string[]]>([
    ['userName', '李四', ['userName', 'mail', 'mobile', 'loginType', 'sex', 'accountPhotoUrl', 'id', 'deptNames', 'deptIds']],
    ['mobile', '139', ['mobile', 'mail', 'userName', 'loginType', 'sex', 'accountPhotoUrl', 'id', 'deptNames', 'deptIds']],
    ['mail', 'a@b.c', ['mail', 'mobile', 'userName', 'loginType', 'sex', 'accountPhotoUrl', 'id', 'deptNames', 'deptIds']],
    ['accountPhotoUrl', 'q.png', ['accountPhotoUrl', 'sex', 'mail', 'mobile', 'userName', 'loginType', 'id', 'deptNames', 'deptIds']],
    ['sex', 'woman', ['sex', 'accountPhotoUrl', 'mail', 'mobile', 'userName', 'loginType', 'id', 'deptNames', 'deptIds']],
  ])('an update of %s leads with it and keeps the caller\'s key order', (field, value, keys) => {
    signIn('13800000000');
    const body = changeUserInfoBody(field, value, record);
    expect(Object.keys(body)).toEqual(keys);
    expect(body[field]).toBe(value);
    expect(body).toMatchObject({ id: 42, deptNames: '运维部', deptIds: [3, 5] });
  });

  it('fills absent fields: the name as "", the contacts as null', () => {
    signIn('13800000000');
    expect(changeUserInfoBody('sex', 'man', AddressUserInfoBean.fromJson({}))).toEqual({
      sex: 'man', accountPhotoUrl: null, mail: null, mobile: null, userName: '', loginType: 'phone', id: 42, deptNames: null, deptIds: null,
    });
  });

  // Without a login record the account falls back to an empty text, which contains no "@" and
  // therefore counts as a phone account.
  it.each([
    ['an account with "@"', 'ann@example.com', 'mail'],
    ['an account of digits', '13800000000', 'phone'],
    ['no login record', null, 'phone'],
  ])('%s updates with loginType %s', (_name, account, loginType) => {
    signIn(account);
    expect(changeUserInfoBody('userName', 'x', record).loginType).toBe(loginType);
  });
});
