/*
 * Exercises the model of one sub-order without a page, against scripted answers per endpoint and
 * spied message boxes. The tests build the model through makeModel, call its methods as the page
 * would, and then compare its fields, the recorded posts and the messages shown. Answers can be
 * held back, which lets a test switch tabs or tap again while a request is still pending. Every
 * test gets fresh spies, and all of them are restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { SubOrderReplyBean } from './bean/sub_order_reply_bean';
import { SubOrderTrendBean } from './bean/sub_order_trend_bean';
import { SubOrderDetailModel } from './sub_order_detail_model';
import { answer, held, refused, scriptBackEnd, settle, spyHud, type Answer, type PathName } from './sub_order_fixture';

let hud: ReturnType<typeof spyHud>;
beforeEach(() => {
  hud = spyHud();
});
afterEach(() => vi.restoreAllMocks());

const detail = (statusText: string | null, flags: Record<string, boolean> = {}) => answer({ subTicketId: 7, subTicketStatusText: statusText, ...flags });
/**
 * trends(3), for example, answers three rows timed t0, t1 and t2, so the row count alone tells
 * which answer filled the list.
 */
const trends = (n: number) => answer(Array.from({ length: n }, (_, i) => ({ createTime: `t${i}`, trendMsgParam: { operateType: 'receive' } })));
const replies = answer([{ messageId: 1, content: '好' }]);

async function makeModel(table: Partial<Record<PathName, Answer>>, isMine = true) {
  // The entries of table are spread last, so a test names just the answers it wants to differ from
  // a pending sub-order with two dynamics and one comment.
  const posted = scriptBackEnd({ subTicketDetail: detail('待处理'), trendsList: trends(2), replyList: replies, ...table });
  const model = new SubOrderDetailModel(7, isMine);
  // No list is on screen: a refresh from code runs the model's refresh at once.
  vi.spyOn(model, 'callRefresh').mockImplementation(() => void model.refreshAction());
  // The constructor has already posted for the detail; settling lets that answer arrive before a
  // test looks at the model. The list is not loaded here, so tests that need rows call
  // refreshAction themselves.
  await settle();
  return { model, posted };
}

describe('step of the sub-order', () => {
  it.each([
    ['待处理', 1],
    ['处理中', 2],
    ['已完成', 3],
    ['已作废', 1],
    [null, 1],
  ])('status %s is step %i', async (status, step) => {
    const { model } = await makeModel({ subTicketDetail: detail(status) });
    expect(model.getStatu()).toBe(step);
  });

  it('is 1 before the detail answers, and a failed detail keeps no record', async () => {
    const { model } = await makeModel({ subTicketDetail: refused('子工单不存在') });
    expect(model.detail).toBeNull();
    expect(model.getStatu()).toBe(1);
    expect(hud.toast).toHaveBeenCalledWith('子工单不存在');
  });

  it('refuses a detail whose data has another form with a toast, keeping the record it had', async () => {
    // The status text is a number here. The post itself is not refused, so the message comes from
    // reading the record, after which the model returns without setting detail.
    const { model } = await makeModel({ subTicketDetail: answer({ subTicketStatusText: 3 }) });
    expect(model.detail).toBeNull();
    expect(hud.toast).toHaveBeenCalledWith('服务器连接失败');
  });
});

describe('lists of the two tabs', () => {
  it('loads the dynamics with the scope, then the comments of the sub-order, all rows in one answer', async () => {
    const { model, posted } = await makeModel({ trendsList: trends(12) }, false);
    await model.refreshAction();
    expect(model.itemList).toHaveLength(12);
    expect(model.canLoadMore()).toBe(false);
    model.orderMessageTypeChanged(1);
    await settle();
    expect(model.itemList.every((r) => r instanceof SubOrderReplyBean)).toBe(true);
    model.orderMessageTypeChanged(0);
    await settle();
    // Leaving out the detail leaves one post per refresh: the one by hand, then one for each
    // switch. isMine is false, which gives the routeType "department"; the comments post has no
    // scope and names the ticketType "sub" instead.
    expect(posted.filter((p) => p.path !== 'subTicketDetail').map((p) => [p.path, p.body])).toEqual([
      ['trendsList', { routeType: 'department', ticketId: 7 }],
      ['replyList', { ticketId: 7, ticketType: 'sub' }],
      ['trendsList', { routeType: 'department', ticketId: 7 }],
    ]);
  });

  it('never fills the comments tab with dynamics that answer after the switch', async () => {
    const slow = held(trends(3));
    const { model } = await makeModel({ trendsList: slow.answer });
    // Not awaited: request() has noted tab 0 and now waits for the held dynamics.
    const loading = model.refreshAction();
    // The list is busy, so the switch's own refresh is not started; the running one must follow the tab.
    vi.mocked(model.callRefresh).mockImplementation(() => {});
    model.orderMessageTypeChanged(1);
    // The three dynamics arrive after tabIndex has become 1. request() sees that the tab it noted,
    // 0, no longer matches, drops them and posts for the comments, so the list ends with one
    // comment instead of three dynamics.
    slow.release();
    await loading;
    expect(model.tabIndex).toBe(1);
    expect(model.itemList).toHaveLength(1);
    expect(model.itemList[0]).toBeInstanceOf(SubOrderReplyBean);
  });

  it('shows the message of a failed list and leaves it empty', async () => {
    const { model } = await makeModel({ trendsList: refused('服务异常') });
    await model.refreshAction();
    expect(model.itemList).toEqual([]);
    expect(hud.toast).toHaveBeenCalledWith('服务异常');
  });

  it('reads entries without names as rows, and refuses a list of another form', async () => {
    const { model } = await makeModel({ trendsList: answer([{ createTime: 'x' }]) });
    await model.refreshAction();
    expect(model.itemList[0]).toBeInstanceOf(SubOrderTrendBean);
    // The same model now gets an object holding a list where the list itself is expected. The row
    // loaded before must be gone too, not just the new answer refused.
    scriptBackEnd({ subTicketDetail: detail('待处理'), trendsList: answer({ list: [] }) });
    await model.refreshAction();
    expect(model.itemList).toEqual([]);
    expect(hud.toast).toHaveBeenLastCalledWith('服务器连接失败');
  });
});

