/*
 * Pins down the request body that workOrderListParams builds, both its values and the order of its
 * keys. Small helpers supply a dictionary, criteria and a default query for page 1 of the user's
 * own work orders, and each case overrides only the fields it is about. The function is called
 * directly, so no back end or shared dictionary is involved.
 */
import { describe, expect, it } from 'vitest';
import { ScreenBean } from '../bean/screen_bean';
import { workOrderListParams, type WorkOrderListQuery } from './work_order_list_request';
import type { DictEntry } from './work_order_root_dict';

/**
 * Two overlaps are deliberate test material. "我处理的" stands twice with different values, which
 * shows which entry wins, and "待处理" is '0' for work orders but '11' for sub-orders, so reading the
 * wrong list changes the result.
 */
const dict = {
  ticketDimension: [
    { label: '我创建的', value: 'my_create' },
    { label: '我处理的', value: 'my_handle' },
    { label: '我处理的', value: 'my_handle_2' },
  ],
  ticketStatus: [
    { label: '待处理', value: '0' },
    { label: '处理中', value: '1' },
    { label: '已完成', value: '2' },
  ],
  subTicketDimension: [{ label: '我创建的', value: 'sub_create' }],
  subTicketStatus: [
    { label: '待领取', value: '10' },
    { label: '待处理', value: '11' },
    { label: '处理中', value: '12' },
  ],
};
/**
 * With four empty lists no chosen label finds a match: the dimension key is then left out, while
 * the status list is still sent, but empty.
 */
const noDict = { ticketDimension: [] as DictEntry[], ticketStatus: [], subTicketDimension: [], subTicketStatus: [] };

const bean = (fields: Partial<ScreenBean> = {}) => Object.assign(new ScreenBean(), fields);
/**
 * The same three labels that WorkOrderRootModel gives the user's own sub-orders at the start.
 */
const ownSubOrders = () => bean({ statusLabels: ['待领取', '待处理', '处理中'] });

// 2 and 4 March 2025 in local time, as the date-range picker reports them.
const start = new Date(2025, 2, 2, 0, 0, 0).getTime();
/**
 * The last second of the day, so a conversion that shifted the time zone or rounded up could land
 * on 5 March. Both ends are built from local parts, which keeps the expected days right in
 * whatever zone the tests run.
 */
const end = new Date(2025, 2, 4, 23, 59, 59).getTime();

const query = (q: Partial<WorkOrderListQuery>): WorkOrderListQuery => ({
  pageNum: 1,
  scope: 0,
  listType: 0,
  screenBean: bean(),
  searchText: '',
  dict,
  ...q,
});

