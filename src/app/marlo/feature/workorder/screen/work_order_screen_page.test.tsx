/*
 * Opens the filter page through its route with a chosen list kind and criteria, operates it as a
 * user would, and then inspects two results: the bean that was passed in and the value the push
 * resolves to. Both matter, because the page edits the bean in place and may still complete with
 * nothing. The dictionary is filled before each test, since the model copies its option labels
 * when it is created.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZQTimePicker } from '#zqkit/ui_compents/zq_time_picker/zq_time_picker';
import { ScreenBean } from '../bean/screen_bean';
import type { WorkOrderListType } from '../model/work_order_list_request';
import { WorkOrderRootDict } from '../model/work_order_root_dict';
import { quietHud, renderRoutes, scriptBackEnd, settle } from '../workorder_fixture';

beforeEach(() => {
  scriptBackEnd({});
  quietHud();
  // No sub-order dimensions are given, so a sub-order page has no dimension chips. The status
  // labels differ between the two kinds, which exposes a mix-up of their dictionaries.
  WorkOrderRootDict.instance.fill({
    ticket_status: [
      { label: '待处理', value: '0' },
      { label: '处理中', value: '1' },
    ],
    ticket_dimension: [
      { label: '我创建的', value: 'c' },
      { label: '我处理的', value: 'h' },
    ],
    sub_ticket_status: [{ label: '待领取', value: '10' }],
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The default applies when the argument is left out; an explicit null passes through and exercises
 * the case of a list without criteria.
 */
function openScreen(type: WorkOrderListType, bean: ScreenBean | null = new ScreenBean()) {
  const app = renderRoutes();
  // A start value that names itself, so a push that did not happen fails the later comparison with
  // a readable message.
  let result: Promise<unknown> = Promise.resolve('not pushed');
  act(() => {
    result = app.navigator.push('/WorkOrderScreenPage', { ScreenBean: bean, type });
  });
  return { ...app, bean, result: () => result };
}

/**
 * The regions come back in document order, so comparing this array checks the order of the rows as
 * well as their presence.
 */
const sections = () => screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'));
const chip = (name: string) => screen.getByRole('button', { name });

describe('the filter page', () => {
  // Kind 0 has all seven rows. Kind 1 drops the priority and the template name, and kind 2 drops
  // the status and the dimension, which leaves five in both cases.
  it.each([
    [0, ['标题', '创建人/处理人', '优先级', '工单状态', '工单维度', '工单模板名称', '创建时间']],
    [1, ['标题', '创建人/处理人', '工单状态', '工单维度', '创建时间']],
    [2, ['标题', '创建人/处理人', '优先级', '工单模板名称', '创建时间']],
  ] as const)('kind %i offers %j', (type, shown) => {
    openScreen(type);
    expect(sections()).toEqual(shown);
  });

  it('offers the statuses of the kind after "全部", and the dimensions without it', () => {
    openScreen(1);
    // "待领取" is the one unpressed chip: "全部" is pressed by default, and no dimension has been
    // supplied for sub-orders.
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual(['待领取']);
    expect(chip('全部')).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([
    ['a label replaces "全部"', ['待处理'], ['待处理']],
    ['labels add up', ['待处理', '处理中'], ['待处理', '处理中']],
    ['the last label unticked leaves nothing, not "全部"', ['待处理', '待处理'], []],
    ['"全部" stands alone again', ['待处理', '处理中', '全部'], ['全部']],
  ])('status chips: %s', async (_name, taps, labels) => {
    const user = userEvent.setup();
    const { bean } = openScreen(0);
    // The taps are awaited one by one, since each works on the labels that the previous one left
    // behind.
    for (const label of taps) await user.click(chip(label));
    expect(bean!.statusLabels).toEqual(labels);
  });

  it('a chosen dimension is undone only by "重置", which closes with the cleaned criteria', async () => {
    const user = userEvent.setup();
    const { bean, result } = openScreen(0);
    await user.click(chip('我处理的'));
    // The second tap would clear the choice if dimensions toggled like statuses do.
    await user.click(chip('我处理的'));
    expect(bean!.dimensionLabel).toBe('我处理的');
    // Typed but not confirmed, so the comparison below also shows that "重置" does not write field
    // texts into the criteria.
    await user.type(screen.getByPlaceholderText('请输入标题名称'), '空调');
    await user.click(screen.getByRole('button', { name: '重置' }));
    await expect(result()).resolves.toBe(bean);
    // Spreading both beans compares their field values as plain objects with those of a freshly
    // made bean.
    expect({ ...bean }).toEqual({ ...new ScreenBean() });
  });

  it('"确定" writes the texts as typed: an empty priority becomes "", hidden rows their unchanged texts', async () => {
    const user = userEvent.setup();
    // Both fields belong to rows that kind 1 hides, one starting as null and one with text, to
    // show what confirmation does to each.
    const bean = Object.assign(new ScreenBean(), { priority: null, templateNameLike: '维修' });
    const { result } = openScreen(1, bean);
    await user.type(screen.getByPlaceholderText('请输入创建人/处理人姓名'), '王');
    await user.click(screen.getByRole('button', { name: '确定' }));
    await expect(result()).resolves.toBe(bean);
    expect(bean).toMatchObject({ titleLike: '', createAndProcessUserLike: '王', priority: '', templateNameLike: '维修' });
  });

  it('the back arrow completes with nothing; typed texts are not kept, but the dates are', async () => {
    const user = userEvent.setup();
    // Months count from zero, so 2 is March. The end is the last second of the 5th and must still
    // be displayed as that day.
    const start = new Date(2025, 2, 3).getTime();
    const end = new Date(2025, 2, 5, 23, 59, 59).getTime();
    // The replacement answers at once, so the range is in the bean as soon as the click is done
    // and no picker has to be operated.
    vi.spyOn(ZQTimePicker, 'showTimeSelector').mockImplementation((_color, onSelect) => onSelect(start, end));
    const { bean, result } = openScreen(0);
    await user.click(screen.getByRole('button', { name: '选择创建时间' }));
    expect(screen.getByText('2025-03-03')).toBeInTheDocument();
    expect(screen.getByText('2025-03-05')).toBeInTheDocument();
    await user.type(screen.getByPlaceholderText('请输入优先级'), '紧急');
    await user.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    // The caller receives undefined, as if nothing had been chosen, although the dates are already
    // in the bean it passed in.
    await expect(result()).resolves.toBeUndefined();
    expect(bean).toMatchObject({ priority: null, createTimeStartMs: start, createTimeEndMs: end });
  });

  it('starts from new default criteria when the list has none', async () => {
    const user = userEvent.setup();
    const { result } = openScreen(0, null);
    // One placeholder stands for the missing start and one for the missing end.
    expect(screen.getAllByText('--')).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: '确定' }));
    // The page made this bean itself, so there is no instance to compare with and only the type
    // can be checked.
    expect(await result()).toBeInstanceOf(ScreenBean);
  });
});
