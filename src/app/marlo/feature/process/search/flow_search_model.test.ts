/*
 * Checks the flow search at two levels: the pure filter on groups built from JSON, then the model
 * with a scripted back end, where the number of requests shows when the groups are loaded and when
 * they are reused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlowGroupBean } from '../bean/flow_group_bean';
import { answer, quietHud, scriptBackEnd } from '../process_fixture';
import { FlowSearchModel, filterFlowGroups } from './flow_search_model';

/**
 * "leave" is the key of one flow and the name of another, so a search for it proves that keys are
 * not searched. The last group has no flows at all, which the filter must survive.
 */
const groupsJson = [
  { flowDefineCount: 2, flowDefines: [{ flowName: '请假申请', flowKey: 'leave', id: 1 }, { flowName: '加班申请', id: 2 }, { flowName: 'leave', id: 3 }], groupName: '人事', id: 1 },
  { flowDefineCount: 1, flowDefines: [{ flowName: '付款', id: 4 }], groupName: '财务申请', id: 2 },
  { groupName: '项目', id: 5 },
];
const groups = () => groupsJson.map(FlowGroupBean.fromJson);
const shown = (list: FlowGroupBean[]) => list.map((g) => [g.groupName, (g.flowDefines ?? []).map((f) => f.flowName)]);

beforeEach(() => void quietHud());
afterEach(() => vi.restoreAllMocks());

describe('the flow search', () => {
  // For "申请" the first group's name does not match, so it keeps two of its three flows; the second
  // group's name does, so "付款" stays although it lacks the query.
  it.each([
    ['a group name shows the whole group', '财务', [['财务申请', ['付款']]]],
    ['flow names show just those flows, in order, and whole groups by name', '申请', [['人事', ['请假申请', '加班申请']], ['财务申请', ['付款']]]],
    ['case counts', 'LEAVE', []],
    ['small letters', 'leave', [['人事', ['leave']]]],
    ['nothing matches', '出差', []],
  ])('%s', (_name, query, expected) => {
    expect(shown(filterFlowGroups(groups(), query))).toEqual(expected);
  });

  it('a copy keeps the group and leaves the loaded one whole', () => {
    const all = groups();
    const [copy] = filterFlowGroups(all, '加班');
    expect(copy).not.toBe(all[0]);
    // The count is carried over and not recomputed: it stays 2 while the copy holds one flow.
    expect([copy.id, copy.flowDefineCount]).toEqual([1, 2]);
    expect(all[0].flowDefines).toHaveLength(3);
  });

  it('an empty first search loads the groups and shows nothing; later searches reuse them; clearing keeps the results', async () => {
    const posted = scriptBackEnd({ groupLateList: answer(groupsJson) });
    const model = new FlowSearchModel();
    await model.requestSelf();
    expect(model.showGroups).toEqual([]);
    model.searchController.text = '付款';
    await model.requestSelf();
    expect(shown(model.showGroups)).toEqual([['财务申请', ['付款']]]);
    model.searchController.clear();
    await model.requestSelf();
    expect(shown(model.showGroups)).toEqual([['财务申请', ['付款']]]);
    // Three searches make one request, as the first filled `allGroups` even though its query was
    // empty.
    expect(posted.map((p) => p.path)).toEqual(['groupLateList']);
  });

  it('a failed load is tried again at the next search', async () => {
    const toast = quietHud();
    const posted = scriptBackEnd({ groupLateList: answer(null, 500, '加载失败') });
    const model = new FlowSearchModel();
    model.searchController.text = '付款';
    await model.requestSelf();
    expect(toast).toHaveBeenCalledWith('加载失败');
    expect(model.showGroups).toEqual([]);
    await model.requestSelf();
    // The failure left `allGroups` empty, which is the very condition for loading, so the second
    // search posts again.
    expect(posted).toHaveLength(2);
  });
});
