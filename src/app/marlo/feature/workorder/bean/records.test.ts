import { describe, expect, it } from 'vitest';
import { DepartmentBean } from '../selector_info/department_bean';
import { UserTreeBean } from '../selector_info/user_tree_bean';
import { SubWorkOrderListBean, SubWorkOrderListItemBean } from './sub_work_order_list_bean';
import { WorkOrderListBean, WorkOrderListItemBean } from './work_order_list_bean';

const subOrderKeys = [
  'canDelete',
  'canHandle',
  'createTime',
  'createUserName',
  'processUserName',
  'subTicketContent',
  'subTicketId',
  'subTicketNo',
  'subTicketStatusText',
  'subTicketTitle',
];

describe('the list records', () => {
  it.each([
    ['a sub-order', SubWorkOrderListItemBean, subOrderKeys],
    ['a work order', WorkOrderListItemBean, Object.keys(new WorkOrderListItemBean())],
  ] as const)('%s read from an empty map writes every key back as null, in order', (_name, Bean, keys) => {
    const json = Bean.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['sub-orders', SubWorkOrderListBean],
    ['work orders', WorkOrderListBean],
  ] as const)('a page of %s without "list" keeps it null and writes "total" alone', (_name, Page) => {
    const page = Page.fromJson({ total: 3 });
    expect(page.list).toBeNull();
    expect(page.toJson()).toEqual({ total: 3 });
    expect(Object.keys(Page.fromJson({ list: [], total: 0 }).toJson())).toEqual(['list', 'total']);
  });

  it('a sub-order round-trips', () => {
    const row = { canDelete: true, canHandle: false, createTime: '2025-03-01 09:00:00', createUserName: '王小明', processUserName: '李华', subTicketContent: '换灯', subTicketId: 7, subTicketNo: 'Z7', subTicketStatusText: '待处理', subTicketTitle: '东区照明' };
    expect(SubWorkOrderListBean.fromJson({ list: [row], total: 1 }).toJson()).toEqual({ list: [row], total: 1 });
  });

  it.each([
    ['a text id', { subTicketId: '7' }],
    ['a number title', { subTicketTitle: 3 }],
    ['a text flag', { canHandle: 'true' }],
  ])('a sub-order with %s is refused where it is read', (_name, json) => {
    expect(() => SubWorkOrderListItemBean.fromJson(json)).toThrow(TypeError);
  });
});

describe('the organisation records', () => {
  it.each([
    ['a department with children', UserTreeBean.fromJson({ name: '运维部', childList: [{ name: 'a' }, { name: 'b' }] }), '运维部(2)'],
    ['a department without children', UserTreeBean.fromJson({ name: '暖通组' }), '暖通组(0)'],
    ['a node without a name', UserTreeBean.fromJson({ childList: [] }), ''],
    ['a department of the department tree', DepartmentBean.fromJson({ departmentName: '后勤部', children: [{ id: 1 }] }), '后勤部(1)'],
    ['a department of the tree without a name', DepartmentBean.fromJson({ id: 1 }), ''],
  ])('%s is listed as "%s"', (_name, node, text) => {
    expect(node.getDepartmentNameAndCount()).toBe(text);
  });

  it('writes "childList" and "children" only when present, first', () => {
    expect(Object.keys(UserTreeBean.fromJson({ id: '1' }).toJson())).toEqual(['department', 'departments', 'id', 'logoUrl', 'mobile', 'name', 'pid', 'treeId', 'userAccount']);
    expect(Object.keys(UserTreeBean.fromJson({ childList: [] }).toJson())[0]).toBe('childList');
    expect(DepartmentBean.fromJson({ children: [{ id: 2 }], id: 1 }).toJson()).toEqual({
      children: [{ departmentName: null, hierarchy: null, id: 2, parentId: null }],
      departmentName: null,
      hierarchy: null,
      id: 1,
      parentId: null,
    });
  });
});
