/*
 * Drives the field editor through a navigator and its route, with the back end and the toasts
 * replaced by the fixture, and checks what the user sees, what is posted and what the push
 * resolves to. open() pushes the route and returns the text field, type() and save() act on it,
 * and the shared variables carry the outcome to the assertions. Later groups check the login
 * record after a save and which arguments the route accepts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { AddressUserInfoBean } from '#app/marlo/feature/address_book/bean/address_user_info_bean';
import { ZqLoginBean } from '#app/marlo/session/zq_login_bean';
import { LoginRecordStore } from '#app/marlo/session/login_record_store';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import type { ReviseInfoType } from './personal_info_model';
import { UserCenterRoutes, userCenterPages } from './user_center_routes';
import { answer, quietHud, scriptBackEnd, settle, type Posted } from './user_center_fixture';

// The pages' code comes on a route's first push in the app; here every push builds its page at once.
await userCenterPages.load();

let toast: MockInstance<typeof ZQHud.toast>;
let posted: Posted[];
/**
 * Set by open() and kept as a promise, since it stays pending while the editor is on the stack.
 */
let result: Promise<unknown>;
let navigator: ZQNavigator;

beforeEach(() => {
  toast = quietHud();
  posted = scriptBackEnd({ changeUserInfo: answer(null) });
  ZqLoginShareModel.instance.loginBean = ZqLoginBean.fromJson({ userId: 42, userAccount: '13800000001' });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Has no mail, so type 2 opens with an empty field and a posted body carries null for it.
 */
const bean = AddressUserInfoBean.fromJson({ userName: '王小明', mobile: '13800000001', departmentIds: [3] });

/**
 * Puts a bare page below the editor, so that a close has something to return to. The push is not
 * awaited, as that would wait for the editor to close; settle() lets the pending work finish
 * before the field is looked up.
 */
async function open(type: ReviseInfoType) {
  navigator = new ZQNavigator([{ name: '/', builder: () => <div>个人资料</div> }, UserCenterRoutes.reviseInfoPage]);
  render(<ZQNavigatorView navigator={navigator} />);
  await act(async () => {
    result = navigator.push('/reviseInfoPage', { type, bean });
    await settle();
  });
  return screen.getByRole('textbox') as HTMLInputElement;
}

/**
 * Delivers the whole text as one change, like a paste, so the formatter and the length limit meet
 * it in one go.
 */
const type = (field: HTMLInputElement, text: string) => act(() => fireEvent.change(field, { target: { value: text } }));
/**
 * Settling inside act lets the answer, the toast and a possible close take effect before the
 * assertions run.
 */
const save = () => act(async () => {
  fireEvent.click(screen.getByRole('button', { name: '保存' }));
  await settle();
});

describe('the field editor', () => {
  // The digit filter turns '138-12' into '13812'; the length limits cut 12 digits to 11 and a name
  // of 11 characters to 10.
  it.each([
    [1, '138-12', '13812'],
    [1, '138001380011', '13800138001'],
    [0, '一二三四五六七八九十一', '一二三四五六七八九十'],
  ])('type %d keeps %j as %j', async (kind, typed, kept) => {
    const field = await open(kind as ReviseInfoType);
    await type(field, '');
    await type(field, typed);
    expect(field.value).toBe(kept);
  });

  // The first entry has 10 digits where 11 are needed, the second a dot right before the @. Both
  // pass through the input unchanged, so the check at saving refuses them, and the text stays for
  // the user to correct.
  it.each([
    [1, '1380013800', '手机格式不正确'],
    [2, 'ab.@example.com', '邮箱格式不正确'],
  ])('type %d refuses %j with %s and sends nothing', async (kind, typed, message) => {
    const field = await open(kind as ReviseInfoType);
    await type(field, typed);
    await save();
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(posted).toEqual([]);
    expect(field.value).toBe(typed);
  });

  // The length check applies only to a text that is not empty, which is what lets a user remove
  // the number.
  it('saves an emptied phone number as the empty text and closes with true', async () => {
    const field = await open(1);
    expect(field.value).toBe('13800000001');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await save();
    // Comparing the JSON texts pins the order of the keys too, which toEqual on the objects would
    // ignore. The id 42 comes from the login record, as the bean has none, and deptIds from the
    // bean's departmentIds.
    expect(JSON.stringify(posted[0].body)).toBe(
      JSON.stringify({
        mobile: '',
        mail: null,
        userName: '王小明',
        loginType: 'phone',
        sex: null,
        accountPhotoUrl: null,
        id: 42,
        deptNames: null,
        deptIds: [3],
      }),
    );
    expect(toast).toHaveBeenLastCalledWith('修改成功');
    expect(await result).toBe(true);
  });

  it('opens for a user without e-mail with an empty field and the hint', async () => {
    const field = await open(2);
    expect([field.value, field.placeholder]).toEqual(['', '请输入邮箱']);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('stays open with the text when the save is refused', async () => {
    // Replaces the accepting answer from beforeEach; it has to be in place before save() sends the
    // request.
    posted = scriptBackEnd({ changeUserInfo: answer(null, 500, '姓名不能为空') });
    const field = await open(0);
    await type(field, '');
    await save();
    expect(toast).toHaveBeenLastCalledWith('姓名不能为空');
    expect(navigator.stack.map((r) => r.name)).toEqual(['/', '/reviseInfoPage']);
  });
});

describe('the login record after a save', () => {
  // Reads the stored record instead of the one in memory, to tell whether a change was also
  // persisted; null when nothing is stored.
  const storedName = async () => {
    const stored = await LoginRecordStore.read('tenant');
    return stored === null ? null : ZqLoginBean.fromJsonString(stored).userName;
  };

  // Just the accepted name may reach the login record. In the last column null means that nothing
  // was written to the store at all.
  it.each([
    ['a saved name', 0 as const, answer(null), '王晓明', '王晓明'],
    ['a refused name', 0 as const, answer(null, 500, '服务异常'), '王小明', null],
    ['a saved phone number', 1 as const, answer(null), '王小明', null],
  ])('%s', async (_case, kind, saved, name, stored) => {
    // Without this, the cases that expect null could find the name stored by the first one.
    await LoginRecordStore.remove('tenant');
    ZqLoginShareModel.instance.loginBean = ZqLoginBean.fromJson({ userId: 42, userAccount: '13800000001', userName: '王小明', token: 'tk' });
    posted = scriptBackEnd({ changeUserInfo: saved });
    const field = await open(kind);
    await type(field, kind === 0 ? '王晓明' : '13900000002');
    await save();
    expect(ZqLoginShareModel.instance.loginBean?.userName).toBe(name);
    expect(await storedName()).toBe(stored);
  });
});

// Accepted is a map with a type from 0 to 2 and a real bean: type 3 is out of range, a missing
// bean is refused, and so is the same content as JSON text.
it.each([
  [{ type: 0, bean }, true],
  [{ type: 2, bean }, true],
  [{ type: 3, bean }, false],
  [{ type: 1 }, false],
  // A plain map is no record of the user: the editor would save the other fields empty.
  [{ type: 1, bean: bean.toJson() }, false],
  ['{"type":0}', false],
])('the route takes %j: %s', (arg, accepted) => {
  expect(UserCenterRoutes.reviseInfoPage.accepts!(arg)).toBe(accepted);
});
