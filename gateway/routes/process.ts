import { fail, ok, type Router } from '../router';
import type { GatewayState, Session } from '../state';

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

/** "me" stands for the signed-in user, whoever that is. */
type Who = 'me' | string;

interface Instance {
  instanceId: number;
  flowNo: string;
  flowName: string;
  groupId: number;
  groupName: string;
  publisher: Who | null;
  /** Who handles it now, while it is in progress. */
  handler: Who | null;
  status: 'PROCESSING' | 'PASSED' | 'REJECTED' | 'REVOKED';
  approvedByMe: boolean;
  ccMe: boolean;
  isSub: boolean;
  startDate: string;
  arriveTime: string | null;
  nodeName: string | null;
  summary: { controlName: string; controlValueText: string }[] | null;
}

interface Draft {
  id: number;
  flowId: number;
  flowTitle: string | null;
  updateTime: string | null;
}

declare module '../state' {
  interface GatewayState {
    process: { instances: Instance[]; drafts: Draft[] };
  }
}

const flow = (id: number, flowKey: string, flowName: string) => ({ flowKey, flowName, id });

/**
 * The groups of flows: two are named "行政", one has no flows at all, and one flow name begins
 * with an emoji, so a tile's two-character label is seen whole.
 */
const flowGroups = [
  { flowDefineCount: 4, flowDefines: [flow(8, 'leave', '请假申请'), flow(9, 'overtime', '加班申请'), flow(10, 'trip', '出差申请'), flow(11, 'regular', '转正申请')], groupName: '人事', id: 1 },
  { flowDefineCount: 3, flowDefines: [flow(20, 'expense', '费用报销'), flow(21, 'payment', '付款申请'), flow(22, 'loan', '借款申请')], groupName: '财务', id: 2 },
  { flowDefineCount: 3, flowDefines: [flow(30, 'seal', '用章申请'), flow(31, 'car', '🚗用车申请'), flow(32, 'meeting', '会议室预定')], groupName: '行政', id: 3 },
  { flowDefineCount: 1, flowDefines: [flow(40, 'purchase', '办公用品采购')], groupName: '行政', id: 4 },
  { flowDefineCount: 0, groupName: '项目', id: 5 },
  { flowDefineCount: 2, flowDefines: [flow(60, 'repair', '设备维修申请'), flow(61, 'inspect', '巡检整改')], groupName: '工程', id: 6 },
  { flowDefineCount: 3, flowDefines: [flow(70, 'account', '账号开通'), flow(71, 'access', '权限申请'), flow(72, 'device', '设备申领')], groupName: 'IT服务', id: 7 },
  { flowDefineCount: 1, flowDefines: [flow(80, 'general', '通用审批')], groupName: '其他', id: 8 },
];

const others = ['李华', '赵敏', '孙强', '陈静', '周杰'];
const nodes = ['部门负责人审批', '财务审批', '总经理审批'];
const statusText = { PASSED: '已通过', REJECTED: '已拒绝', REVOKED: '已撤销', PROCESSING: '审批中' } as const;
const finished = ['PASSED', 'REJECTED', 'REVOKED'] as const;

