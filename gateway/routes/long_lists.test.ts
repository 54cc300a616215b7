// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MESSAGE_COUNT_PATH, MessagePaths } from './message';
import { NOTICE_COUNT_PATH, PortalPaths } from './notice';
import { INSTANCE_COUNT_PATH, ProcessPaths } from './process';
import { useSignedInGateway } from './signed_in_gateway';
import { TICKET_COUNT_PATH, WorkOrderPaths } from './workorder';

const { post } = useSignedInGateway();

// Each list of the benchmark, how it is asked for, and how many of the records it holds.
const lists = [
  { name: 'work orders', count: TICKET_COUNT_PATH, path: WorkOrderPaths.ticketList, body: { departmentTicket: true }, share: 1 },
  { name: 'approvals to do', count: INSTANCE_COUNT_PATH, path: ProcessPaths.toDo, body: {}, share: 1 / 3 },
  { name: 'messages of 工单消息', count: MESSAGE_COUNT_PATH, path: MessagePaths.page, body: { businessType: 'work_order' }, share: 1 },
  { name: 'notices', count: NOTICE_COUNT_PATH, path: PortalPaths.noticeList, body: {}, share: 1 },
];

describe('the long lists of test mode', () => {
  it.each(lists)('$name: a count makes that many, paged as usual; a bad count is refused', async ({ count, path, body, share }) => {
    // One below the range, one above it, a fraction, and a number sent as text.
    for (const bad of [-1, 10_001, 2.5, '30']) expect((await post(count, { count: bad })).code).toBe(400);
    expect((await post(count, { count: 300 })).code).toBe(200);
    // The number of the last page: 300 records give page 30, while the approvals, of which a third
    // are to do, give 100 and page 10.
    const last = await post(path, { ...body, pageNum: (300 * share) / 10, pageSize: 10 });
    expect(last.data.total).toBe(300 * share);
    // The last page is full because both totals divide by ten.
    expect(last.data.list).toHaveLength(10);
    // One page past the end is a normal answer with an empty list, not an error, so a client that
    // scrolls on simply gets nothing more.
    expect((await post(path, { ...body, pageNum: (300 * share) / 10 + 1, pageSize: 10 })).data.list).toEqual([]);
  });
});
