/*
 * Drives the sub-order list and the add page through a real navigator, with a scripted back end
 * and a silent HUD in place of the network and the overlays. Each test mounts one of two home
 * screens, acts as a user and then checks the posts sent, the routes pushed and the toasts shown.
 * The selection and login singletons are shared across tests, as are the module's picker and its
 * record of pushed routes, so they have to be set or cleared around each use.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { ZqTesselBaseConfig } from '#app/lumo/config/zq_tessel_base_config';
import { ZqLoginBean } from '#app/marlo/session/zq_login_bean';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { SelectorResult } from '../selector_info/selector_result';
import { UserTreeBean } from '../selector_info/user_tree_bean';
import { AddSubOrderPage } from './add_sub_order_page';
import { SubOrderListPage } from './sub_order_list_page';
import { answer, refused, scriptBackEnd, settle, spyHud, type Answer, type PathName } from './sub_order_fixture';

let hud: ReturnType<typeof spyHud>;
// Fresh HUD spies and an empty, unconfirmed selection for every test; a handler picked in one test
// would otherwise still be selected in the next.
beforeEach(() => {
  hud = spyHud();
  SelectorResult.instance.selectedUsers = [];
  SelectorResult.instance.confirmed = false;
});
afterEach(() => vi.restoreAllMocks());

/**
 * Lets an animation frame and then a zero-delay timer pass inside act, so that the first load and
 * the render it causes are done before a test looks at the screen.
 */
const frame = () =>
  act(async () => {
    await new Promise((r) => requestAnimationFrame(r));
    await settle();
  });

/** What the stand-in picker does when it is pushed; the default leaves it with its back arrow. */
let picker: (arg: unknown) => unknown = () => false;
/**
 * Route name and argument of each web page or picker opened, written when the route's builder
 * runs.
 */
const pushed: [string, unknown][] = [];

/**
 * Builds the navigator on the chosen home and renders it. With 'add' the home is a plain
 * placeholder, so that the add page can be pushed on top of it and has something to close back to.
 * The work order is always number 3, and the returned posts keep growing as the test goes on.
 */
function mount(home: 'list' | 'add', table: Partial<Record<PathName, Answer>>, isMine = true, canAddSub = true) {
  pushed.length = 0;
  const posted = scriptBackEnd(table);
  const navigator = new ZQNavigator([
    { name: '/', builder: () => (home === 'list' ? new SubOrderListPage(3, isMine, canAddSub).load() : <div>列表</div>) },
    { name: '/addSubOrderPage', builder: (arg) => new AddSubOrderPage(arg as number).load() },
    { name: '/workOrderWebPage', builder: (arg) => (pushed.push(['/workOrderWebPage', arg]), <div>网页</div>) },
    { name: '/selectorInfoPage', builder: (arg) => (pushed.push(['/selectorInfoPage', arg]), <div>组织架构</div>) },
  ]);
  render(<ZQNavigatorView navigator={navigator} />);
  // The stand-in picker answers as soon as it is on top.
  navigator.addListener(() => {
    const top = navigator.top;
    // The removal waits for a microtask, so the navigator finishes notifying its listeners before
    // its routes change again. The picker's return value becomes the result of the removed route.
    if (top?.name === '/selectorInfoPage') queueMicrotask(() => navigator.removeRoute(top.id, picker(top.arg)));
  });
  return { navigator, posted, user: userEvent.setup() };
}

/**
 * The three rows differ in canDelete: true, false and absent. The last one also lacks a status,
 * names and a time, which the page has to bear.
 */
const rows = [
  { subTicketId: 123, subTicketTitle: '更换压缩机', subTicketStatusText: '待处理', createUserName: '王小明', processUserName: '李华', createTime: '2024-05-06 10:00', canDelete: true },
  { subTicketId: 124, subTicketTitle: '清洗滤网', subTicketStatusText: '处理中', canDelete: false },
  { subTicketId: 125, subTicketTitle: '检查管路' },
];

