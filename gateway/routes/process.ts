/*
 * Answers the approval lists, the flow groups and the drafts, mostly from state.process. Each of
 * the five lists is a predicate in one table, and register makes a handler for each entry. Such a
 * handler finds the viewer's person, keeps the instances that pass both the predicate and the
 * request's filters, shapes them into rows and then cuts the page. Rows are built for the viewer,
 * so names, titles and times can differ between users. The draft handlers touch only drafts the
 * viewer owns.
 */
import { fail, ok, type Router } from '../router';
import type { GatewayState } from '../state';
import { flowGroupsAnswer, groupListAnswer, summaryOf } from './process_flows';
import { flowOf, isViewer, nameOf, nodeOf, openTask, personOf, statusText, titleOf, type Instance } from './process_model';
import { seed, seedInstance } from './process_seed';

/** The paths of the approval lists, the flow groups and the drafts. */
export const ProcessPaths = {
  all: '/brevant-vrsk/vrsk/flow/instance/all/list',
  toDo: '/brevant-vrsk/vrsk/flow/instance/toDo/list',
  alreadyDo: '/brevant-vrsk/vrsk/flow/instance/alreadyDo/list',
  myCreate: '/brevant-vrsk/vrsk/flow/instance/myCreate/list',
  ccMy: '/brevant-vrsk/vrsk/flow/instance/ccMy/list',
  groupList: '/brevant-vrsk/vrsk/flow/group/list',
  groupLateList: '/brevant-vrsk/vrsk/flow/define/group/late/list',
  draftList: '/brevant-vrsk/vrsk/flow/instance/draft/page',
  draftDelete: '/brevant-vrsk/vrsk/flow/instance/draft/delete',
} as const;

type Body = Record<string, unknown>;

const bodyOf = (body: unknown): Body => (typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {});
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const positiveInt = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback);

/**
 * Total counts all the rows given, so callers must filter before paging.
 */
function page<T>(rows: T[], body: Body) {
  const pageNum = positiveInt(body.pageNum, 1);
  const pageSize = positiveInt(body.pageSize, 10);
  return { list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: rows.length };
}

/** What the user did on an instance that puts it under "已处理". */
const handled = new Set(['agree', 'reject', 'forward', 'back', 'addApprover']);
/**
 * Keeps the order of the records, so row can take the last one as the latest decision. Launching
 * is not in the set, so a publisher's own launch does not count.
 */
const myDecisions = (i: Instance, me: number) => i.records.filter((r) => handled.has(r.kind) && isViewer(r.by, me));
/**
 * Undefined both when no task is open and when the open one waits for somebody else.
 */
const myTask = (i: Instance, me: number) => {
  const task = openTask(i);
  return task && isViewer(task.assignee, me) ? task : undefined;
};

type ListName = 'all' | 'toDo' | 'alreadyDo' | 'myCreate' | 'ccMy';
/**
 * The keys must also be keys of ProcessPaths, since register looks up each path by them.
 */
const lists: Record<ListName, (i: Instance, me: number) => boolean> = {
  // The union of the four lists below; an instance the viewer has no part in appears in none.
  all: (i, me) => myTask(i, me) !== undefined || myDecisions(i, me).length > 0 || isViewer(i.publisher, me) || i.cc.some((c) => isViewer(c, me)),
  toDo: (i, me) => myTask(i, me) !== undefined,
  alreadyDo: (i, me) => myDecisions(i, me).length > 0,
  myCreate: (i, me) => isViewer(i.publisher, me),
  ccMy: (i, me) => i.cc.some((c) => isViewer(c, me)),
};

/**
 * Null means the instance has no summary, and row then omits the key; an empty array means that
 * its summary fields are all blank. The instance's own field list replaces the one of its flow.
 */
const summaryItems = (i: Instance) => (i.summaryFields === null ? null : summaryOf({ ...flowOf(i), summary: i.summaryFields }, i.form));

/**
 * All filters must hold together. One that is missing, empty or of another type is skipped, so a
 * null processStatus matches every state.
 */
