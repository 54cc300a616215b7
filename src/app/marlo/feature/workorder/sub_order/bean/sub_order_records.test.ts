/*
 * Checks that the sub-order records survive a trip from JSON and back, and that malformed comments
 * are refused. The records built purely from a reader table share one parameterised test. The
 * dynamics entry and the comment have tests of their own, because they nest other records and
 * treat absent parts in their own way.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#zqkit/base_compents/json_reader';
import { SubOrderDetailBean } from './sub_order_detail_bean';
import { SubOrderReplyBean, TicketMessageFileInfo } from './sub_order_reply_bean';
import { OrderType, SubOrderTrendBean, TrendMsgParam } from './sub_order_trend_bean';

/**
 * The keys stand in the order of the bean's reader table, because the test compares order as well
 * as values.
 */
const detail: JsonMap = {
  canFinish: true, canProcess: false, canReply: true, canUrge: true, createTime: 'c', createUserId: '1', createUserName: 'n',
  currentUserCreator: true, currentUserHandler: false, parentCreateTime: 'pc', parentCreateUserName: 'pn', parentProcessUserName: 'pp',
  parentTicketId: 3, parentTicketStatus: '1', parentTicketStatusText: '处理中', parentTicketTitle: 'pt', processUserId: '2',
  processUserName: 'h', subTicketContent: 'sc', subTicketId: 7, subTicketStatus: '0', subTicketStatusText: '待处理',
  subTicketTitle: 'st', taskBeginTime: 'b', taskEndTime: 'e',
};
const param: JsonMap = { operateType: 'urge', operateUserName: 'a', remark: 'r', subProcessName: 's', subTicketId: 7, subTicketTitle: 't', targetUserName: 'u', ticketType: 'sub' };
const file: JsonMap = { fileName: 'a.pdf', fileUrl: 'https://f/a.pdf' };

/**
 * Within this module the name hides TypeScript's built-in `Record`.
 */
type Record = { toJson(): JsonMap };
const readers: [string, (json: JsonMap) => Record, JsonMap][] = [
  ['SubOrderDetailBean', SubOrderDetailBean.fromJson, detail],
  ['TrendMsgParam', TrendMsgParam.fromJson, param],
  ['TicketMessageFileInfo', TicketMessageFileInfo.fromJson, file],
];

describe('records of sub-orders', () => {
  it.each(readers)('%s writes every key back in its order, and an empty map as nulls', (_name, read, full) => {
    // Entries are compared as arrays because `toEqual` on two objects would ignore the order of
    // their keys.
    expect(Object.entries(read(full).toJson())).toEqual(Object.entries(full));
    // Built from the sample's keys: for the attachment, `{}` must give `fileName` and `fileUrl`,
    // both null.
    expect(read({}).toJson()).toEqual(Object.fromEntries(Object.keys(full).map((k) => [k, null])));
  });

  it('keeps a dynamics entry without names as such, and writes its names only when there are some', () => {
    expect(SubOrderTrendBean.fromJson({ createTime: 't', trendMsgParam: null }).toJson()).toEqual({ createTime: 't', trendMsg: null });
    // `createTime` and `trendMsg` are written even when null; `trendMsgParam` appears only when it
    // is set.
    expect(Object.keys(SubOrderTrendBean.fromJson({ trendMsgParam: param }).toJson())).toEqual(['createTime', 'trendMsg', 'trendMsgParam']);
  });

  it('reads a finished sub-order as a status change to "已完成"', () => {
    const bean = SubOrderTrendBean.fromJson({ trendMsgParam: { operateType: 'finish_sub', targetUserName: '王小明' } });
    // This call has to come first: it overwrites the target name from the JSON with "已完成", which
    // the next line reads.
    expect(bean.getCellType()).toBe(OrderType.orderStatusChange);
    expect(bean.trendMsgParam?.targetUserName).toBe('已完成');
    expect(OrderType.urgeOrder).toBe('OrderType.urgeOrder');
  });

  it('reads a comment with the comment it answers, its photos and files', () => {
    const bean = SubOrderReplyBean.fromJson({ messageId: 2, imgUrlList: ['a'], fileInfoList: [file], replyMessage: { messageId: 1, content: '原' } });
    expect(bean.replyMessage?.content).toBe('原');
    expect(bean.fileInfoList?.[0].fileUrl).toBe('https://f/a.pdf');
    // An absent list stays null and does not become an empty one.
    expect(SubOrderReplyBean.fromJson({}).imgUrlList).toBeNull();
  });

  // In turn: a number among the photo texts, a text for a boolean, a text where a map belongs, and
  // a number inside a nested attachment. Each must throw instead of being converted or skipped.
  it.each([
    [{ imgUrlList: [1] }],
    [{ canDelete: 'true' }],
    [{ replyMessage: 'x' }],
    [{ fileInfoList: [{ fileUrl: 5 }] }],
  ])('refuses a comment of another form: %j', (json) => {
    expect(() => SubOrderReplyBean.fromJson(json)).toThrow(TypeError);
  });
});
