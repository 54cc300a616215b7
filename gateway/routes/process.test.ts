// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ProcessPaths } from './process';
import { flowById, readForm } from './process_flows';
import { useSignedInGateway } from './signed_in_gateway';

/**
 * Gives both ways in: post goes through the routes, and stand.gw.state reaches the records behind
 * them.
 */
const stand = useSignedInGateway();
const { post } = stand;

type Row = { instanceId: number; flowStatus: string; flowProcessStatus: string; isSub: boolean; formSummaryItems?: unknown[]; publisherUserName: string | null; startDate: string };

/**
 * Collects a list by asking for pages until one comes back short. The caller's body is spread
 * last, so its filters replace the null defaults, which the handler ignores.
 */
async function allRows(path: string, body: Record<string, unknown> = {}): Promise<Row[]> {
  const rows: Row[] = [];
  for (let pageNum = 1; ; pageNum++) {
    const { data } = await post(path, { pageNum, pageSize: 20, processStatus: null, groupId: null, ...body });
    rows.push(...data.list);
    // A full last page costs one more request: 40 rows take three, the third being empty.
    if (data.list.length < 20) return rows;
  }
}

describe('the stand-in approvals', () => {
  it.each(['all', 'toDo', 'alreadyDo', 'myCreate', 'ccMy'] as const)('list %s runs to two pages', async (list) => {
    // The page size is 20, so more than 20 rows means a second page.
    expect((await allRows(ProcessPaths[list])).length).toBeGreaterThan(20);
  });

  it('shows every state, sub-flows, and summaries long, short, empty and absent', async () => {
    const rows = await allRows(ProcessPaths.all);
    expect(new Set(rows.map((r) => r.flowProcessStatus))).toEqual(new Set(['PROCESSING', 'PASSED', 'REJECTED', 'REVOKED']));
    expect(rows.some((r) => r.isSub)).toBe(true);
    // An absent summary and an empty one are different answers, so they are counted apart.
    // Comparing sets fails on a missing length as well as on an unexpected one.
    expect(new Set(rows.map((r) => (r.formSummaryItems === undefined ? 'absent' : r.formSummaryItems.length)))).toEqual(new Set(['absent', 0, 1, 3]));
  });

  it('filters by state, publisher and day range', async () => {
    const all = await allRows(ProcessPaths.all);
    const some = await allRows(ProcessPaths.all, { processStatus: 'PASSED', publisherUserName: '王小明', publishTimeStart: '2025-02-01', publishTimeEnd: '2025-03-10' });
    expect(some.length).toBeGreaterThan(0);
    // Repeats the filters on the unfiltered rows, with both end days included. toEqual also checks
    // that filtering keeps the order.
    expect(some).toEqual(
      all.filter((r) => r.flowProcessStatus === 'PASSED' && r.publisherUserName === '王小明' && r.startDate.slice(0, 10) >= '2025-02-01' && r.startDate.slice(0, 10) <= '2025-03-10'),
    );
  });

  it('holds together: each instance\'s form is one of its flow, it waits at a node while in progress, with at most one open task there', () => {
    for (const i of stand.gw.state.process.instances) {
      const flow = flowById(i.flowId)!;
      // On a bad form readForm answers a message, which cannot equal the form. Equality also means
      // that the stored values are already trimmed and that no key lies outside the flow's fields.
      expect(readForm(flow, JSON.stringify(i.form), true), `instance ${i.instanceId}`).toEqual(i.form);
      const open = i.tasks.filter((t) => t.open);
      expect(open.length).toBeLessThanOrEqual(1);
      // Once finished, an instance has no current node and no open task, but does have an end
      // date.
      if (i.status === 'PROCESSING') expect(i.nodes.some((n) => n.nodeId === i.currentNodeId)).toBe(true);
      else expect([i.currentNodeId, open.length, i.endDate !== null]).toEqual([null, 0, true]);
      // An open task must sit at the current node and belong to that node's assignee.
      for (const t of open) expect([t.nodeId, t.assignee]).toEqual([i.currentNodeId, i.nodes.find((n) => n.nodeId === t.nodeId)!.assignee]);
      expect(i.records[0]).toMatchObject({ kind: 'launch', by: i.publisher, time: i.startDate });
    }
    // Drafts may be incomplete, so required fields are not demanded; a string result would be an
    // error message.
    for (const d of stand.gw.state.process.drafts) expect(readForm(flowById(d.flowId)!, JSON.stringify(d.form), false)).not.toBeTypeOf('string');
  });

  it('instance 5, which the approval message and the help center name, is 李华\'s leave request waiting for the user', async () => {
    // The list handler does not sort, so this relies on instance 5 being the first stored one that
    // waits for the user.
    const [first] = (await post(ProcessPaths.toDo, { pageNum: 1, pageSize: 20 })).data.list;
    expect(first).toMatchObject({ instanceId: 5, flowTitle: '李华的请假申请', currentProcessUserName: '王小明' });
  });

  it('pages the drafts of one flow and deletes exactly the ids sent', async () => {
    const first = await post(ProcessPaths.draftList, { flowId: 8, pageNum: 1, pageSize: 10 });
    expect(first.data.total).toBe(12);
    const ids = first.data.list.slice(0, 2).map((d: { id: number }) => d.id);
    expect(await post(ProcessPaths.draftDelete, { ids })).toMatchObject({ code: 200 });
    const after = await post(ProcessPaths.draftList, { flowId: 8, pageNum: 1, pageSize: 10 });
    // Twelve drafts less the two deleted.
    expect(after.data.total).toBe(10);
    expect(after.data.list.map((d: { id: number }) => d.id)).not.toContain(ids[0]);
    // An empty selection is refused rather than treated as a successful deletion of nothing.
    expect(await post(ProcessPaths.draftDelete, { ids: [] })).toMatchObject({ code: 500 });
  });
});
