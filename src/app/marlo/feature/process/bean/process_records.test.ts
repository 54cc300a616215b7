/*
 * Checks how the approval, flow and draft records read JSON and write it back, without any page or
 * back end. Key order and the difference between an absent, a null and an empty value are part of
 * what is pinned. The tile cases check that a flow's name is cut by visible characters.
 */
import { describe, expect, it } from 'vitest';
import { DraftsItemBean, DraftsListBean } from '../drafts/drafts_list_bean';
import { FlowGroupBean, FlowItemBean } from './flow_group_bean';
import { MineProcessItemBean, MineProcessListBean } from './mine_process_list_bean';

describe('approval records', () => {
  it('an instance writes back every key in the order it is read, summaries included', () => {
    // The input gives three keys in another order, and its summary lacks controlValueText; the
    // output must still hold all the keys in table order, with that value null.
    const json = MineProcessItemBean.fromJson({ instanceId: 4, formSummaryItems: [{ controlName: '天数' }], isSub: true }).toJson();
    expect(Object.keys(json)).toEqual([
      'approveTime', 'arriveTime', 'ccTime', 'currentProcessUserName', 'endDate', 'flowNo', 'flowProcessStatus',
      'flowProcessStatusText', 'flowStatus', 'flowStatusText', 'flowTitle', 'groupName', 'instanceId',
      'publisherUserName', 'startDate', 'isSub', 'formSummaryItems', 'currentNodeName',
    ]);
    expect(json).toMatchObject({ instanceId: 4, isSub: true, formSummaryItems: [{ controlName: '天数', controlValueText: null }] });
  });

  it.each([
    ['a group without flows leaves "flowDefines" out', { groupName: '项目', id: 5 }, { flowDefineCount: null, groupName: '项目', id: 5 }],
    [
      'a group with flows writes them in place',
      { id: 1, flowDefines: [{ flowName: '请假', flowKey: 'leave', id: 8 }], flowDefineCount: 1, groupName: '人事' },
      { flowDefineCount: 1, flowDefines: [{ flowKey: 'leave', flowName: '请假', id: 8 }], groupName: '人事', id: 1 },
    ],
  ])('%s', (_name, input, output) => {
    const json = FlowGroupBean.fromJson(input).toJson();
    expect(json).toEqual(output);
    // toEqual ignores key order and accepts a key whose value is undefined, so the key lists are
    // compared too. That proves "flowDefines" is really left out in the first case.
    expect(Object.keys(json)).toEqual(Object.keys(output));
  });

  it.each([
    ['请假申请', '请假'],
    ['请', '请'],
    ['OA', 'OA'],
    ['', ''],
    [null, ''],
    // What the reader sees as one character stays whole.
    ['🚗用车申请', '🚗用'],
    ['👍🏽好评', '👍🏽好'],
    ['𠀀𠀁𠀂', '𠀀𠀁'],
    ['e\u0301clair', 'e\u0301c'],
  ])('the tile of %j reads %j', (flowName, label) => {
    // A plain slice(0, 2) counts UTF-16 units: 🚗 takes two by itself, so its tile would lose 用,
    // and 👍🏽 takes four and would lose its skin tone.
    expect(FlowItemBean.fromJson({ flowName }).getName()).toBe(label);
  });

  it.each([
    ['list', MineProcessListBean.fromJson({ total: 3 }).list],
    ['drafts', DraftsListBean.fromJson({ total: 3 }).list],
  ])('a page without "list" has none (%s)', (_name, list) => {
    // Null, not an empty array, although total says 3: the missing list is not filled in.
    expect(list).toBeNull();
  });

  it('a draft without title and time reads them as absent and writes its three keys', () => {
    expect(DraftsItemBean.fromJson({ id: 9 }).toJson()).toEqual({ flowTitle: null, id: 9, updateTime: null });
    // An id sent as text is refused, not converted to the number 9.
    expect(() => DraftsItemBean.fromJson({ id: '9' })).toThrow();
  });
});
