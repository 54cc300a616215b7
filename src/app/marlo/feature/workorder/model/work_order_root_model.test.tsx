import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInHost } from '#platform/host/host_transport';
import { ZQEventBus } from '#zqkit/base_compents/zq_event_bus';
import { ZqTesselBaseConfig } from '#app/lumo/config/zq_tessel_base_config';
import { ScreenBean } from '../bean/screen_bean';
import { SubWorkOrderListItemBean } from '../bean/sub_work_order_list_bean';
import { WorkOrderListItemBean } from '../bean/work_order_list_bean';
import { SelectorResult } from '../selector_info/selector_result';
import { answer, organisation, quietHud, renderRoutes, resetSelectorResult, scriptBackEnd, settle, type PathName } from '../workorder_fixture';
import type { WorkOrderListType, WorkOrderScope } from './work_order_list_request';
import { WorkOrderRootDict } from './work_order_root_dict';
import { createWorkRefresh, WorkOrderRootModel } from './work_order_root_model';

/**
 * The sub-order list holds a fourth status, '13', which the starting criteria of the user's own
 * sub-orders must not ask for.
 */
const dictAnswer = answer({
  ticket_dimension: [{ label: '我处理的', value: 'my_handle' }],
  ticket_status: [{ label: '待处理', value: '0' }],
  sub_ticket_dimension: [],
  sub_ticket_status: [
    { label: '待领取', value: '10' },
    { label: '待处理', value: '11' },
    { label: '处理中', value: '12' },
    { label: '已完成', value: '13' },
  ],
});

let toast: ReturnType<typeof quietHud>;
/**
 * Collects what model() creates, so that afterEach can dispose of it.
 */
const models: WorkOrderRootModel[] = [];

function model(scope: WorkOrderScope, listType: WorkOrderListType): WorkOrderRootModel {
  const m = new WorkOrderRootModel(scope, listType);
  // Replacing the method after construction is early enough: the listener registered in the
  // constructor looks callRefresh up on the instance when the event arrives, and so finds the
  // counter.
  vi.spyOn(m, 'callRefresh').mockImplementation(() => {});
  models.push(m);
  return m;
}

/**
 * Constructing a model already asks for the dictionary, so a test needs an answer for it even when
 * it is about something else. The table is spread last and can replace that answer.
 */
function back(table: Partial<Record<PathName, ReturnType<typeof answer>>>) {
  return scriptBackEnd({ dict: dictAnswer, ...table });
}

beforeEach(() => {
  toast = quietHud();
  // An object without any of the four keys empties the lists; entries filled in by one test would
  // otherwise still be there in the next.
  WorkOrderRootDict.instance.fill({});
  resetSelectorResult();
  standInHost!.reset();
});
afterEach(() => {
  // splice(0) empties the array while handing out its models, so none is disposed again after a
  // later test. One test disposes of its model itself, which is why the flag is checked.
  for (const m of models.splice(0)) if (!m.disposed) m.dispose();
  vi.restoreAllMocks();
});

