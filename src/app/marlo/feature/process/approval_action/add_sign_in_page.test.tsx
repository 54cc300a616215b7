/*
 * Drives "/addSignInPage" through clicks and typing against a scripted back end. The cases go from
 * the optional position row, through picking an approver, to the body that is posted and the
 * closing of the page. posted gives the recorded requests, spyHud the toast spy, and renderActions
 * the means to open a page and look at the route stack. settle is awaited after steps that start a
 * request or open the picker, before anything is read.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answer, renderActions, scriptBackEnd, settle, spyHud } from './approval_action_fixture';

afterEach(() => vi.restoreAllMocks());

/**
 * User 1003 has no name, which lets the tests pick someone whose row and field are empty but whose
 * id is real.
 */
const users = { userList: [{ id: 1002, userName: '李华' }, { id: 1003, userName: null }] };
const row = (label: string) => screen.getByText(label).closest('.zq-lr-row') as HTMLElement;
const confirm = () => userEvent.click(screen.getByRole('button', { name: '确认' }));

/**
 * null picks the user without a name: that row has no name to query by, so it is found by its
 * empty text.
 */
async function pick(name: string | null) {
  await userEvent.click(row('加签审核人'));
  await settle();
  const rows = screen.getAllByRole('checkbox');
  await userEvent.click(name === null ? rows.find((r) => r.textContent === '')! : screen.getByRole('checkbox', { name }));
  await userEvent.click(screen.getByRole('button', { name: '确定' }));
  await settle();
}

describe('add approver', () => {
  it.each([
    { addApproverWay: undefined, shown: false },
    { addApproverWay: false, shown: false },
    { addApproverWay: true, shown: true },
  ])('addApproverWay $addApproverWay: position row shown $shown, and no position is sent until one is chosen', async ({ addApproverWay, shown }) => {
    spyHud();
    const posted = scriptBackEnd();
    const { open } = renderActions();
    open('/addSignInPage', { formDataJson: '{}', instanceId: 5, taskId: 9, addApproverWay });
    expect(screen.queryByText('加签方式') !== null).toBe(shown);
    await confirm();
    await settle();
    // Nothing is checked on the device: no approver goes as null.
    expect(Object.entries(posted[0].body)).toEqual([
      ['addApproverUserId', null],
      ['formDataJson', '{}'],
      ['instanceId', 5],
      ['taskId', 9],
      ['remark', ''],
    ]);
  });

  it('sends the position last chosen, and the approver picked with limit 1, preselected when picking again', async () => {
    spyHud();
    const posted = scriptBackEnd({ deptRoleUser: answer(users) });
    const { open, navigator } = renderActions();
    open('/addSignInPage', { instanceId: 5, addApproverWay: true });
    // "在我之后" is chosen first and "在我之前" second, so "BEFORE" in the final body shows that the later
    // choice replaces the earlier.
    await userEvent.click(row('加签方式'));
    await userEvent.click(screen.getByRole('button', { name: '在我之后' }));
    await userEvent.click(row('加签方式'));
    await userEvent.click(screen.getByRole('button', { name: '在我之前' }));
    expect(screen.getByDisplayValue('在我之前')).toBeInTheDocument();

    await pick(null);
    // A user without a name shows an empty text.
    expect(row('加签审核人').querySelector('input')).toHaveValue('');
    await userEvent.click(row('加签审核人'));
    await settle();
    // The rows follow userList: "李华" is unchecked, and the nameless user confirmed a moment ago
    // comes back checked.
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    // Must be read while the picker is still open, since it takes the argument of the top route.
    const bean = (navigator.top!.arg as { bean: { limit: number } }).bean;
    expect(bean.limit).toBe(1);
    // Clicking a second user while one is checked must not take the count above the limit of 1.
    await userEvent.click(screen.getByRole('checkbox', { name: '李华' }));
    expect(screen.getByText('已选：1')).toBeInTheDocument();
    await userEvent.click(screen.getAllByRole('checkbox')[1]);
    await userEvent.click(screen.getByRole('checkbox', { name: '李华' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(row('加签审核人').querySelector('input')).toHaveValue('李华');

    await userEvent.type(screen.getByPlaceholderText('输入'), '请协助');
    await confirm();
    await settle();
    // formDataJson and taskId were not given to open and so go as null. 1002 is the id of "李华",
    // and at(-1) takes the submit itself, whatever was posted before it.
    expect(posted.at(-1)!.body).toEqual({ addApproverUserId: 1002, formDataJson: null, instanceId: 5, taskId: null, remark: '请协助', addApproverWay: 'BEFORE' });
  });

  it('closes only itself with true on success; a refusal stays', async () => {
    const toast = spyHud();
    // Read by the answer function at each request, so the same open page can be refused first and
    // accepted later.
    let code = 500;
    scriptBackEnd({ addApprover: () => answer(null, code, code === 200 ? '' : '请选择加签审核人') });
    const { open, names, result } = renderActions();
    open('/addSignInPage', { instanceId: 5 });
    await confirm();
    await settle();
    // The undefined is the options argument: addRequest names no failure options, and postActionOk
    // passes that on to the toast.
    expect(toast).toHaveBeenLastCalledWith('请选择加签审核人', undefined);
    expect(names()).toEqual(['/', '/beneath', '/addSignInPage']);
    code = 200;
    await confirm();
    // true is the result closeActionRoutes gives the route. "/beneath" stays, because this page
    // closes one route only.
    await expect(result()).resolves.toBe(true);
    expect(names()).toEqual(['/', '/beneath']);
    expect(toast).toHaveBeenLastCalledWith('加签成功', { alignment: 'center' });
  });
});