function matches(state: GatewayState, i: Instance, b: Body, me: number): boolean {
  if (typeof b.processStatus === 'string' && i.status !== b.processStatus) return false;
  if (typeof b.groupId === 'number' && flowOf(i).groupId !== b.groupId) return false;
  const key = text(b.searchKey);
  if (key && !titleOf(state, i, me).includes(key) && !i.flowNo.includes(key)) return false;
  const publisher = text(b.publisherUserName);
  // A publisher without a name counts as "", which no search text matches.
  if (publisher && !(nameOf(state, i.publisher, me) ?? '').includes(publisher)) return false;
  // Cut to the day so that the end day is included: the full start time would compare greater than
  // "2025-03-10" and drop that day's instances.
  const day = i.startDate.slice(0, 10);
  if (text(b.publishTimeStart) && day < text(b.publishTimeStart)) return false;
  if (text(b.publishTimeEnd) && day > text(b.publishTimeEnd)) return false;
  const summary = text(b.formSummaryLike);
  if (summary && !(summaryItems(i) ?? []).some((s) => s.controlValueText.includes(summary))) return false;
  return true;
}

function row(state: GatewayState, i: Instance, me: number) {
  const flow = flowOf(i);
  // The open task whoever holds it, unlike myTask, so the row can name the current approver to any
  // viewer.
  const task = openTask(i);
  const summary = summaryItems(i);
  return {
    approveTime: myDecisions(i, me).at(-1)?.time ?? null,
    arriveTime: task?.arriveTime ?? null,
    ccTime: i.cc.some((c) => isViewer(c, me)) ? i.startDate : null,
    currentProcessUserName: task ? nameOf(state, task.assignee, me) : null,
    endDate: i.endDate,
    flowNo: i.flowNo,
    flowProcessStatus: i.status,
    flowProcessStatusText: statusText[i.status],
    flowStatus: i.status === 'PROCESSING' ? 'PROCESSING' : 'FINISHED',
    flowStatusText: i.status === 'PROCESSING' ? '进行中' : '已结束',
    flowTitle: titleOf(state, i, me),
    groupName: flow.groupName,
    instanceId: i.instanceId,
    publisherUserName: nameOf(state, i.publisher, me),
    startDate: i.startDate,
    isSub: i.isSub,
    ...(summary === null ? {} : { formSummaryItems: summary }),
    currentNodeName: i.status === 'PROCESSING' ? (nodeOf(i, i.currentNodeId)?.nodeName ?? null) : null,
  };
}

/** Test mode only: long lists for the list benchmark, "count" instances in all. */
export const INSTANCE_COUNT_PATH = '/test/process/count';

export function register(router: Router): void {
  router.registerSeed(seed);

  if (router.testMode) {
    router.publicPost(INSTANCE_COUNT_PATH, ({ body, state }) => {
      const count = bodyOf(body).count;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 10_000) return fail(400, 'bad count');
      // Replaces the instances only; drafts stay as they were.
      state.process.instances = Array.from({ length: count }, (_, i) => seedInstance(i));
      return ok();
    });
  }

  // Each pass has its own list and holds, so every handler keeps its own predicate.
  for (const [list, holds] of Object.entries(lists)) {
    router.post(ProcessPaths[list as ListName], ({ body, state, session }) => {
      const b = bodyOf(body);
      const me = personOf(state, session);
      // The predicates and name lookups compare person numbers, so the session is resolved once
      // here and passed on.
      state.process.lastViewer = session;
      const rows = state.process.instances.filter((i) => holds(i, me) && matches(state, i, b, me)).map((i) => row(state, i, me));
      return ok(page(rows, b));
    });
  }

  // Both group answers are constants built when their module loads, the same for every user.
  router.post(ProcessPaths.groupList, () => ok(groupListAnswer));
  router.post(ProcessPaths.groupLateList, () => ok(flowGroupsAnswer));

  router.post(ProcessPaths.draftList, ({ body, state, session }) => {
    const b = bodyOf(body);
    const me = personOf(state, session);
    // filter makes a new array, so sorting leaves the stored order alone. Newest comes first, and
    // drafts without an update time come last. A request without a flowId matches no draft with a
    // numeric one.
    const rows = state.process.drafts
      .filter((d) => d.flowId === b.flowId && isViewer(d.owner, me))
      .sort((x, y) => (y.updateTime ?? '').localeCompare(x.updateTime ?? ''))
      .map(({ flowTitle, id, updateTime }) => ({ flowTitle, id, updateTime }));
    return ok(page(rows, b));
  });

  router.post(ProcessPaths.draftDelete, ({ body, state, session }) => {
    const ids = bodyOf(body).ids;
    // One id that is not an integer refuses the whole request, before anything is deleted.
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isInteger(id))) return fail(500, '请选择要删除的草稿');
    const me = personOf(state, session);
    // A draft goes only if its id was sent and the viewer owns it. Other ids are passed over, and
    // the answer is still a success.
    state.process.drafts = state.process.drafts.filter((d) => !(ids.includes(d.id) && isViewer(d.owner, me)));
    return ok(null, '删除成功');
  });
}
