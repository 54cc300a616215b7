/*
 * Runs the user picker through its route against a scripted back end, then checks the JSON round
 * trip of its answer. The picker tests open the page with openPicker, click rows by name and read
 * the marks from aria-checked. Together they hold the picker to marking by id, the limit,
 * filtering on submit and what it returns on closing.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answer, renderActions, scriptBackEnd, settle, spyHud } from '../approval_action/approval_action_fixture';
import { UserList } from './user_list';
import { UserListBean } from './user_list_bean';
import { UserRouteBean } from './user_route_bean';

afterEach(() => vi.restoreAllMocks());

/**
 * Id 1 appears twice under different names and id 4 has no name, which the tests on marking by id
 * and on filtering rely on.
 */
const users = [
  { id: 1, userName: '张三' },
  { id: 2, userName: '李四' },
  { id: 3, userName: '张小凡' },
  { id: 4, userName: null },
  { id: 1, userName: '张三（兼）' },
];
const rows = () => screen.getAllByRole('checkbox');
/**
 * Gives the texts of the marked rows in the order of the list, not in the order they were clicked.
 */
const marked = () => rows().filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent);
const filter = () => screen.getByPlaceholderText('输入筛选关键字');

/**
 * Passes the caller's array on as it is, so a test can inspect the very list the picker edits. A
 * null list stands for an answer without data.
 */
async function openPicker(selected: UserList[], limit: number, list: unknown = { userList: users }) {
  const toast = spyHud();
  const posted = scriptBackEnd({ deptRoleUser: answer(list) });
  const stand = renderActions();
  stand.open('/userListPage', { bean: new UserRouteBean(selected, limit) });
  await settle();
  return { ...stand, toast, posted };
}

describe('the approval user picker', () => {
  it('with limit 1 and one user marked refuses another until that one is unmarked', async () => {
    const selected = [new UserList(2, '李四')];
    const { toast } = await openPicker(selected, 1);
    await userEvent.click(screen.getByRole('checkbox', { name: '张小凡' }));
    // One user is marked and the limit is 1, so 1 < 1 fails and the click ends in the toast.
    expect(toast).toHaveBeenCalledWith('最多可选1人', { alignment: 'center', isDefaultDismissType: false });
    expect(marked()).toEqual(['李四']);
    await userEvent.click(screen.getByRole('checkbox', { name: '李四' }));
    await userEvent.click(screen.getByRole('checkbox', { name: '张小凡' }));
    expect(marked()).toEqual(['张小凡']);
    // The opener's own array has changed: removing id 2 emptied it, and id 3 was then pushed.
    expect(selected.map((u) => u.id)).toEqual([3]);
  });

  // Both limits are below 1, which skips the check on the number of marks.
  it.each([0, -1])('with limit %i marks any number; rows of one id are marked together', async (limit) => {
    await openPicker([], limit);
    for (const name of ['张三', '李四', '张小凡']) await userEvent.click(screen.getByRole('checkbox', { name }));
    // Three clicks give four marked rows, since the last row shares id 1 with 张三.
    expect(marked()).toEqual(['张三', '李四', '张小凡', '张三（兼）']);
    // This row was never clicked before, but its id finds the entry added through 张三 and removes
    // it, so both rows lose their mark.
    await userEvent.click(screen.getByRole('checkbox', { name: '张三（兼）' }));
    expect(marked()).toEqual(['李四', '张小凡']);
  });

  it('filters on the search action only, keeps the marks, and clearing loads everyone again', async () => {
    const { posted } = await openPicker([], 0);
    await userEvent.click(screen.getByRole('checkbox', { name: '李四' }));
    await userEvent.type(filter(), '张');
    // Typing only redraws the page, so all five rows are still there until Enter.
    expect(rows()).toHaveLength(5);
    await userEvent.type(filter(), '{Enter}');
    await settle();
    // A plain substring; a user without a name never matches.
    expect(rows().map((r) => r.textContent)).toEqual(['张三', '张小凡', '张三（兼）']);
    // The count comes from the marked list, not the rows, so 李四 counts while filtered out.
    expect(screen.getByText('已选：1')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    await settle();
    expect(filter()).toHaveValue('');
    expect(rows().map((r) => r.textContent)).toEqual(['张三', '李四', '张小凡', '', '张三（兼）']);
    expect(marked()).toEqual(['李四']);
    // Opening, submitting and clearing post once each, with an empty body because the filter is
    // applied to the answer and not sent.
    expect(posted.map((p) => [p.path, p.body])).toEqual([
      ['deptRoleUser', {}],
      ['deptRoleUser', {}],
      ['deptRoleUser', {}],
    ]);
  });

  it('returns the marked list, a preselected user who is not among the rows included', async () => {
    // Id 99 is in none of the rows, so this user can be neither seen nor unmarked here, yet is
    // still returned.
    const away = new UserList(99, '王五');
    const { result } = await openPicker([away], 0);
    expect(screen.getByText('已选：1')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result()).resolves.toEqual([away]);
  });

  it('"确定" with nothing marked neither closes nor returns; back returns nothing', async () => {
    const { result, names } = await openPicker([], 0);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The confirm handler does nothing at a count of 0, so the picker is still the top route.
    expect(names().at(-1)).toBe('/userListPage');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result()).resolves.toBeUndefined();
  });

  it('a failed list toasts its message and keeps the rows shown before', async () => {
    const { toast } = await openPicker([], 0);
    // Scripted after the first load has succeeded, so only the reload started by Enter fails and
    // the five rows stay.
    scriptBackEnd({ deptRoleUser: answer(null, 500, '服务异常') });
    await userEvent.type(filter(), '张{Enter}');
    await settle();
    expect(toast).toHaveBeenCalledWith('服务异常');
    expect(rows()).toHaveLength(5);
  });

  it('an answer without data or without "userList" shows no rows', async () => {
    await openPicker([], 0, null);
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    // With nothing marked the button has its grey colour, 0xffb1b4bf without the alpha byte.
    expect(screen.getByRole('button', { name: '确定' })).toHaveStyle({ background: '#b1b4bf' });
  });
});

describe('the user-list answer', () => {
  it('reads and writes back the keys it got, in order, leaving out absent lists', () => {
    const json = {
      deptTree: { children: [{ departmentName: '运维部', hierarchy: 2, id: 11, parentId: 1 }], departmentName: '总部', hierarchy: 1, id: 1, parentId: 0 },
      roleList: [{ id: 7, roleName: '审批人' }],
      userList: [{ id: 1, userName: null }],
    };
    expect(UserListBean.fromJson(json).toJson()).toEqual(json);
    // toEqual ignores the order of keys, so the texts are compared as well.
    expect(JSON.stringify(UserListBean.fromJson(json).toJson())).toBe(JSON.stringify(json));
    expect(UserListBean.fromJson({ userList: [] }).toJson()).toEqual({ deptTree: null, userList: [] });
    // An id given as text is refused with a TypeError, not converted to 1.
    expect(() => UserListBean.fromJson({ userList: [{ id: '1' }] })).toThrow(TypeError);
  });
});