describe('workOrderListParams', () => {
  // Each row gives a name, the overrides for the default query and the whole expected body. The
  // keys of the expected object must be written in sending order, because that order is compared
  // too.
  it.each<[string, Partial<WorkOrderListQuery>, Record<string, unknown>]>([
    ['own work orders with default criteria: priority goes out as null', {}, { pageNum: 1, pageSize: 10, departmentTicket: false, priority: null }],
    [
      'own sub-orders ask only for what is still to be done',
      { listType: 1, screenBean: ownSubOrders() },
      { pageNum: 1, pageSize: 10, departmentTicket: false, priority: null, ticketStatusList: ['10', '11', '12'] },
    ],
    ['department list without criteria: paging and scope only', { scope: 1, screenBean: null, pageNum: 3 }, { pageNum: 3, pageSize: 10, departmentTicket: true }],
    [
      'department list without criteria, with search text',
      { scope: 1, listType: 1, screenBean: null, searchText: '空调' },
      { pageNum: 1, pageSize: 10, departmentTicket: true, subTicketTitleLike: '空调' },
    ],
    [
      'pending: "wait_handle" replaces the chosen dimension, and no status list',
      { listType: 2, screenBean: bean({ dimensionLabel: '我创建的', statusLabels: ['待处理'] }) },
      { pageNum: 1, pageSize: 10, departmentTicket: false, dimension: 'wait_handle', priority: null },
    ],
    [
      'the last entry of a dimension label wins',
      { screenBean: bean({ dimensionLabel: '我处理的' }) },
      { pageNum: 1, pageSize: 10, departmentTicket: false, dimension: 'my_handle_2', priority: null },
    ],
    [
      'a dimension the dictionary lacks sends no key',
      { screenBean: bean({ dimensionLabel: '抄送我的' }) },
      { pageNum: 1, pageSize: 10, departmentTicket: false, priority: null },
    ],
    [
      'sub-orders read the sub-order dimensions and statuses, under "ticketStatusList" too',
      { listType: 1, screenBean: bean({ dimensionLabel: '我创建的', statusLabels: ['处理中', '待领取'] }) },
      { pageNum: 1, pageSize: 10, departmentTicket: false, dimension: 'sub_create', priority: null, ticketStatusList: ['12', '10'] },
    ],
    [
      'before the dictionary arrives: an empty status list and no dimension',
      { dict: noDict, screenBean: bean({ dimensionLabel: '我创建的', statusLabels: ['待处理'] }) },
      { pageNum: 1, pageSize: 10, departmentTicket: false, priority: null, ticketStatusList: [] },
    ],
    [
      'the last status unticked: an empty status list',
      { screenBean: bean({ statusLabels: [] }) },
      { pageNum: 1, pageSize: 10, departmentTicket: false, priority: null, ticketStatusList: [] },
    ],
    ['an empty priority after "确定" is sent as empty text', { screenBean: bean({ priority: '' }) }, { pageNum: 1, pageSize: 10, departmentTicket: false, priority: '' }],
  ])('%s', (_name, q, expected) => {
    const params = workOrderListParams(query(q));
    expect(params).toEqual(expected);
    // toEqual ignores key order and passes over keys whose value is undefined, so the key lists
    // are compared separately to catch both.
    expect(Object.keys(params)).toEqual(Object.keys(expected));
  });

  it('sends every criterion in the back end’s key order, the dates as local days', () => {
    const params = workOrderListParams(
      query({
        screenBean: bean({
          titleLike: '空调',
          createAndProcessUserLike: '王',
          priority: '紧急',
          statusLabels: ['已完成', '待处理'],
          dimensionLabel: '我创建的',
          templateNameLike: '维修',
          createTimeStartMs: start,
          createTimeEndMs: end,
        }),
      }),
    );
    // Entries are compared as an array, which makes position count. The status codes follow the
    // order in which the labels were chosen, not that of the dictionary: "已完成" gives '2' and "待处理"
    // gives '0', hence ['2', '0'].
    expect(Object.entries(params)).toEqual([
      ['pageNum', 1],
      ['pageSize', 10],
      ['departmentTicket', false],
      ['createTimeEnd', '2025-03-04'],
      ['createTimeStart', '2025-03-02'],
      ['createAndProcessUserLike', '王'],
      ['templateNameLike', '维修'],
      ['ticketTitleLike', '空调'],
      ['dimension', 'my_create'],
      ['priority', '紧急'],
      ['ticketStatusList', ['2', '0']],
    ]);
  });

  it.each([
    ['work orders', 0, 'ticketTitleLike'],
    ['sub-orders', 1, 'subTicketTitleLike'],
    ['pending', 2, 'ticketTitleLike'],
  ] as const)('the search text of %s wins over the filter title and keeps its place', (_name, listType, key) => {
    const params = workOrderListParams(query({ listType, screenBean: bean({ titleLike: '旧标题', createAndProcessUserLike: '王' }), searchText: '新标题' }));
    expect(params[key]).toBe('新标题');
    // Assigning to a key that already exists keeps its place in the object. The filter title is
    // written right after createAndProcessUserLike, here at index 4 after index 3, and the search
    // text then replaces only its value. Without a filter title the key would go to the end
    // instead.
    expect(Object.keys(params).indexOf(key)).toBe(Object.keys(params).indexOf('createAndProcessUserLike') + 1);
  });
});