const pad = (n: number) => String(n).padStart(2, '0');
/** Two a day going back from 14 March 2025. */
function dayOf(i: number, time: string): string {
  const day = new Date(Date.UTC(2025, 2, 14 - Math.floor(i / 2)));
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())} ${time}`;
}

const longSummary = (i: number) => [
  { controlName: '申请事由', controlValueText: `第${i + 1}项：园区东区配电房年度检修期间需要临时调配人员值守，并协调物业与施工方共同确认停电时段、影响范围和恢复方案，确保各楼宇正常运行。` },
  { controlName: '金额', controlValueText: `${(i + 1) * 120}.00元` },
  { controlName: '备注', controlValueText: '请各部门负责人在本周五前完成审批，逾期将顺延至下一批次统一处理。' },
];

type Flow = { flowName: string; groupId: number; groupName: string };

function allFlows(): Flow[] {
  return flowGroups.flatMap((g) => (g.flowDefines ?? []).map((f) => ({ ...f, groupId: g.id, groupName: g.groupName })));
}

/** The i-th instance: the kinds, states and summaries take turns. */
function instanceOf(flows: Flow[], i: number): Instance {
  const f = flows[i % flows.length];
  const kind = i % 6;
  const processing = kind <= 2;
  const publisher = i % 3 === 1 || i % 4 === 3 ? 'me' : i % 23 === 5 ? null : others[i % others.length];
  return {
    instanceId: 5 + i,
    flowNo: `SP2025${String(5 + i).padStart(5, '0')}`,
    flowName: f.flowName,
    groupId: f.groupId,
    groupName: f.groupName,
    publisher,
    handler: processing ? (kind <= 1 ? 'me' : i % 12 === 2 ? null : others[(i + 2) % others.length]) : null,
    status: processing ? 'PROCESSING' : finished[kind - 3],
    approvedByMe: kind >= 2 && kind <= 4,
    ccMe: i % 3 === 0,
    isSub: i % 5 === 3,
    startDate: dayOf(i, i % 2 === 0 ? '15:30:00' : '09:00:00'),
    arriveTime: processing && i % 8 !== 6 ? dayOf(i, '16:00:00') : null,
    nodeName: processing ? nodes[i % nodes.length] : null,
    summary: [longSummary(i), [{ controlName: '天数', controlValueText: `${1 + (i % 3)}天` }], null, []][i % 4],
  };
}

function seed(state: GatewayState): void {
  const flows = allFlows();
  // 72 instances: each of the lists runs to two pages or more, every state is there.
  const instances = Array.from({ length: 72 }, (_, i) => instanceOf(flows, i));
  const drafts: Draft[] = [];
  // 请假申请 (flow 8) has 12 drafts, one of them without title and time; a few other flows one each.
  for (let i = 0; i < 12; i++) {
    drafts.push({ id: 101 + i, flowId: 8, flowTitle: i === 11 ? null : `请假申请草稿${i + 1}`, updateTime: i === 11 ? null : dayOf(i, '10:20:00') });
  }
  for (const [n, flowId] of [9, 20, 30].entries()) drafts.push({ id: 201 + n, flowId, flowTitle: `草稿${n + 1}`, updateTime: dayOf(n, '11:00:00') });
  state.process = { instances, drafts };
}

type Body = Record<string, unknown>;

const bodyOf = (body: unknown): Body => (typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {});
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const positiveInt = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback);

function page<T>(rows: T[], body: Body) {
  const pageNum = positiveInt(body.pageNum, 1);
  const pageSize = positiveInt(body.pageSize, 10);
  return { list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: rows.length };
}

function userName(state: GatewayState, session: Session): string {
  return state.login?.accounts.find((a) => a.userId === session.userId)?.userName ?? '王小明';
}

const lists: Record<keyof typeof ProcessPaths & ('all' | 'toDo' | 'alreadyDo' | 'myCreate' | 'ccMy'), (i: Instance) => boolean> = {
  all: (i) => (i.status === 'PROCESSING' && i.handler === 'me') || i.approvedByMe || i.publisher === 'me' || i.ccMe,
  toDo: (i) => i.status === 'PROCESSING' && i.handler === 'me',
  alreadyDo: (i) => i.approvedByMe,
  myCreate: (i) => i.publisher === 'me',
  ccMy: (i) => i.ccMe,
};

function matches(i: Instance, b: Body, me: string): boolean {
  const name = (who: Who | null) => (who === 'me' ? me : who);
  const title = `${name(i.publisher) ?? ''}的${i.flowName}`;
  if (typeof b.processStatus === 'string' && i.status !== b.processStatus) return false;
  if (typeof b.groupId === 'number' && i.groupId !== b.groupId) return false;
  const key = text(b.searchKey);
  if (key && !title.includes(key) && !i.flowNo.includes(key)) return false;
  const publisher = text(b.publisherUserName);
  if (publisher && !(name(i.publisher) ?? '').includes(publisher)) return false;
  const day = i.startDate.slice(0, 10);
  if (text(b.publishTimeStart) && day < text(b.publishTimeStart)) return false;
  if (text(b.publishTimeEnd) && day > text(b.publishTimeEnd)) return false;
  const summary = text(b.formSummaryLike);
  if (summary && !(i.summary ?? []).some((s) => s.controlValueText.includes(summary))) return false;
  return true;
}

function row(i: Instance, me: string) {
  const name = (who: Who | null) => (who === 'me' ? me : who);
  return {
    approveTime: i.approvedByMe ? i.startDate : null,
    arriveTime: i.arriveTime,
    ccTime: i.ccMe ? i.startDate : null,
    currentProcessUserName: name(i.handler),
    endDate: i.status === 'PROCESSING' ? null : i.startDate,
    flowNo: i.flowNo,
    flowProcessStatus: i.status,
    flowProcessStatusText: statusText[i.status],
    flowStatus: i.status === 'PROCESSING' ? 'PROCESSING' : 'FINISHED',
    flowStatusText: i.status === 'PROCESSING' ? '进行中' : '已结束',
    flowTitle: `${name(i.publisher) ?? ''}的${i.flowName}`,
    groupName: i.groupName,
    instanceId: i.instanceId,
    publisherUserName: name(i.publisher),
    startDate: i.startDate,
    isSub: i.isSub,
    ...(i.summary === null ? {} : { formSummaryItems: i.summary }),
    currentNodeName: i.nodeName,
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
      const flows = allFlows();
      state.process.instances = Array.from({ length: count }, (_, i) => instanceOf(flows, i));
      return ok();
    });
  }

  for (const [list, holds] of Object.entries(lists)) {
    router.post(ProcessPaths[list as keyof typeof lists], ({ body, state, session }) => {
      const b = bodyOf(body);
      const me = userName(state, session);
      const rows = state.process.instances.filter((i) => holds(i) && matches(i, b, me)).map((i) => row(i, me));
      return ok(page(rows, b));
    });
  }

  router.post(ProcessPaths.groupList, () => ok(flowGroups.map(({ groupName, id }) => ({ groupName, id }))));
  router.post(ProcessPaths.groupLateList, () => ok(flowGroups));

  router.post(ProcessPaths.draftList, ({ body, state }) => {
    const b = bodyOf(body);
    const rows = state.process.drafts
      .filter((d) => d.flowId === b.flowId)
      .sort((x, y) => (y.updateTime ?? '').localeCompare(x.updateTime ?? ''))
      .map(({ flowTitle, id, updateTime }) => ({ flowTitle, id, updateTime }));
    return ok(page(rows, b));
  });

  router.post(ProcessPaths.draftDelete, ({ body, state }) => {
    const ids = bodyOf(body).ids;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isInteger(id))) return fail(500, '请选择要删除的草稿');
    state.process.drafts = state.process.drafts.filter((d) => !ids.includes(d.id));
    return ok(null, '删除成功');
  });
}
