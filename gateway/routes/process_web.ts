/*
 * Answers the web pages of the approvals: the form of a flow, the detail of an instance,
 * launching, and saving and reading drafts. Each handler looks up what the request names and
 * returns a fail answer before any state changes. A launch builds an instance, lets arriveAt open
 * its first task, stores it and removes the draft it came from. The detail answer joins the
 * records with the nodes still ahead and is worked out for one viewer, who decides how 'me' is
 * named and whether a task is offered.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { originOf } from '../origin';
import { chinaTime } from './common';
import { fail, ok, type Router } from '../router';
import type { GatewayState, Session } from '../state';
import { flowById, flowByKey, formRows, readForm, summaryOf, type FlowDefine } from './process_flows';
import {
  START_NODE_ID,
  approvalUsers,
  arriveAt,
  flowOf,
  isViewer,
  nameOf,
  nodeOf,
  openTask,
  personOf,
  statusText,
  titleOf,
  type Attachment,
  type FlowRecord,
  type Instance,
} from './process_model';

/** The paths the approval pages of the web front call: a flow's form, an instance's detail, launching and drafts. */
export const ProcessWebPaths = {
  flowDefine: '/brevant-vrsk/vrsk/flow/define/detail',
  instanceDetail: '/brevant-vrsk/vrsk/flow/instance/detail',
  launch: '/brevant-vrsk/vrsk/flow/instance/launch',
  draftSave: '/brevant-vrsk/vrsk/flow/instance/draft/save',
  draftDetail: '/brevant-vrsk/vrsk/flow/instance/draft/detail',
} as const;

type Body = Record<string, unknown>;
/**
 * Turns null, arrays and plain values into an empty object, so handlers can read fields freely: a
 * malformed body ends in the usual "not found" answer instead of an exception.
 */
const bodyOf = (body: unknown): Body => (typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {});
/**
 * Compares strictly, so an id sent as the string "2001" finds nobody.
 */
const userOf = (id: unknown) => approvalUsers.find((u) => u.id === id);

/**
 * Who looks at a detail page. The app opens it without a token (the host keeps the login for its
 * web pages, which the stand-in host cannot): then it is whoever last read an approval list, else
 * the latest login.
 */
function viewerOf(state: GatewayState, session: Session | null): number {
  // A Map keeps its order of insertion, so the last value is the session added last.
  const viewer = session ?? state.process.lastViewer ?? [...state.sessions.values()].at(-1);
  return viewer ? personOf(state, viewer) : 1001;
}

/**
 * Stored paths start with a slash and get the origin the caller used, so the page can load them
 * from the same host; a full address passes unchanged.
 */
const address = (headers: IncomingHttpHeaders, url: string) => (url.startsWith('/') ? originOf(headers) + url : url);

function actionText(state: GatewayState, r: FlowRecord, me: number): string {
  const target = r.target === undefined ? '' : (nameOf(state, r.target, me) ?? '');
  switch (r.kind) {
    case 'launch':
      return '发起申请';
    case 'agree':
      return '已同意';
    case 'reject':
      return '已拒绝';
    case 'forward':
      return `转交给${target}`;
    case 'back':
      return `退回至${r.detail ?? ''}`;
    case 'addApprover':
      return `加签${target}${r.detail === 'BEFORE' ? '（在我之前）' : r.detail === 'AFTER' ? '（在我之后）' : ''}`;
    case 'comment':
      return '发表评论';
    case 'revoke':
      return '撤销了申请';
  }
}

/**
 * Keyed by every record kind, so the type check fails if a new kind is added without a tone.
 */
const tone: Record<FlowRecord['kind'], string> = {
  launch: 'done',
  agree: 'done',
  reject: 'refused',
  forward: 'done',
  back: 'back',
  addApprover: 'done',
  comment: 'comment',
  revoke: 'refused',
};