describe('WorkOrderRootModel', () => {
  it('own sub-orders ask for the open statuses once the dictionary is in; department lists start without criteria', async () => {
    const posted = back({ subTicketList: answer({ list: [{ subTicketId: 7, subTicketTitle: '换灯' }], total: 1 }) });
    const own = model(0, 1);
    const department = model(1, 1);
    // The constructor starts loading the dictionary without waiting for it. A request made before
    // this point would find no entries and send an empty status list instead of '10', '11' and
    // '12'.
    await settle();
    expect(department.screenBean).toBeNull();
    const rows = await own.request(1);
    await department.request(2);
    expect(rows).toEqual([expect.objectContaining({ subTicketId: 7, subTicketTitle: '换灯' })]);
    expect(posted.filter((p) => p.path === 'subTicketList').map((p) => p.body)).toEqual([
      { pageNum: 1, pageSize: 10, departmentTicket: false, priority: null, ticketStatusList: ['10', '11', '12'] },
      { pageNum: 2, pageSize: 10, departmentTicket: true },
    ]);
  });

  // The first row fails on the code and shows the back end's own message. The second has a text
  // where a numeric id belongs, so reading it throws and the general message appears.
  it.each([
    ['another code', answer(null, 500, '列表查询失败'), '列表查询失败'],
    ['data of another form', answer({ list: [{ ticketId: 'x' }] }), '服务器连接失败'],
  ])('a list answer with %s shows a toast and counts as an empty page', async (_name, reply, message) => {
    back({ ticketList: reply });
    expect(await model(0, 0).request(1)).toBeNull();
    expect(toast).toHaveBeenCalledWith(message);
  });

  it('a failed or unreadable dictionary leaves the dictionary as it was, silently', async () => {
    WorkOrderRootDict.instance.fill({ ticket_status: [{ label: '待处理', value: '0' }] });
    for (const reply of [answer(null, 500, '字典失败'), answer({ ticket_status: 'none' })]) {
      // Each pass needs a toast spy without earlier calls, and the back end has to be scripted
      // anew with the next bad answer.
      vi.restoreAllMocks();
      toast = quietHud();
      scriptBackEnd({ dict: reply });
      // The constructor has asked once already, but nobody can wait for that call; awaiting a
      // second one makes sure an answer has been handled before the check.
      await model(0, 0).getDict();
      expect(WorkOrderRootDict.instance.ticketStatus).toEqual([{ label: '待处理', value: '0' }]);
      expect(toast).not.toHaveBeenCalled();
    }
  });

  // The scope is compared strictly, so the text '1' reaches no list although the number 1 reaches
  // both department lists. Scope 0 includes the pending list.
  it.each([
    [0, ['own work orders', 'own sub-orders', 'own pending']],
    [1, ['department work orders', 'department sub-orders']],
    ['1', []],
  ])('"createWorkRefresh" with %j refreshes %j', (arg, refreshed) => {
    back({});
    const lists: [string, WorkOrderRootModel][] = [
      ['own work orders', model(0, 0)],
      ['own sub-orders', model(0, 1)],
      ['own pending', model(0, 2)],
      ['department work orders', model(1, 0)],
      ['department sub-orders', model(1, 1)],
    ];
    ZQEventBus.send(createWorkRefresh, arg);
    // Checked without waiting, so the test also relies on the bus calling its listeners during
    // send. Names are reported in place of models to make a failure readable.
    expect(lists.filter(([, m]) => vi.mocked(m.callRefresh).mock.calls.length > 0).map(([name]) => name)).toEqual(refreshed);
  });

  it('a disposed list no longer hears "createWorkRefresh"', () => {
    back({});
    const m = model(0, 0);
    m.dispose();
    ZQEventBus.send(createWorkRefresh, 0);
    expect(m.callRefresh).not.toHaveBeenCalled();
  });
});

