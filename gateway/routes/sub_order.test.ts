// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SubOrderPaths } from './sub_order';
import { useSignedInGateway } from './signed_in_gateway';

/**
 * Kept whole as well as destructured, since `stand.gw` may be read only inside a test, once the
 * gateway is running.
 */
const stand = useSignedInGateway();
const { actAs, post } = stand;

describe('a sub-order from its creation to done', () => {
  it('adds, lists, processes and completes, with the dynamics newest first', async () => {
    // The handler's id is text and the work order's id a number; the server refuses them the other
    // way round.
    const added = await post(SubOrderPaths.add, { processUserId: '1002', subTicketTitle: '检修电梯', ticketId: 102, subTicketContent: '' });
    expect(added.code).toBe(200);
    const id = added.data as number;

    const list = await post(SubOrderPaths.list, { ticketId: 102 });
    // New sub-orders are appended, so the one just added is last. `canDelete` is true because the
    // caller, 1001, created it.
    expect(list.data.at(-1)).toMatchObject({ subTicketId: id, subTicketTitle: '检修电梯', processUserName: '李华', subTicketStatusText: '待处理', canDelete: true });

    // Asks for the detail anew on each call, so the four values show what the server holds after
    // each step.
    const flagsOf = async () => {
      const d = (await post(SubOrderPaths.detail, { subTicketId: id })).data;
      return [d.subTicketStatusText, d.canProcess, d.canFinish, d.canUrge];
    };
    expect(await flagsOf()).toEqual(['待处理', true, false, true]);
    // Completing is refused while the sub-order still waits: it must pass through 处理中 first. The
    // creator may take both steps, although 李华 is the handler.
    expect((await post(SubOrderPaths.complete, { subTicketId: id })).code).toBe(500);
    expect((await post(SubOrderPaths.process, { subTicketId: id })).code).toBe(200);
    expect(await flagsOf()).toEqual(['处理中', false, true, true]);
    expect((await post(SubOrderPaths.complete, { subTicketId: id })).code).toBe(200);
    // Once done, nothing is left to do, and urging ends too.
    expect(await flagsOf()).toEqual(['已完成', false, false, false]);

    const trends = await post(SubOrderPaths.trends, { routeType: 'own', ticketId: id });
    // No creation entry was ever posted: the server derives it and keeps it beneath the first real
    // one. JSON leaves out a missing `targetUserName`, so `?? null` gives each pair a fixed shape.
    // For a status change that field holds the new status, not a person.
    expect(trends.data.map(({ trendMsgParam: p }: { trendMsgParam: { operateType: string; targetUserName?: string } }) => [p.operateType, p.targetUserName ?? null])).toEqual([
      ['finish_sub', null],
      ['status_change', '处理中'],
      ['create_sub', null],
    ]);
  });

  it('lets only the creator delete, and only until it is done', async () => {
    // The same sub-order is tried by two people: 1002 is refused, then 1001 succeeds two lines
    // down, so the caller makes the difference.
    expect((await post(SubOrderPaths.delete, { subTicketId: 601 }, actAs(1002))).message).toBe('无权删除该子工单');
    expect((await post(SubOrderPaths.delete, { subTicketId: 604 }, actAs(1002))).code).toBe(500);
    expect((await post(SubOrderPaths.delete, { subTicketId: 601 })).code).toBe(200);
    // The rest keep their order, and just the deleted row is gone.
    expect((await post(SubOrderPaths.list, { ticketId: 101 })).data.map((r: { subTicketId: number }) => r.subTicketId)).toEqual([609, 617]);
  });

  // Each body breaks one rule and keeps the others, so the message shows which check answered.
  // Twenty-one characters are one past the limit.
  it.each([
    [{ processUserId: '1002', subTicketTitle: '', ticketId: 101, subTicketContent: '' }, '请输入标题'],
    [{ processUserId: '1002', subTicketTitle: '一'.repeat(21), ticketId: 101, subTicketContent: '' }, '标题不能超过20个字'],
    [{ processUserId: null, subTicketTitle: '标题', ticketId: 101, subTicketContent: '' }, '请选择处理人'],
    [{ processUserId: '1002', subTicketTitle: '标题', ticketId: 99, subTicketContent: '' }, '工单不存在'],
  ])('refuses an add of %j with "%s"', async (body, message) => {
    expect(await post(SubOrderPaths.add, body)).toMatchObject({ code: 500, message });
  });
});