describe('SubOrderListPage', () => {
  it('lists the rows and offers "删除" only where the back end allows it', async () => {
    const { posted } = mount('list', { subTicketList1: answer(rows) });
    await frame();
    expect(posted).toEqual([{ path: 'subTicketList1', body: { ticketId: 3 } }]);
    // Titles are read in screen order, so this also checks that the rows keep the back end's
    // order.
    expect(screen.getAllByRole('listitem').map((r) => r.querySelector('.sub-order-row-title')?.textContent)).toEqual(['更换压缩机', '清洗滤网', '检查管路']);
    // One button for three rows: an absent canDelete counts like false.
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(1);
  });

  // An empty answer and a refused one end in the same view, though the model returns [] for the
  // first and null for the second.
  it.each([
    ['no sub-orders', answer([])],
    ['a failed list', refused('服务异常')],
  ])('shows "暂无数据" for %s', async (_name, reply) => {
    mount('list', { subTicketList1: reply });
    await frame();
    expect(screen.getByText('暂无数据')).toBeVisible();
  });

  it.each([
    [true, 'own'],
    [false, 'department'],
  ])('opens a row (isMine %s) in the web view with the token and route type %s', async (isMine, routeType) => {
    // The space in the token shows that it is encoded for the address: "tk 1" has to arrive as
    // tk%201. The bean is cleared at the end because the login model is a singleton.
    ZqLoginShareModel.instance.loginBean = ZqLoginBean.fromJson({ token: 'tk 1' });
    const { user } = mount('list', { subTicketList1: answer(rows) }, isMine);
    await frame();
    await user.click(screen.getByText('更换压缩机'));
    const base = ZqTesselBaseConfig.getInstance().zqBaseConfig.subWorkOrderH5;
    expect(pushed).toEqual([['/workOrderWebPage', { url: `${base}/123?token=tk%201&routeType=${routeType}`, isMine }]]);
    ZqLoginShareModel.instance.loginBean = null;
  });

  it('deletes a row only after "确认", then reloads; a refusal leaves the list as it was', async () => {
    // The table holds a function that reads this variable at each post, so reassigning it below
    // turns the refusal into a success without mounting again.
    let reply = refused('无权删除该子工单');
    const { posted, user } = mount('list', { subTicketList1: answer(rows), deleteSubTicket: () => reply });
    await frame();
    await user.click(screen.getByRole('button', { name: '删除' }));
    await user.click(screen.getByRole('button', { name: '取消' }));
    // After cancelling, the first load is still the only post.
    expect(posted.map((p) => p.path)).toEqual(['subTicketList1']);
    await user.click(screen.getByRole('button', { name: '删除' }));
    await user.click(screen.getByRole('button', { name: '确认' }));
    await act(settle);
    expect(hud.toast).toHaveBeenCalledWith('无权删除该子工单');
    reply = answer(null);
    await user.click(screen.getByRole('button', { name: '删除' }));
    await user.click(screen.getByRole('button', { name: '确认' }));
    await act(settle);
    // Four posts: the first load, the refused delete with no reload after it, the accepted delete,
    // and the reload that follows. That the second delete is sent at all shows that the refusal
    // released the model's guard.
    expect(posted.map((p) => [p.path, p.body])).toEqual([
      ['subTicketList1', { ticketId: 3 }],
      ['deleteSubTicket', { subTicketId: 123 }],
      ['deleteSubTicket', { subTicketId: 123 }],
      ['subTicketList1', { ticketId: 3 }],
    ]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with canAddSub %s offers "添加子工单": %s; the list reloads however the add page closes', async (canAddSub, offered) => {
    const { navigator, posted, user } = mount('list', { subTicketList1: answer([]) }, true, canAddSub);
    await frame();
    expect(screen.queryByText('添加子工单') !== null).toBe(offered);
    // Without the button there is no add page to open, so the false case ends here.
    if (!offered) return;
    await user.click(screen.getByText('添加子工单'));
    expect(navigator.top?.name).toBe('/addSubOrderPage');
    expect(navigator.top?.arg).toBe(3);
    await act(async () => {
      navigator.pop();
      await settle();
    });
    // One load on opening and one after the pop, although the add page closed without a result.
    expect(posted.filter((p) => p.path === 'subTicketList1')).toHaveLength(2);
  });
});

describe('AddSubOrderPage', () => {
  const lihua = UserTreeBean.fromJson({ id: '1002', name: '李华', department: false });

  // Mounts the placeholder home and pushes the add page for work order 3; entries in the given
  // table override the default success of addSubTicket.
  async function openAdd(table: Partial<Record<PathName, Answer>> = {}) {
    const m = mount('add', { addSubTicket: answer(1), ...table });
    let result: Promise<unknown> = Promise.resolve();
    // The void keeps the push promise away from act, which would otherwise wait for it; it settles
    // only when the page closes. The caller gets it through result().
    act(() => void (result = m.navigator.push('/addSubOrderPage', 3)));
    return { ...m, result: () => result };
  }

  // Sets what the picker does from now on: a user is selected and confirmed, null leaves the
  // selection alone and unconfirmed. The setting outlasts the test, so a test that opens the
  // picker calls this first.
  const pick = (user: UserTreeBean | null) => {
    picker = () => {
      if (user) SelectorResult.instance.selectedUsers = [user];
      SelectorResult.instance.confirmed = user !== null;
      return undefined;
    };
  };

  it('asks for the title before the handler and sends nothing until both are there', async () => {
    const { posted, user } = await openAdd();
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(hud.toast).toHaveBeenLastCalledWith('请输入标题');
    // A single space is enough to count as a title: the next submit gets as far as the missing
    // handler.
    await user.type(screen.getByPlaceholderText('请输入子工单标题'), ' ');
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(hud.toast).toHaveBeenLastCalledWith('请选择处理人');
    expect(posted).toEqual([]);
  });

  it('sends the handler, title, work order and content in that order and closes with true', async () => {
    pick(lihua);
    const { posted, user, result } = await openAdd();
    await user.type(screen.getByPlaceholderText('请输入子工单标题'), '检修电梯');
    await user.click(screen.getByText('处理人'));
    await act(settle);
    expect(pushed).toEqual([['/selectorInfoPage', { type: 1, pNames: ['组织架构'], limit: 1 }]]);
    expect(screen.getByPlaceholderText('请选择处理人')).toHaveValue('李华');
    await user.click(screen.getByRole('button', { name: '提交' }));
    await expect(result()).resolves.toBe(true);
    // Compared as entries because toEqual on objects ignores key order, and the order is part of
    // what is checked. The untouched content goes out as an empty string, not left out.
    expect(Object.entries(posted[0].body)).toEqual([
      ['processUserId', '1002'],
      ['subTicketTitle', '检修电梯'],
      ['ticketId', 3],
      ['subTicketContent', ''],
    ]);
    // The picker set the flag to true, so the page must have reset it for the next opening.
    expect(SelectorResult.instance.confirmed).toBe(false);
  });

  it('opens the picker again with the chosen handler ticked, and keeps it when the picker is left', async () => {
    pick(lihua);
    const { user } = await openAdd();
    await user.click(screen.getByText('处理人'));
    await act(settle);
    let ticked: unknown[] = [];
    // Copies the selection at the moment the picker is open, since it is emptied afterwards, and
    // returns false like leaving by the back arrow.
    picker = () => ((ticked = [...SelectorResult.instance.selectedUsers]), false);
    await user.click(screen.getByText('处理人'));
    await act(settle);
    expect(ticked).toEqual([lihua]);
    expect(screen.getByPlaceholderText('请选择处理人')).toHaveValue('李华');
    // The handler stays in the form while the shared selection is emptied, so no other user of the
    // picker starts with it.
    expect(SelectorResult.instance.selectedUsers).toEqual([]);
  });

  it('stays with the form after a refusal', async () => {
    pick(lihua);
    const { navigator, user } = await openAdd({ addSubTicket: refused('工单不存在') });
    await user.type(screen.getByPlaceholderText('请输入子工单标题'), '检修');
    await user.click(screen.getByText('处理人'));
    await act(settle);
    await user.click(screen.getByRole('button', { name: '提交' }));
    await act(settle);
    // The toast carries the back end's own message; the page stays on top and the typed title
    // survives, so the user can submit again.
    expect(hud.toast).toHaveBeenLastCalledWith('工单不存在');
    expect(navigator.top?.name).toBe('/addSubOrderPage');
    expect(screen.getByPlaceholderText('请输入子工单标题')).toHaveValue('检修');
  });

  it('cuts the title at 20 characters and drops emoji from the content', async () => {
    const { user } = await openAdd();
    const title = screen.getByPlaceholderText('请输入子工单标题');
    await user.click(title);
    // 21 characters pasted at once: the first 20 stay and the last is cut.
    await user.paste('题'.repeat(21));
    expect(title).toHaveValue('题'.repeat(20));
    // Full, it refuses a keystroke in the middle rather than dropping its last character.
    await user.clear(title);
    await user.paste(`${'一'.repeat(10)}${'二'.repeat(10)}`);
    // The field holds 20 characters and the caret stands between the two halves of ten, so the
    // refused "三" must leave both halves unchanged.
    await user.type(title, '三', { initialSelectionStart: 10, initialSelectionEnd: 10 });
    expect(title).toHaveValue(`${'一'.repeat(10)}${'二'.repeat(10)}`);
    const content = screen.getByPlaceholderText('输入');
    await user.type(content, '电梯🙂异响');
    expect(content).toHaveValue('电梯异响');
  });
});