/** The flow as the detail page shows it: what was done, oldest first, then the node it waits at and those to come. */
function timeline(state: GatewayState, i: Instance, me: number, headers: IncomingHttpHeaders) {
  // Comments are stored without a node name, as they belong to no task, and get a fixed label
  // here.
  const done = i.records.map((r) => ({
    nodeName: r.kind === 'comment' ? '评论' : r.nodeName,
    userName: nameOf(state, r.by, me) ?? '',
    action: actionText(state, r, me),
    time: r.time,
    opinion: r.opinion,
    tone: tone[r.kind],
    images: r.images.map((f) => address(headers, f.fileUrl)),
    files: r.files.map((f: Attachment) => ({ fileName: f.fileName, fileUrl: address(headers, f.fileUrl) })),
  }));
  // A finished instance ends with its records: nodes it did not reach are not shown as waiting.
  if (i.status !== 'PROCESSING') return done;
  const at = i.nodes.findIndex((n) => n.nodeId === i.currentNodeId);
  // The slice starts at the current node, which is why k = 0 is the one in progress. With nodes
  // 11, 12, 13 and 12 current, 12 shows 审批中 and 13 shows 待审批. After a step back, nodes that agreed
  // earlier are listed as waiting again. The time is blank if nobody has the task or its arrival
  // time is unknown.
  const coming = i.nodes.slice(Math.max(at, 0)).map((n, k) => ({
    nodeName: n.nodeName,
    userName: nameOf(state, n.assignee, me) ?? '',
    action: k === 0 ? '审批中' : '待审批',
    time: k === 0 ? (openTask(i)?.arriveTime ?? '') : '',
    opinion: '',
    tone: k === 0 ? 'current' : 'waiting',
    images: [],
    files: [],
  }));
  return [...done, ...coming];
}

function detailOf(state: GatewayState, i: Instance, me: number, headers: IncomingHttpHeaders) {
  const flow = flowOf(i);
  const task = openTask(i);
  // Only the assignee of the open task gets it in the answer; anyone else sees null.
  const mine = task && isViewer(task.assignee, me) ? task : null;
  return {
    instanceId: i.instanceId,
    flowNo: i.flowNo,
    flowId: flow.id,
    flowName: flow.flowName,
    groupName: flow.groupName,
    title: titleOf(state, i, me),
    publisherUserName: nameOf(state, i.publisher, me),
    startDate: i.startDate,
    endDate: i.endDate,
    status: i.status,
    statusText: statusText[i.status],
    fields: formRows(flow, i.form),
    formDataJson: JSON.stringify(i.form),
    timeline: timeline(state, i, me, headers),
    task: mine ? { taskId: mine.taskId, nodeName: nodeOf(i, mine.nodeId)?.nodeName ?? '' } : null,
  };
}

/**
 * Takes the first two summary values and then drops those over 12 characters. As the cut comes
 * first, a dropped value is not replaced by the third. 事假 and 1天 give 请假申请（事假 1天）; with nothing
 * left the title is the flow name.
 */
function draftTitle(flow: FlowDefine, form: Record<string, string>): string {
  const parts = summaryOf(flow, form)
    .slice(0, 2)
    .filter((s) => s.controlValueText.length <= 12)
    .map((s) => s.controlValueText);
  return parts.length === 0 ? flow.flowName : `${flow.flowName}（${parts.join(' ')}）`;
}

