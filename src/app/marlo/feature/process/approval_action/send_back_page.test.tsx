/*
 * Drives the send-back page through its rendered form against a scripted back end, then checks the
 * requests, the toasts and the routes left open. Each test opens the route, lets the node list
 * settle, and works the sheet before it confirms. The cases cover an empty or refused list, nodes
 * with a missing field, and a refusal followed by a success.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answer, renderActions, scriptBackEnd, settle, spyHud } from './approval_action_fixture';

afterEach(() => vi.restoreAllMocks());

const confirm = () => userEvent.click(screen.getByRole('button', { name: '确认' }));
const openSheet = () => userEvent.click(screen.getByText('退回至'));
/** The rows of the UI kit's sheet, "取消" last. */
const sheetRows = () => [...document.querySelectorAll('.zq-ui-sheet-list [role="button"], .zq-ui-sheet-cancel')].map((r) => r.textContent);

describe('send back', () => {
  it.each([
    ['data null', answer(null), null],
    ['a refused list', answer(null, 500, '流程不存在'), '流程不存在'],
  ])('%s gives an empty sheet, and confirming posts nothing', async (_, nodes, message) => {
    const toast = spyHud();
    const posted = scriptBackEnd({ backNodes: nodes });
    const { open } = renderActions();
    open('/sendBackPage', { instanceId: 5, taskId: 9 });
    await settle();
    await openSheet();
    expect(sheetRows()).toEqual(['取消']);
    await userEvent.click(screen.getByText('取消'));
    await confirm();
    await settle();
    expect(posted.map((p) => p.path)).toEqual(['backNodes']);
    // The page was opened without form data, and the node request carries just these two ids.
    expect(posted[0].body).toEqual({ instanceId: 5, taskId: 9 });
    // With data null the one toast is the prompt to choose a node; with a refused list the
    // server's message comes first, from the load, and the prompt second, from confirming.
    expect(toast.mock.calls).toEqual([...(message ? [[message, undefined]] : []), ['请选择流程节点']]);
  });

  it.each([
    ['a node without a name', { nodeId: 12 }, '', 12],
    ['a node without an id', { nodeName: '部门经理' }, '部门经理', null],
  ])('%s is offered and sent as it is', async (_, node, label, backNodeId) => {
    spyHud();
    const posted = scriptBackEnd({ backNodes: answer([{ nodeId: 11, nodeName: '发起人' }, node]) });
    const { open } = renderActions();
    open('/sendBackPage', { formDataJson: '{}', instanceId: 5, taskId: 9 });
    await settle();
    await openSheet();
    expect(sheetRows()).toEqual(['发起人', label, '取消']);
    // Index 1 is the odd node, after 发起人 at index 0; the cancel row is outside this selector.
    await userEvent.click(document.querySelectorAll('.zq-ui-sheet-list [role="button"]')[1]);
    await settle();
    expect(screen.getByPlaceholderText('请选择')).toHaveValue(label);
    await confirm();
    await settle();
    // Comparing entries instead of the object pins the order of the keys as well as their values.
    expect(Object.entries(posted[1].body)).toEqual([
      ['instanceId', 5],
      ['approveComment', ''],
      ['taskId', 9],
      ['formDataJson', '{}'],
      ['backNodeId', backNodeId],
    ]);
  });

  it('closes two routes on success, then toasts; a refusal keeps the choice and the text', async () => {
    const toast = spyHud();
    let code = 500;
    // The answer to back is a function, so it reads code at each post: 500 for the first confirm,
    // 200 for the second.
    const posted = scriptBackEnd({ backNodes: answer([{ nodeId: 11, nodeName: '发起人' }]), back: () => answer(null, code, '节点已变化') });
    const { open, names } = renderActions();
    open('/sendBackPage', { instanceId: 5 });
    await settle();
    await openSheet();
    await userEvent.click(screen.getByText('发起人'));
    await userEvent.type(screen.getByPlaceholderText('输入'), '材料不全');
    await confirm();
    await settle();
    expect(toast).toHaveBeenLastCalledWith('节点已变化', undefined);
    expect(screen.getByPlaceholderText('请选择')).toHaveValue('发起人');
    code = 200;
    await confirm();
    await settle();
    expect(names()).toEqual(['/']);
    expect(toast).toHaveBeenLastCalledWith('退回成功', { alignment: 'center' });
    // The nodes were loaded once.
    expect(posted.map((p) => p.path)).toEqual(['backNodes', 'back', 'back']);
    // Index 2 is the second back request, so the text typed before the refusal was sent again
    // without retyping.
    expect(posted[2].body.approveComment).toBe('材料不全');
  });
});
