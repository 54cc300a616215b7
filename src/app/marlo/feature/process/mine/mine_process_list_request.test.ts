/*
 * Checks the pure helpers behind the approval lists with tables of cases: the request body built
 * from page, criteria and typed search, then the label, colour, action text and key of a card. No
 * page is rendered and nothing is posted. Beans are built with their class defaults or from JSON,
 * so each case names just the fields that matter to it.
 */
import { describe, expect, it } from 'vitest';
import { GroupBean, MineFlowScreenBean } from '../bean/mine_flow_screen_bean';
import { MineProcessItemBean } from '../bean/mine_process_list_bean';
import { actionText, cardKey, getStateStrint, mineProcessListParams, stateColor, type MineProcessListType } from './mine_process_list_request';

/**
 * Fields not given keep the defaults of a new bean, which stand for criteria the user has not
 * touched.
 */
const criteria = (fields: Partial<MineFlowScreenBean>) => Object.assign(new MineFlowScreenBean(), fields);
const group = Object.assign(new GroupBean(), { groupName: '人事', id: 3 });
// 6 and 12 March 2025, local midnight and the last second of the day.
const march6 = new Date(2025, 2, 6).getTime();
/**
 * The month counts from 0, so 2 is March. Both times are local, and the last second of the day
 * must still format as "2025-03-12" and not slip to the next day.
 */
const march12 = new Date(2025, 2, 12, 23, 59, 59).getTime();

describe('the body of a list page', () => {
  // Null and absence differ here: processStatus and groupId are expected even when unset, the
  // other criteria only with a value. The state "toString" makes sure that a name inherited from
  // Object.prototype is not taken for a known state.
  it.each([
    ['a fresh tab', 1, {}, '', { pageNum: 1, pageSize: 20, processStatus: null, groupId: null }],
    ['a later page', 3, {}, '', { pageNum: 3, pageSize: 20, processStatus: null, groupId: null }],
    ['"审批中" and a typed search', 1, { state: '审批中' }, '报销', { pageNum: 1, pageSize: 20, processStatus: 'PROCESSING', groupId: null, searchKey: '报销' }],
    [
      'every criterion, in the back end\'s order',
      1,
      { state: '已撤销', group, searchKey: '请假', publisherUserName: '李华', startTime: march6, endTime: march12, formSummaryLike: '3天' },
      '',
      {
        pageNum: 1,
        pageSize: 20,
        processStatus: 'REVOKED',
        groupId: 3,
        searchKey: '请假',
        publisherUserName: '李华',
        publishTimeEnd: '2025-03-12',
        publishTimeStart: '2025-03-06',
        formSummaryLike: '3天',
      },
    ],
    ['the typed search wins over the filter\'s key, in its place', 1, { searchKey: '请假', publisherUserName: '李华' }, '加班', { pageNum: 1, pageSize: 20, processStatus: null, groupId: null, searchKey: '加班', publisherUserName: '李华' }],
    ['a filter key stays when the field was emptied by hand', 1, { searchKey: '请假' }, '', { pageNum: 1, pageSize: 20, processStatus: null, groupId: null, searchKey: '请假' }],
    ['empty texts from "确定" send nothing', 1, { searchKey: '', publisherUserName: '', formSummaryLike: '' }, '', { pageNum: 1, pageSize: 20, processStatus: null, groupId: null }],
    ['"已通过"', 1, { state: '已通过' }, '', { pageNum: 1, pageSize: 20, processStatus: 'PASSED', groupId: null }],
    ['"已拒绝"', 1, { state: '已拒绝' }, '', { pageNum: 1, pageSize: 20, processStatus: 'REJECTED', groupId: null }],
    ['an unknown state', 1, { state: 'toString' }, '', { pageNum: 1, pageSize: 20, processStatus: null, groupId: null }],
  ])('%s', (_name, pageNum, fields, search, expected) => {
    const body = mineProcessListParams(pageNum, criteria(fields as Partial<MineFlowScreenBean>), search);
    expect(body).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared separately. This also shows that
    // a typed search replaces the filter's key in its place: "加班" still stands before
    // publisherUserName.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});

const item = (json: Record<string, unknown>) => MineProcessItemBean.fromJson(json);

describe('the state label of a card', () => {
  // The label depends on the tab, the colour does not. A rejected item on "待处理" without an arrival
  // time therefore reads "待处理" in the colour of a rejection. A flowStatus of PROCESSING decides
  // the colour before flowProcessStatus is looked at, and an item with neither gets the same
  // colour as one in progress.
  it.each([
    ['"待处理" shows the arrival time', 1, { arriveTime: '2025-03-14 16:00', flowStatus: 'PROCESSING' }, '2025-03-14 16:00', 0xfffca13a],
    ['"待处理" without arrival', 1, { flowProcessStatus: 'REJECTED' }, '待处理', 0xfffa495d],
    ['in progress names its handler', 0, { flowStatus: 'PROCESSING', currentProcessUserName: '李华' }, '李华处理中', 0xfffca13a],
    ['in progress without a handler', 2, { flowStatus: 'PROCESSING' }, '处理中', 0xfffca13a],
    ['passed', 0, { flowStatus: 'FINISHED', flowProcessStatus: 'PASSED', flowProcessStatusText: '已通过' }, '已通过', 0xff0ccda8],
    ['revoked', 3, { flowProcessStatus: 'REVOKED', flowProcessStatusText: '已撤销' }, '已撤销', 0xff8a889d],
    ['nothing known', 4, {}, '', 0xfffca13a],
  ] as const)('%s', (_name, type, json, text, colour) => {
    expect(getStateStrint(type as MineProcessListType, item(json))).toBe(text);
    expect(stateColor(item(json))).toBe(colour);
  });

  // The logged-in user is "王小明" in each case. On tab 1 the pill reads "处理" even though "李华" is the
  // handler; on the other tabs the names must match.
  it.each([
    ['the user\'s own turn', 0, { currentProcessUserName: '王小明' }, '处理'],
    ['someone else\'s turn', 0, { currentProcessUserName: '李华' }, '查看'],
    ['always on "待处理"', 1, { currentProcessUserName: '李华' }, '处理'],
    ['no handler', 4, {}, '查看'],
  ] as const)('the pill reads "处理" or "查看": %s', (_name, type, json, text) => {
    expect(actionText(type, item(json), '王小明')).toBe(text);
  });

  it('keys one instance apart per tab', () => {
    const same = item({ instanceId: 12 });
    // Type 1 and instance 12 join to "112". The type is a single digit, so the first character
    // tells the tab and the keys of two tabs cannot collide.
    expect(cardKey(1, same)).toBe('112');
    expect(cardKey(2, same)).not.toBe(cardKey(1, same));
  });
});