describe('processing, completing and deleting comments', () => {
  it.each([
    ['processOrder', 'process'],
    ['completeOrder', 'complete'],
  ] as const)('%s reloads the detail and the list on success, without a message', async (operation, path) => {
    const { model, posted } = await makeModel({ [path]: answer(null) });
    // Forgets the constructor's detail post, so that the comparison below sees just what the
    // operation sends.
    posted.length = 0;
    await model[operation]();
    await settle();
    // The order is fixed because changeState waits for the new detail before it asks for a
    // refresh. The last post is for the dynamics since tab 0 is on show.
    expect(posted.map((p) => p.path)).toEqual([path, 'subTicketDetail', 'trendsList']);
    expect(posted[0].body).toEqual({ subTicketId: 7 });
    expect(hud.toast).not.toHaveBeenCalled();
    expect(hud.success).not.toHaveBeenCalled();
  });

  it('a refused process dismisses the box and toasts, changing nothing', async () => {
    const { model, posted } = await makeModel({ process: refused('无权操作该子工单') });
    posted.length = 0;
    // Loading the detail has already dismissed the box once, so the count has to start again for
    // the refused operation.
    hud.dismiss.mockClear();
    await model.processOrder();
    expect(posted.map((p) => p.path)).toEqual(['process']);
    expect(hud.dismiss).toHaveBeenCalledTimes(1);
    expect(hud.toast).toHaveBeenCalledWith('无权操作该子工单');
  });

  it('posts once for two taps while the first is on its way', async () => {
    const slow = held(answer(null));
    const { model, posted } = await makeModel({ process: slow.answer, delReply: answer(null) });
    posted.length = 0;
    // The busy flag is set before the first wait inside the call, so the next line already meets
    // it although nothing has been answered.
    const first = model.processOrder();
    await model.processOrder();
    // Deleting shares the flag with processing and completing, so this call is dropped as well and
    // no delReply is posted. Both dropped calls return at once instead of queueing.
    await model.deleteRequest(1);
    slow.release();
    await first;
    expect(posted.filter((p) => p.path === 'process' || p.path === 'delReply')).toHaveLength(1);
  });

  it('deletes a comment by its id with the success mark, or toasts the refusal', async () => {
    const { model, posted } = await makeModel({ delReply: answer(null) });
    await model.deleteRequest(55);
    expect(posted.find((p) => p.path === 'delReply')?.body).toEqual({ messageId: 55 });
    expect(hud.success).toHaveBeenCalledWith('消息删除成功');
    scriptBackEnd({ delReply: refused('只能删除自己的评论') });
    await model.deleteRequest(55);
    expect(hud.toast).toHaveBeenLastCalledWith('只能删除自己的评论');
  });
});

describe('urge and comment pages', () => {
  // A navigator reduced to push, the one method urge and replyOnClick call. The promise it returns
  // settles with the given result, as if the opened page had closed with it.
  const navigatorPopping = (result: unknown) => {
    const push = vi.fn(async () => result);
    return { navigator: { push } as unknown as ZQNavigator, push };
  };

  it('urge does nothing before the detail answers', async () => {
    const { model } = await makeModel({ subTicketDetail: refused('x') });
    const { navigator, push } = navigatorPopping(true);
    await model.urge(navigator);
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [undefined, 0],
    [false, 0],
  ])('a page closing with %s refreshes the list %i time(s)', async (result, refreshes) => {
    const { model } = await makeModel({});
    const { navigator, push } = navigatorPopping(result);
    vi.mocked(model.callRefresh).mockClear();
    await model.urge(navigator);
    await model.replyOnClick(navigator, 55);
    expect(push.mock.calls).toEqual([
      ['/subOrderUrgePage', model.detail],
      ['/replyOrderPage', { ticketId: 7, ticketType: 1, targetMessageId: 55 }],
    ]);
    // Both pages close with the same result, so the figure in the table counts twice: true gives 1
    // * 2 = 2 refreshes, while undefined and false give 0 because the model compares strictly with
    // true.
    expect(model.callRefresh).toHaveBeenCalledTimes(refreshes * 2);
  });
});