describe('urge', () => {
  it.each([
    [{ publisherList: [], handlerList: [], content: '快' }, '请勾选催办人'],
    [{ publisherList: ['1001'], handlerList: [], content: '' }, '请输入催办原因'],
    [{ publisherList: '1001', handlerList: [], content: '快' }, '催办对象有误'],
  ])('refuses %j', async (body, message) => {
    // The case is spread over a valid sub-order id, so the refusal comes from the lists or the
    // reason and not from a missing record. The third case sends text where a list is due.
    expect(await post(SubOrderPaths.urge, { subTicketId: 603, ...body })).toMatchObject({ code: 500, message });
  });

  it('records the urge as a dynamics entry naming both people', async () => {
    expect((await post(SubOrderPaths.urge, { subTicketId: 603, publisherList: ['1002'], handlerList: ['2001'], content: '今天完成' })).code).toBe(200);
    // The newest entry comes first, so index 0 is the urge just sent. The names follow the order
    // publishers, then handlers.
    const first = (await post(SubOrderPaths.trends, { routeType: 'department', ticketId: 603 })).data[0].trendMsgParam;
    expect(first).toMatchObject({ operateType: 'urge', targetUserName: '李华、陈静', remark: '今天完成' });
  });
});

describe('comments', () => {
  it('answers a comment and lists it first, quoting the answered one, with addresses on the caller’s origin', async () => {
    // Sends complete addresses, as an upload would return them; the seeded comments hold bare
    // paths instead.
    const sent = await post(SubOrderPaths.addReply, {
      targetMessageId: 9001,
      content: '已拍照',
      ticketId: 601,
      ticketType: 'sub',
      imgUrlList: [`${stand.gw.url}/file-upload-web/files/a.jpg`],
      fileInfoList: [{ fileName: 'v.mp4', fileUrl: `${stand.gw.url}/file-upload-web/files/v.mp4` }],
    });
    expect(sent.code).toBe(200);
    const [first, second] = (await post(SubOrderPaths.replyList, { ticketId: 601, ticketType: 'sub' })).data;
    // The quoted comment's own `replyMessage` is null because quoting goes one level deep.
    expect(first).toMatchObject({ content: '已拍照', canDelete: true, replyMessage: { content: '压缩机型号请拍照确认。', replyMessage: null } });
    // The second is seeded comment 9002, whose file is stored as a bare path and gains the
    // gateway's origin on the way out.
    expect(second.fileInfoList[1].fileUrl).toBe(`${stand.gw.url}/gateway/sample.pdf`);
    // The work order's list still holds its one seeded comment, so the new sub-order comment
    // didn't leak into it.
    expect((await post(SubOrderPaths.replyList, { ticketId: 101, ticketType: 'main' })).data).toHaveLength(1);
  });

  it.each([
    [{ content: '', imgUrlList: [], fileInfoList: [] }, '请输入评论内容'],
    [{ content: '好', imgUrlList: 'x', fileInfoList: [] }, '图片有误'],
    [{ content: '好', imgUrlList: [], fileInfoList: [{ fileName: 'a' }] }, '附件有误'],
    [{ content: '好', imgUrlList: [], fileInfoList: [], targetMessageId: 1 }, '评论的消息不存在'],
  ])('refuses %j', async (body, message) => {
    // The case is spread last, so its `targetMessageId` of 1 replaces the null and reaches the
    // check for a missing message.
    expect(await post(SubOrderPaths.addReply, { targetMessageId: null, ticketId: 601, ticketType: 'sub', ...body })).toMatchObject({ code: 500, message });
  });

  it('deletes only the caller’s own comment', async () => {
    // 9001 was written by 李华 and 9002 by the caller.
    expect((await post(SubOrderPaths.delReply, { messageId: 9001 })).message).toBe('只能删除自己的评论');
    expect((await post(SubOrderPaths.delReply, { messageId: 9002 })).code).toBe(200);
  });
});