describe('opening a detail page', () => {
  const order = Object.assign(new WorkOrderListItemBean(), { ticketId: 42 });
  const subOrder = Object.assign(new SubWorkOrderListItemBean(), { subTicketId: 7 });

  // A work order carries its id in the query, a sub-order in the path. Pending rows are work
  // orders, so kind 2 gives the same address as kind 0; only the scope decides routeType.
  it.each([
    { scope: 0, listType: 0, item: order, baseKey: 'workOrderH5', tail: '?ticketId=42&routeType=own' },
    { scope: 0, listType: 2, item: order, baseKey: 'workOrderH5', tail: '?ticketId=42&routeType=own' },
    { scope: 1, listType: 0, item: order, baseKey: 'workOrderH5', tail: '?ticketId=42&routeType=department' },
    { scope: 0, listType: 1, item: subOrder, baseKey: 'subWorkOrderH5', tail: '/7?routeType=own' },
    { scope: 1, listType: 1, item: subOrder, baseKey: 'subWorkOrderH5', tail: '/7?routeType=department' },
  ] as const)('scope $scope, kind $listType: the launcher hands $baseKey + $tail to the host, then the list refreshes', async ({ scope, listType, item, baseKey, tail }) => {
    back({});
    const app = renderRoutes();
    const m = model(scope, listType);
    await act(() => m.toDetail(item, app.navigator));
    const base = ZqTesselBaseConfig.getInstance().zqBaseConfig[baseKey];
    expect(standInHost!.calls.filter((c) => c.method === 'showZqTesselWeb').map((c) => c.args)).toEqual([{ params: base + tail }]);
    // Only the root route is left once toDetail has finished: the detail page was opened by the
    // host and leaves no route behind in the app.
    expect(app.names()).toEqual(['/']);
    expect(m.callRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('the filter entry', () => {
  it('copies the search text into the criteria, and a confirmed filter back into the search box', async () => {
    back({});
    const user = userEvent.setup();
    const app = renderRoutes();
    const m = model(0, 0);
    m.searchController.text = '空调';
    // goScreenView finishes only when the filter page is left, so its promise is dropped here;
    // awaiting it would block the clicks that are to close the page.
    act(() => void m.goScreenView(app.navigator));
    expect(screen.getByPlaceholderText('请输入标题名称')).toHaveValue('空调');
    await user.clear(screen.getByPlaceholderText('请输入标题名称'));
    await user.type(screen.getByPlaceholderText('请输入标题名称'), '电梯');
    await user.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(m.searchController.text).toBe('电梯');
    expect(m.screenBean?.titleLike).toBe('电梯');
    expect(m.callRefresh).toHaveBeenCalledTimes(1);
  });

  // The list had no criteria object to hand over, so the chip tapped on the filter page has
  // nowhere to remain once the back arrow is used.
  it('a department list without criteria gets none back from the back arrow, but keeps nothing either', async () => {
    back({});
    WorkOrderRootDict.instance.fill({ ticket_status: [{ label: '待处理', value: '0' }] });
    const user = userEvent.setup();
    const app = renderRoutes();
    const m = model(1, 0);
    act(() => void m.goScreenView(app.navigator));
    await user.click(screen.getByRole('button', { name: '待处理' }));
    await user.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(m.screenBean).toBeNull();
    expect(m.callRefresh).not.toHaveBeenCalled();
  });

  it('chips chosen on the filter page count for an own list even when it is left by the back arrow', async () => {
    back({});
    WorkOrderRootDict.instance.fill({ ticket_status: [{ label: '待处理', value: '0' }] });
    const user = userEvent.setup();
    const app = renderRoutes();
    const m = model(0, 0);
    // Held to compare identity later: the filter page works on the very object it is given, so the
    // tapped chip is in the list's criteria without being returned.
    const criteria = m.screenBean;
    act(() => void m.goScreenView(app.navigator));
    await user.click(screen.getByRole('button', { name: '待处理' }));
    await user.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(m.screenBean).toBe(criteria);
    expect(m.screenBean).toBeInstanceOf(ScreenBean);
    expect(m.screenBean?.statusLabels).toEqual(['待处理']);
  });
});

describe('the transfer', () => {
  const tree = () => answer(organisation()[0].childList!.map((n) => n.toJson()));

  // Starts a transfer of ticket 105 and, unless told otherwise, picks "孙强" and confirms. The
  // transfer may still be running on return; callers wait for it through done() before they check
  // anything.
  async function transferTo(table: Partial<Record<PathName, ReturnType<typeof answer>>>, pickAndConfirm = true) {
    const posted = back(table);
    const user = userEvent.setup();
    const app = renderRoutes();
    const m = model(0, 0);
    let done: Promise<void> = Promise.resolve();
    // The braces keep the callback from returning the promise. If act received it, it would turn
    // asynchronous and wait for a transfer that cannot end before somebody is picked.
    act(() => {
      done = m.transmit(app.navigator, 105);
    });
    await settle();
    if (pickAndConfirm) {
      await user.click(screen.getByRole('button', { name: '孙强' }));
      await user.click(screen.getByRole('button', { name: '确定' }));
    }
    return { posted, app, m, done: () => done, user };
  }

  it('sends the one person picked from the current user’s tree, then toasts and refreshes', async () => {
    const t = await transferTo({ currentUserTree: tree(), transmit: answer(null) });
    await t.done();
    // Comparing entries fixes the key order as well: checkUserId comes before ticketId.
    expect(t.posted.filter((p) => p.path === 'transmit').map((p) => Object.entries(p.body))).toEqual([
      [
        ['checkUserId', '1004'],
        ['ticketId', 105],
      ],
    ]);
    expect(toast).toHaveBeenCalledWith('转交成功');
    expect(t.m.callRefresh).toHaveBeenCalledTimes(1);
    // The selection is shared by the whole process, so it must be cleared again after a transfer
    // or the next picker would start with it.
    expect(SelectorResult.instance).toMatchObject({ confirmed: false, selectedUsers: [] });
  });

  it('sends nothing when the picker is left by its back arrow, right after a confirmed transfer', async () => {
    const t = await transferTo({ currentUserTree: tree(), transmit: answer(null) });
    await t.done();
    let again: Promise<void> = Promise.resolve();
    act(() => {
      again = t.m.transmit(t.app.navigator, 106);
    });
    await settle();
    await t.user.click(screen.getByRole('button', { name: '孙强' }));
    await t.user.click(screen.getByRole('button', { name: '返回' }));
    await again;
    // One post in all, the one for ticket 105. Had the earlier confirmation survived, leaving the
    // second picker by its back arrow would have sent ticket 106 too.
    expect(t.posted.filter((p) => p.path === 'transmit')).toHaveLength(1);
    expect(SelectorResult.instance).toMatchObject({ confirmed: false, selectedUsers: [] });
  });

  it.each([
    ['a failed tree', { currentUserTree: answer(null, 500, '组织加载失败') }, '组织加载失败'],
    ['a tree without data', { currentUserTree: answer(null) }, '暂无数据'],
  ])('%s shows its toast and opens no picker', async (_name, table, message) => {
    // Passing false skips the clicks, since without a tree there is no picker to click in.
    const t = await transferTo(table, false);
    await t.done();
    expect(t.app.names()).toEqual(['/']);
    expect(toast).toHaveBeenCalledWith(message);
  });

  it('a refused transfer shows the back end’s message and does not refresh', async () => {
    const t = await transferTo({ currentUserTree: tree(), transmit: answer(null, 500, '该工单当前不可转交') });
    await t.done();
    expect(toast).toHaveBeenCalledWith('该工单当前不可转交');
    expect(t.m.callRefresh).not.toHaveBeenCalled();
  });
});
