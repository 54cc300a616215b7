import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScriptedAnswer } from '#app/marlo/utils/scripted_back_end';
import { HistoryMaintenanceRecordBean } from '../bean/history_maintenance_record_bean';
import { answer, renderProjectRoutes, scriptBackEnd, settleFrames, spyHud, type PathName } from '../project_fixture';

let hud: ReturnType<typeof spyHud>;
beforeEach(() => (hud = spyHud()));
afterEach(() => vi.restoreAllMocks());

const roles = answer({ contactRole: [{ label: '决策人', value: '1' }, { label: '现场联系人', value: 'x4' }, { label: '技术负责人', value: '2' }] });

async function openForm(table: Partial<Record<PathName, ScriptedAnswer>> = {}) {
  const posted = scriptBackEnd({ queryRole: roles, addMaintainRecord: answer(null), ...table });
  const app = renderProjectRoutes();
  const { result } = await app.push('/addMaintenanceRecord', 7);
  const user = userEvent.setup();
  const chooseRole = async (label: string) => {
    await user.click(screen.getByText('联系人角色：'));
    await user.click(await screen.findByRole('button', { name: label }));
  };
  const save = () => user.click(screen.getByRole('button', { name: '保存' }));
  return { ...app, posted, result, user, chooseRole, save };
}

const saves = (posted: { path: string; body: Record<string, unknown> }[]) => posted.filter((p) => p.path === 'addMaintainRecord').map((p) => Object.entries(p.body));

describe('新增维护记录', () => {
  it('checks role, name and content in that order and sends nothing until they are there', async () => {
    const { user, posted, chooseRole, save } = await openForm();
    const steps: [() => Promise<void>, string][] = [
      [async () => {}, '请选择联系人角色'],
      [() => chooseRole('决策人'), '请输入联系人姓名'],
      [() => user.type(screen.getByPlaceholderText('请输入姓名'), '  '), '请输入维护内容'],
    ];
    for (const [fill, toast] of steps) {
      await fill();
      hud.toast.mockClear();
      await save();
      expect(hud.toast.mock.calls).toEqual([[toast]]);
    }
    expect(saves(posted)).toEqual([]);
  });

  it('sends the exact body, an empty phone included, the last chosen role, 0 for a non-decimal value; then closes with true', async () => {
    const { user, posted, chooseRole, save, result, names } = await openForm();
    await chooseRole('技术负责人');
    await chooseRole('现场联系人');
    expect(screen.getByPlaceholderText('请选择角色')).toHaveValue('现场联系人');
    await user.type(screen.getByPlaceholderText('请输入姓名'), '陈静');
    await user.type(screen.getByPlaceholderText('请输入维护内容'), '更换了网关');
    await save();
    expect(saves(posted)).toEqual([
      [
        ['contactName', '陈静'],
        ['contactPhone', ''],
        ['contactRole', 0],
        ['maintainContent', '更换了网关'],
        ['projectId', 7],
      ],
    ]);
    expect(hud.toast).toHaveBeenCalledWith('保存成功');
    await expect(result).resolves.toBe(true);
    expect(names()).toEqual(['/']);
  });

  it('keeps every text after a failed save', async () => {
    const { user, posted, chooseRole, save, names } = await openForm({ addMaintainRecord: answer(null, 500, '保存失败') });
    await chooseRole('决策人');
    await user.type(screen.getByPlaceholderText('请输入姓名'), '陈静');
    await user.type(screen.getByPlaceholderText('请输入维护内容'), '巡检');
    await save();
    expect(hud.toast).toHaveBeenLastCalledWith('保存失败');
    expect(names()).toEqual(['/', '/addMaintenanceRecord']);
    expect(screen.getByPlaceholderText('请输入姓名')).toHaveValue('陈静');
    await save();
    expect(saves(posted)).toHaveLength(2);
  });

  it('after a failed silent role request, a tap asks again under the loading box and opens the choices', async () => {
    let calls = 0;
    const { posted, user } = await openForm({ queryRole: () => (++calls === 1 ? answer(null, 500, '角色加载失败') : roles) });
    expect(hud.toast).toHaveBeenCalledWith('角色加载失败');
    expect(hud.show).not.toHaveBeenCalled();
    await user.click(screen.getByText('联系人角色：'));
    expect(await screen.findByRole('button', { name: '决策人' })).toBeInTheDocument();
    expect(hud.show).toHaveBeenCalledTimes(1);
    // Once loaded, the choices are not asked for again.
    await user.click(screen.getByRole('button', { name: '取消' }));
    await user.click(screen.getByText('联系人角色：'));
    expect(posted.filter((p) => p.path === 'queryRole')).toHaveLength(2);
  });
});

const record = (id: number, more: Record<string, unknown> = {}) => ({ maintainRecordId: id, maintainTime: `2025-03-${10 + (id % 10)} 15:30:00`, maintainContent: `回访${id}`, ...more });

describe('历史维护记录', () => {
  it('offers more after a full page; a record saved from it reloads the list; a cell opens its detail', async () => {
    let saved = false;
    const posted = scriptBackEnd({
      maintainRecord: (body) => answer({ list: saved ? [record(99)] : Array.from({ length: 10 }, (_, i) => record(body.pageNum === 1 ? i : 50 + i)), total: 10 }),
      queryRole: roles,
      addMaintainRecord: () => ((saved = true), answer(null)),
    });
    const app = renderProjectRoutes();
    await app.push('/historyMaintenanceRecord', 7);
    expect(posted.map((p) => Object.entries(p.body))).toEqual([[['projectId', 7], ['pageNum', 1], ['pageSize', 10]]]);
    expect(screen.getAllByRole('article')).toHaveLength(10);
    expect(screen.getByText('上拉加载')).toBeInTheDocument();

    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '新增维护记录' }));
    expect(app.names()).toEqual(['/', '/historyMaintenanceRecord', '/addMaintenanceRecord']);
    await user.click(screen.getByText('联系人角色：'));
    await user.click(await screen.findByRole('button', { name: '决策人' }));
    await user.type(screen.getByPlaceholderText('请输入姓名'), '陈静');
    await user.type(screen.getByPlaceholderText('请输入维护内容'), '巡检');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await settleFrames();
    await settleFrames();
    expect(screen.getAllByRole('article')).toHaveLength(1);

    await user.click(screen.getByText('回访99'));
    expect(app.names()).toEqual(['/', '/historyMaintenanceRecord', '/maintenanceRecordDetail']);
    expect(screen.getByText('维护内容：').nextElementSibling).toHaveTextContent('回访99');
  });

  it('the record detail opens only with a record of its class', async () => {
    scriptBackEnd({});
    const app = renderProjectRoutes();
    await app.push('/maintenanceRecordDetail', { maintainContent: '回访' });
    expect(app.names()).toEqual(['/']);
    await app.push('/maintenanceRecordDetail', HistoryMaintenanceRecordBean.fromMap({ contactRoleText: '决策人', maintainUserName: '王小明' }));
    expect(screen.getAllByText(/：$/).map((l) => [l.textContent, l.nextElementSibling?.textContent])).toEqual([
      ['联系人角色：', '决策人'],
      ['联系人姓名：', ''],
      ['联系人手机号：', ''],
      ['维护内容：', ''],
      ['维护人：', '王小明'],
      ['维护时间：', ''],
    ]);
  });
});
