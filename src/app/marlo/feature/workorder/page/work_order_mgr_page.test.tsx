import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInHost } from '#platform/host/host_transport';
import { ZQEventBus } from '#zqkit/base_compents/zq_event_bus';
import { SubWorkOrderListItemBean } from '../bean/sub_work_order_list_bean';
import { WorkOrderListItemBean } from '../bean/work_order_list_bean';
import { WorkOrderRootDict } from '../model/work_order_root_dict';
import { answer, quietHud, renderRoutes, scriptBackEnd, settle } from '../workorder_fixture';
import { actionLabel } from './work_order_root_page';

/**
 * The flags are spread last, so they can add to or override the defaults. Without them a row has
 * neither `canTransfer` nor `canHandle`, which gives it the plain "查看" button.
 */
const ticket = (id: number, flags: Record<string, unknown> = {}) => ({ ticketId: id, ticketTitle: `工单${id}`, priorityText: '紧急', createUserName: '李华', overTimeText: '否', createTime: '2025-03-01 09:00:00', ...flags });

let posted: ReturnType<typeof scriptBackEnd>;

beforeEach(() => {
  quietHud();
  // Tests compare the complete list of `showZqTesselWeb` calls, so a call left over from an
  // earlier test would make them fail.
  standInHost!.reset();
  WorkOrderRootDict.instance.fill({});
  posted = scriptBackEnd({
    dict: answer({}),
    // The row depends on the scope in the request body: 201 for the department, 101 for the user's
    // own. A title on screen therefore tells which scope's request filled the list.
    ticketList: (body) => answer({ list: body.departmentTicket ? [ticket(201)] : [ticket(101, { canTransfer: true, canHandle: true })], total: 1 }),
    subTicketList: answer({ list: [{ subTicketId: 7, subTicketTitle: '子工单7', subTicketStatusText: '待处理', processUserName: '王小明' }], total: 1 }),
    currentUserTree: answer(null, 500, '组织加载失败'),
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Resolves once both initial lists have sent their requests and shown their rows. The timeout
 * inside the frame callback lets the other callbacks of that frame run first.
 */
async function openManager() {
  const app = renderRoutes();
  act(() => void app.navigator.push('/workOrderRootPage'));
  // Each list refreshes itself one frame after it is first shown.
  await act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  await settle();
  return app;
}

/**
 * Dictionary requests are dropped so that the expectations name list requests alone. A missing
 * dimension becomes null, because `toEqual` tells null from undefined inside an array.
 */
const lists = () => posted.filter((p) => p.path !== 'dict').map((p) => [p.path, p.body.departmentTicket, p.body.dimension ?? null]);
/**
 * Each scope keeps one unhidden panel even while the scope itself is hidden, so the panel's own
 * `hidden` flag is not enough and its ancestors are checked too.
 */
const shownPanel = () => screen.getAllByRole('tabpanel').find((p) => !p.hidden && !p.closest('[hidden]'))!;

describe('the work-order manager', () => {
  it('builds the first list of each scope at once: the own pending list and the department work orders', async () => {
    await openManager();
    // Two requests, not five: each scope builds just its first pill. The own pending list uses the
    // same path as the ordinary list and differs by its dimension "wait_handle".
    expect(lists()).toEqual([
      ['ticketList', false, 'wait_handle'],
      ['ticketList', true, null],
    ]);
    // Two scope tabs and three own pills. The department's two pills are in the document as well,
    // but role queries leave out hidden elements.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['我的工单', '部门工单', '待处理工单', '工单', '子工单']);
  });

  it('the department scope has no pending pill; lists once built keep their rows across switches', async () => {
    const user = userEvent.setup();
    await openManager();
    await user.click(screen.getByRole('tab', { name: '部门工单' }));
    // The scope tabs come first in the document and the hidden scope's pills are skipped, so the
    // last tab list holds the pills of the shown scope.
    const pills = within(screen.getAllByRole('tablist').at(-1)!).getAllByRole('tab');
    expect(pills.map((t) => t.textContent)).toEqual(['工单', '子工单']);
    expect(within(shownPanel()).getByText('工单201')).toBeInTheDocument();

    await user.click(screen.getByRole('tab', { name: '我的工单' }));
    await user.click(screen.getAllByRole('tab', { name: '子工单' })[0]);
    // The sub-order list has just been built by the click, so it needs the same one-frame wait as
    // the first lists.
    await act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    await settle();
    await user.click(screen.getByRole('tab', { name: '待处理工单' }));
    await user.click(screen.getAllByRole('tab', { name: '子工单' })[0]);
    expect(within(shownPanel()).getByText('子工单7')).toBeInTheDocument();
    // The sub-order pill was chosen twice but requested once: the second visit showed the kept
    // panel instead of building a new list.
    expect(lists().filter(([path]) => path === 'subTicketList')).toHaveLength(1);
  });

  it('a row that may be transferred shows "转交"; the row opens the detail, the button the transfer', async () => {
    const user = userEvent.setup();
    await openManager();
    const row = within(shownPanel()).getByRole('article', { name: '工单101' });
    await user.click(within(row).getByRole('button', { name: '转交' }));
    await settle();
    // The scripted answer to this request is a failure, and the test needs no more than that it
    // was sent.
    expect(posted.map((p) => p.path)).toContain('currentUserTree');
    await user.click(within(row).getByText('李华'));
    await settle();
    // Exactly one page was opened although two clicks were made. The click on "转交" stopped at the
    // button, while the click on the creator's name bubbled up to the row and opened the detail.
    expect(standInHost!.calls.filter((c) => c.method === 'showZqTesselWeb').map((c) => (c.args as { params: string }).params)).toEqual([
      expect.stringMatching(/\?ticketId=101&routeType=own$/),
    ]);
  });

  it('creation opens the creation page, then tells the lists of the shown scope to reload', async () => {
    const user = userEvent.setup();
    // The spy has no replacement behaviour, so the real `send` still runs and the lists receive
    // the event.
    const sent = vi.spyOn(ZQEventBus, 'send');
    await openManager();
    await user.click(screen.getByRole('tab', { name: '部门工单' }));
    await user.click(screen.getByRole('button', { name: '新建工单' }));
    await settle();
    expect(standInHost!.calls.filter((c) => c.method === 'showZqTesselWeb').map((c) => (c.args as { params: string }).params)).toEqual([
      expect.stringMatching(/ticket\/template\/list\?token=&appCode=/),
    ]);
    // The 1 is the department scope chosen before the tap; a handler that used the initial scope
    // would send 0.
    expect(sent).toHaveBeenCalledWith('createWorkRefresh', 1);
  });
});

describe('the row button', () => {
  // Flags are set on real bean instances, with null standing for a flag the back end left out.
  const order = (canTransfer: boolean | null, canHandle: boolean | null) => Object.assign(new WorkOrderListItemBean(), { canTransfer, canHandle });
  const subOrder = (canHandle: boolean | null) => Object.assign(new SubWorkOrderListItemBean(), { canHandle });
  it.each([
    ['a work order that may be transferred and handled', '转交', order(true, true), false],
    ['a work order that may be handled', '去处理', order(false, true), false],
    ['a work order without flags', '查看', order(null, null), false],
    ['a sub-order that may be handled', '去处理', subOrder(true), true],
    ['a sub-order that may not', '查看', subOrder(false), true],
  ])('%s: "%s"', (_name, label, item, isSubOrder) => {
    expect(actionLabel(item, isSubOrder)).toBe(label);
  });
});
