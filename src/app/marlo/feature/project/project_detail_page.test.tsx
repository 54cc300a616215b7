/*
 * Tests how a project's people are joined into one text, and then the detail page itself, mounted
 * through the real project routes. The page tests go through openDetail, which scripts the replies
 * before the push because the request goes out as the page opens. They then check the recorded
 * posts, the rendered rows, the HUD spies and the navigator's stack of route names. The spies are
 * set up anew before each test, so call counts start from zero.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProjectTeamListBean } from './bean/project_detail_bean';
import { answer, renderProjectRoutes, scriptBackEnd, settleFrames, spyHud } from './project_fixture';
import { getProjectPeople } from './project_detail_model';

let hud: ReturnType<typeof spyHud>;
beforeEach(() => (hud = spyHud()));
afterEach(() => vi.restoreAllMocks());

const person = (userName: string | null) => ProjectTeamListBean.fromMap({ userId: 1, userName });

describe('the people of a project', () => {
  it.each([
    [[person('王小明'), person('李华')], '王小明,李华'],
    [[person('王小明')], '王小明'],
    [[person(null), person('李华')], ',李华'],
    [[], ''],
  ])('%j reads %s', (list, text) => expect(getProjectPeople(list)).toBe(text));
});

/**
 * A label is found by its closing full-width colon, and its value is the text of the element next
 * to it. The pairs follow document order, so a moved row fails the test, and a missing value
 * element would read as undefined instead of ''.
 */
const rows = () => screen.queryAllByText(/：$/).map((label) => [label.textContent, label.nextElementSibling?.textContent]);

/**
 * The record and role paths are scripted too, because a path left out of the table is answered
 * with code 500.
 */
async function openDetail(reply: Parameters<typeof scriptBackEnd>[0]['projectDetail']) {
  const posted = scriptBackEnd({ projectDetail: reply, maintainRecord: answer({ list: [] }), queryRole: answer({ contactRole: [] }) });
  const app = renderProjectRoutes();
  await app.push('/projectDetail', 42);
  return { ...app, posted, user: userEvent.setup() };
}

describe('the project detail', () => {
  it('shows the 18 rows in order as sent, the contract title twice and people joined', async () => {
    const { posted } = await openDetail(
      answer({
        projectName: '冷链监控',
        projectNo: 'XM1',
        contractTitle: '服务合同',
        contractId: 9,
        projectManagerList: [{ userId: 1, userName: '王小明' }, { userId: 2, userName: '李华' }],
        projectMonitorList: null,
        createTime: '2025-03-01 10:00:00',
      }),
    );
    expect(posted).toEqual([{ path: 'projectDetail', body: { projectId: 42 } }]);
    expect(hud.show).toHaveBeenCalledTimes(1);
    expect(hud.dismiss).toHaveBeenCalledTimes(1);
    // The null projectMonitorList and the keys absent from the answer both end as empty values in
    // rows that stay. contractTitle fills two rows, while contractId 9 is in none.
    expect(rows()).toEqual([
      ['项目名称：', '冷链监控'],
      ['项目编号：', 'XM1'],
      ['项目类型：', ''],
      ['客户名称：', ''],
      ['关联合同：', '服务合同'],
      ['合同标题：', '服务合同'],
      ['平台账号：', ''],
      ['项目类别：', ''],
      ['承运货物：', ''],
      ['计划上线时间：', ''],
      ['项目周期-开始：', ''],
      ['项目周期-结束：', ''],
      ['项目负责人：', '王小明,李华'],
      ['项目团队：', ''],
      ['项目监控人：', ''],
      ['项目创建人：', ''],
      ['项目创建时间：', '2025-03-01 10:00:00'],
      ['项目描述：', ''],
    ]);
  });

  it.each([
    ['no data', answer(null), '未查询到详情数据'],
    ['a refusal', answer(null, 500, '项目不存在'), '项目不存在'],
  ])('with %s toasts and shows no rows, and 历史维护记录 still opens', async (_name, reply, toast) => {
    const { user, names } = await openDetail(reply);
    // An answer without data gives the page's fixed text, whereas a refusal gives the back end's
    // own message.
    expect(hud.toast).toHaveBeenCalledWith(toast);
    expect(rows()).toEqual([]);
    await user.click(screen.getByRole('button', { name: '历史维护记录' }));
    expect(names()).toEqual(['/', '/projectDetail', '/historyMaintenanceRecord']);
  });

  it('opens the history after a saved record, and stays after a cancelled form', async () => {
    const { user, names, navigator } = await openDetail(answer({}));
    await user.click(screen.getByRole('button', { name: '新增维护记录' }));
    expect(names()).toEqual(['/', '/projectDetail', '/addMaintenanceRecord']);
    // A pop without a value ends the awaited push with something other than true, so no history
    // may follow. The settling after it gives a wrong push time to appear before the names are
    // read.
    act(() => void navigator.pop());
    await settleFrames();
    expect(names()).toEqual(['/', '/projectDetail']);
    await user.click(screen.getByRole('button', { name: '新增维护记录' }));
    act(() => void navigator.pop(true));
    await settleFrames();
    expect(names()).toEqual(['/', '/projectDetail', '/historyMaintenanceRecord']);
  });
});
