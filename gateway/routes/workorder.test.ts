// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WorkOrderPaths } from './workorder';
import { useSignedInGateway } from './signed_in_gateway';

const stand = useSignedInGateway();
const { post } = stand;

type Row = { ticketId: number; canTransfer: boolean; canHandle: boolean; createTime: string; ticketStatus: string };

async function allPages(path: string, body: Record<string, unknown>): Promise<Row[]> {
  const rows: Row[] = [];
  for (let pageNum = 1; ; pageNum++) {
    const { data } = await post(path, { pageNum, pageSize: 10, ...body });
    rows.push(...data.list);
    if (data.list.length < 10) return rows;
  }
}

describe('the stand-in work orders', () => {
  it('pages the own list, newest first, with a button state of every kind', async () => {
    const own = await allPages(WorkOrderPaths.ticketList, { departmentTicket: false });
    const department = await allPages(WorkOrderPaths.ticketList, { departmentTicket: true });
    expect(own.length).toBeGreaterThan(20);
    expect(department.length).toBeGreaterThan(own.length);
    expect(own.map((r) => r.createTime)).toEqual([...own.map((r) => r.createTime)].sort().reverse());
    const states = new Set(own.map((r) => (r.canTransfer ? '转交' : r.canHandle ? '去处理' : '查看')));
    expect([...states].sort()).toEqual(['去处理', '转交', '查看'].sort());
  });

  it.each([
    ['status codes', { ticketStatusList: ['1'] }, (r: Row) => r.ticketStatus === '1'],
    ['an empty status list, which filters nothing', { ticketStatusList: [] }, () => true],
    ['a creation range by day', { createTimeStart: '2025-03-06', createTimeEnd: '2025-03-08' }, (r: Row) => r.createTime >= '2025-03-06' && r.createTime < '2025-03-09'],
  ])('filters by %s', async (_name, filter, holds) => {
    const all = await allPages(WorkOrderPaths.ticketList, { departmentTicket: true });
    const some = await allPages(WorkOrderPaths.ticketList, { departmentTicket: true, ...filter });
    expect(some.length).toBeGreaterThan(0);
    expect(some).toEqual(all.filter(holds));
  });

  it('transfers a pending work order of its handler once, to a person of the tree', async () => {
    const own = await allPages(WorkOrderPaths.ticketList, { departmentTicket: false });
    const ticketId = own.find((r) => r.canTransfer)!.ticketId;
    const viewOnly = own.find((r) => !r.canTransfer)!.ticketId;
    expect(await post(WorkOrderPaths.transmit, { checkUserId: '9999', ticketId })).toMatchObject({ code: 500, message: '转交人不存在' });
    expect(await post(WorkOrderPaths.transmit, { checkUserId: '2001', ticketId: viewOnly })).toMatchObject({ code: 500, message: '该工单当前不可转交' });
    expect(await post(WorkOrderPaths.transmit, { checkUserId: '2001', ticketId })).toMatchObject({ code: 200, message: '转交成功' });
    expect(await post(WorkOrderPaths.transmit, { checkUserId: '1002', ticketId })).toMatchObject({ code: 500, message: '该工单当前不可转交' });
    expect(stand.gw.state.workOrder.transfers).toEqual([{ ticketId, checkUserId: '2001' }]);
  });
});
