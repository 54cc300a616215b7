/*
 * Drives the filter page through a real navigator against a scripted back end, checking what it
 * shows, what it requests and what its push resolves to. Each test opens the page with a list type
 * and a criteria object, acts through the visible controls, then looks at both the result and the
 * object passed in, because the page edits that object in place.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZQTimePicker } from '#zqkit/ui_compents/zq_time_picker/zq_time_picker';
import { GroupBean, MineFlowScreenBean } from '../bean/mine_flow_screen_bean';
import type { MineProcessListType } from '../mine/mine_process_list_request';
import { answer, quietHud, renderRoutes, scriptBackEnd, settle, type Posted } from '../process_fixture';

let posted: Posted[];
let toast: ReturnType<typeof quietHud>;
beforeEach(() => {
  toast = quietHud();
  // Two groups share a name, so only their ids tell them apart; the third has no name and becomes
  // a row with empty text.
  posted = scriptBackEnd({ groupList: answer([{ groupName: '行政', id: 3 }, { groupName: '行政', id: 4 }, { id: 5 }]) });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Passing null opens the page without criteria, while leaving the argument out gives fresh ones,
 * as a default applies to undefined only.
 */
function openScreen(type: MineProcessListType, bean: MineFlowScreenBean | null = new MineFlowScreenBean()) {
  const app = renderRoutes();
  // Replaced as soon as the push below runs; a test that awaits this text instead of a result
  // would show that nothing was pushed.
  let result: Promise<unknown> = Promise.resolve('not pushed');
  act(() => {
    result = app.navigator.push('/mineFlowScreenPage', { bean, type });
  });
  return { ...app, bean, result: () => result };
}

const sections = () => screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'));

describe('the approval filter page', () => {
  it.each([
    [0, ['审批', '所属分组', '发起人', '审批状态', '发起时间', '摘要']],
    [1, ['审批', '发起人', '发起时间', '摘要']],
    [2, ['审批', '发起人', '审批状态', '发起时间', '摘要']],
    [3, ['审批', '审批状态', '发起时间', '摘要']],
    [4, ['审批', '发起人', '审批状态', '发起时间', '摘要']],
  ] as const)('type %i offers %j; only "全部" loads the groups', async (type, shown) => {
    openScreen(type);
    await settle();
    // The order of the sections counts as well as their presence, since the arrays are compared
    // entry by entry.
    expect(sections()).toEqual(shown);
    expect(posted.map((p) => p.path)).toEqual(type === 0 ? ['groupList'] : []);
  });

  it('opened without criteria: "全部" selected, every field empty, both days "--"', async () => {
    const user = userEvent.setup();
    const { result } = openScreen(0, null);
    expect(screen.getByRole('button', { name: '全部', pressed: true })).toBeInTheDocument();
    expect(screen.getAllByRole('textbox').map((f) => (f as HTMLInputElement).value)).toEqual(['', '', '', '']);
    expect(screen.getAllByText('--')).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: '确定' }));
    // The texts are empty strings and not null, because "确定" copies every controller's text, even
    // from fields nobody touched.
    expect(await result()).toMatchObject({ state: '全部', searchKey: '', publisherUserName: '', formSummaryLike: '' });
  });

  it('a group is chosen by its row, also the second of one name, and its clear icon takes it out at once', async () => {
    const user = userEvent.setup();
    const { bean } = openScreen(0);
    await settle();
    await user.click(screen.getByRole('button', { name: '请选择' }));
    expect(screen.getAllByRole('button', { name: '行政' })).toHaveLength(2);
    await user.click(screen.getAllByRole('button', { name: '行政' })[1]);
    await settle();
    // The second row has index 1, which is the group with id 4; a lookup by name would have found
    // id 3.
    expect(bean!.group?.id).toBe(4);
    expect(screen.getByDisplayValue('行政')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '清除' }));
    expect(bean!.group).toBeNull();
    expect(screen.getByPlaceholderText('请选择')).toHaveValue('');
  });

  it('a failed group request toasts its message and the sheet offers no rows', async () => {
    // Scripted again before the page opens, because the model sends the group request from its
    // constructor.
    posted = scriptBackEnd({ groupList: answer(null, 500, '分组失败') });
    const user = userEvent.setup();
    openScreen(0);
    await settle();
    expect(toast).toHaveBeenCalledWith('分组失败');
    await user.click(screen.getByRole('button', { name: '请选择' }));
    expect(screen.getByText('取消')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '行政' })).toBeNull();
  });

  it('"确定" copies the typed texts; chips and days are already in the criteria', async () => {
    const user = userEvent.setup();
    const start = new Date(2025, 2, 3).getTime();
    // Months count from 0, so 2 is March; the end is the last second of March 5, which still shows
    // as 2025-03-05.
    const end = new Date(2025, 2, 5, 23, 59, 59).getTime();
    vi.spyOn(ZQTimePicker, 'showTimeSelector').mockImplementation((_c, onSelect) => onSelect(start, end));
    const bean = Object.assign(new MineFlowScreenBean(), { searchKey: '请假' });
    const { result } = openScreen(2, bean);
    expect(screen.getByPlaceholderText('请输入审批标题或编号')).toHaveValue('请假');
    await user.click(screen.getByRole('button', { name: '已拒绝' }));
    await user.click(screen.getByRole('button', { name: '选择发起时间' }));
    expect(screen.getByRole('button', { name: '选择发起时间' })).toHaveTextContent('2025-03-032025-03-05');
    await user.type(screen.getByPlaceholderText('请输入发起人'), '李');
    await user.type(screen.getByPlaceholderText('请输入摘要'), '3天');
    await user.click(screen.getByRole('button', { name: '确定' }));
    await expect(result()).resolves.toBe(bean);
    // `searchKey` was never typed here: it survives because its controller was seeded from the
    // criteria and copied back.
    expect(bean).toMatchObject({ state: '已拒绝', startTime: start, endTime: end, searchKey: '请假', publisherUserName: '李', formSummaryLike: '3天' });
  });

  it('"重置" closes with the cleaned criteria; the back arrow with nothing, keeping what changed in place', async () => {
    const user = userEvent.setup();
    const group = Object.assign(new GroupBean(), { groupName: '人事', id: 1 });
    const bean = Object.assign(new MineFlowScreenBean(), { group, publisherUserName: '李华', startTime: 1, endTime: 2, searchKey: 'k', formSummaryLike: 's' });
    let opened = openScreen(0, bean);
    await user.click(screen.getByRole('button', { name: '审批中' }));
    await user.click(screen.getByRole('button', { name: '重置' }));
    await expect(opened.result()).resolves.toBe(bean);
    // Spreading compares the bare fields with those of new criteria, so the state set by the "审批中"
    // chip must be reset too.
    expect({ ...bean }).toEqual({ ...new MineFlowScreenBean() });

    opened = openScreen(1, bean);
    await user.type(screen.getByPlaceholderText('请输入发起人'), '赵');
    // The first app is still rendered beside this one, so the last back button is taken.
    await user.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await expect(opened.result()).resolves.toBeUndefined();
    // The typed "赵" stayed in its controller, as only "确定" copies it; the field still holds the
    // null left by the reset above.
    expect(bean.publisherUserName).toBeNull();
  });
});