export function register(router: Router): void {
  // Takes the paths from the table above, so a path added there is opened to the web front as
  // well.
  router.allowWebFront(...Object.values(ProcessWebPaths));

  router.post(ProcessWebPaths.flowDefine, ({ body, state, session }) => {
    const flow = flowByKey(bodyOf(body).flowKey);
    if (!flow) return fail(500, '流程不存在');
    const me = personOf(state, session);
    // A node with a null userName has no fixed assignee; launch fills it with the approver the
    // user picks.
    return ok({
      flowId: flow.id,
      flowKey: flow.flowKey,
      flowName: flow.flowName,
      groupName: flow.groupName,
      applicant: nameOf(state, me, me),
      fields: flow.fields,
      nodes: flow.nodes.map((n) => ({ nodeName: n.nodeName, userName: n.assignee === null ? null : nameOf(state, n.assignee, me) })),
    });
  });

  // Registered as public, so the session may be null here, unlike in the other handlers, and
  // viewerOf has to find the viewer.
  router.publicPost(ProcessWebPaths.instanceDetail, ({ body, state, session, headers }) => {
    const i = state.process.instances.find((x) => x.instanceId === bodyOf(body).instanceId);
    if (!i) return fail(500, '审批不存在');
    return ok(detailOf(state, i, viewerOf(state, session), headers));
  });

  router.post(ProcessWebPaths.launch, ({ body, state, session }) => {
    const b = bodyOf(body);
    const flow = flowById(b.flowId);
    if (!flow) return fail(500, '流程不存在');
    // Gives back either the form or, as a string, the message to show. The true asks for a
    // complete form, where draftSave passes false and accepts empty fields.
    const form = readForm(flow, b.formDataJson, true);
    if (typeof form === 'string') return fail(500, form);
    // Required for every flow, even one whose nodes all have fixed assignees.
    const approver = userOf(b.approverUserId);
    if (!approver) return fail(500, '请选择审批人');
    const me = personOf(state, session);
    const now = chinaTime();
    // One above the highest id in use, so the list must hold at least one instance. The seeded ids
    // end at 76, so the first launch gets 77 and a number ending in 00077.
    const instanceId = Math.max(...state.process.instances.map((x) => x.instanceId)) + 1;
    // The chosen approver goes to each node without a fixed assignee, so one person may have to
    // approve more than once. The current node and the tasks start empty because arriveAt sets
    // them.
    const i: Instance = {
      instanceId,
      flowId: flow.id,
      flowNo: `SP${now.slice(0, 4)}${String(instanceId).padStart(5, '0')}`,
      publisher: me,
      status: 'PROCESSING',
      cc: [],
      isSub: false,
      startDate: now,
      endDate: null,
      form,
      summaryFields: flow.summary,
      nodes: [
        { nodeId: START_NODE_ID, nodeName: '发起人', assignee: me },
        ...flow.nodes.map((n, k) => ({ nodeId: START_NODE_ID + 1 + k, nodeName: n.nodeName, assignee: n.assignee ?? approver.id })),
      ],
      currentNodeId: null,
      tasks: [],
      records: [{ kind: 'launch', by: me, time: now, nodeName: '发起人', opinion: '', images: [], files: [] }],
    };
    // Index 0 is the publisher's own node, done by launching, so the flow begins at index 1 and
    // needs at least one approval node. All refusals lie above this call, which is the first to
    // change state by using up a task id.
    arriveAt(state, i, i.nodes[1], now);
    // The newest first, as the lists show them.
    state.process.instances.unshift(i);
    // A draft that was sent is used up.
    state.process.drafts = state.process.drafts.filter((d) => !(d.id === b.draftId && isViewer(d.owner, me)));
    return ok({ instanceId }, '提交成功');
  });

  router.post(ProcessWebPaths.draftSave, ({ body, state, session }) => {
    const b = bodyOf(body);
    const flow = flowById(b.flowId);
    if (!flow) return fail(500, '流程不存在');
    const form = readForm(flow, b.formDataJson, false);
    if (typeof form === 'string') return fail(500, form);
    const me = personOf(state, session);
    // An unknown or absent approver is stored as null and not refused, as the choice can wait
    // until the launch.
    const approver = userOf(b.approverUserId)?.id ?? null;
    const values = { form, approver, updateTime: chinaTime(), flowTitle: draftTitle(flow, form) };
    if (b.id !== undefined && b.id !== null) {
      // The flow has to match too, so a draft can't move to another flow. A draft of another user
      // gives the same answer as one that doesn't exist.
      const draft = state.process.drafts.find((d) => d.id === b.id && d.flowId === flow.id && isViewer(d.owner, me));
      if (!draft) return fail(500, '草稿不存在');
      // Changes the stored object in place: id, flow and owner stay, and everything else is
      // replaced, including an approver that was not sent again.
      Object.assign(draft, values);
      return ok({ id: draft.id }, '已保存到草稿箱');
    }
    // The 0 keeps this valid when no drafts are left. Only existing drafts count, so the highest
    // id can be given out again after its draft is launched.
    const id = Math.max(0, ...state.process.drafts.map((d) => d.id)) + 1;
    state.process.drafts.push({ id, flowId: flow.id, owner: me, ...values });
    return ok({ id }, '已保存到草稿箱');
  });

  router.post(ProcessWebPaths.draftDetail, ({ body, state, session }) => {
    const me = personOf(state, session);
    // Seeded drafts belong to 'me' and so open for every account, while saved ones carry the id of
    // their owner and open for that person only.
    const draft = state.process.drafts.find((d) => d.id === bodyOf(body).id && isViewer(d.owner, me));
    if (!draft) return fail(500, '草稿不存在');
    const approver = userOf(draft.approver);
    return ok({ id: draft.id, flowId: draft.flowId, formData: draft.form, approver: approver ? { id: approver.id, name: approver.userName } : null });
  });
}
