/*
 * Serves the actions of an approval task, the comments on an instance and the user picker. A
 * handler that acts on a task checks the shape of the body, finds the instance and the caller's
 * open task through taskOf, hands the change to the process model and then logs the body in
 * state.approvalAction.done. Refusals return before the model is changed, so the log holds just
 * what was carried out. The log and the picker's users live in the gateway state and are set up by
 * the seed.
 */
import { fail, ok, type Envelope, type Router } from '../router';
import type { GatewayState, Session } from '../state';
import * as flow from './process_model';
import type { Attachment, Instance, Task } from './process_model';

const users = flow.approvalUsers;

/** The paths of the actions on an approval task and of the approval user picker. */
export const ApprovalActionPaths = {
  checkValid: '/brevant-vrsk/vrsk/flow/instance/checkValid',
  agree: '/brevant-vrsk/vrsk/flow/instance/agree',
  reject: '/brevant-vrsk/vrsk/flow/instance/reject',
  addApprover: '/brevant-vrsk/vrsk/flow/instance/addApprover',
  backNodes: '/brevant-vrsk/vrsk/flow/instance/backNode/list',
  back: '/brevant-vrsk/vrsk/flow/instance/back',
  forward: '/brevant-vrsk/vrsk/flow/instance/forward',
  comment: '/brevant-vrsk/vrsk/flow/instance/comment/launch',
  deptRoleUser: '/bigplatform/platform/user/deptRoleUser/list',
} as const;

/**
 * The "operateType" values by which the stand-in flow page asks the check for each of its
 * answers; any other value passes quietly.
 */
export const CheckValidCases = {
  passWithNote: 'passWithNote',
  refuseWithMessage: 'refuseWithMessage',
  refuseSilently: 'refuseSilently',
} as const;

/**
 * The log names an action by its key here, not by its path. checkValid, backNodes and deptRoleUser
 * are keys too, but their handlers change nothing and log nothing.
 */
type Action = keyof typeof ApprovalActionPaths;

/**
 * Merges this area's slice into the shared state type. The seed in register creates it, so the
 * handlers rely on the seed having run first.
 */
declare module '../state' {
  interface GatewayState {
    approvalAction: {
      /** Every action that went through, oldest first, with the map it came with. */
      done: { action: Action; body: Record<string, unknown> }[];
      /** The users the picker lists; a test may make them many. */
      users: { id: number; userName: string }[];
    };
  }
}

/**
 * Takes numbers alone: 7 passes, while "7", 7.5 and NaN do not. Zero and negative numbers pass
 * here and are left to the lookup.
 */
const isInt = (v: unknown): v is number => Number.isSafeInteger(v);
/**
 * An attachment must carry a file name and an image must have an empty one. With named false, {
 * fileUrl: '/a.png', fileName: '' } passes; with named true it is refused. An empty list passes,
 * but a missing one does not.
 */
const isFileList = (v: unknown, named: boolean) =>
  Array.isArray(v) &&
  v.every((f) => typeof f === 'object' && f !== null && typeof f.fileUrl === 'string' && f.fileUrl !== '' && typeof f.fileName === 'string' && (f.fileName !== '') === named);

/**
 * Null, arrays and plain values become an empty map, so a handler can read any field and refuse it
 * as undefined instead of throwing.
 */
function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * Call it last, once the model has taken the change. The log keeps the body object itself, not a
 * copy.
 */
function record(state: GatewayState, action: Action, body: Record<string, unknown>, message: string) {
  state.approvalAction.done.push({ action, body });
  return ok(null, message);
}

/** The instance and the caller's open task named by the body, or the envelope that says why not. */
function taskOf(state: GatewayState, session: Session, b: Record<string, unknown>): { i: Instance; task: Task; by: number } | Envelope {
  // The task is searched for inside the found instance, so a taskId belonging to another instance
  // counts as missing. Both ids are compared without conversion.
  const i = state.process.instances.find((x) => x.instanceId === b.instanceId);
  const task = i?.tasks.find((t) => t.taskId === b.taskId);
  if (!i || !task) return fail(500, '任务不存在');
  // Checked before the assignee, so a closed task is reported as handled even to someone it never
  // belonged to.
  if (!task.open) return fail(500, '该任务已处理');
  const by = flow.personOf(state, session);
  if (!flow.isViewer(task.assignee, by)) return fail(500, '当前任务不由你处理');
  return { i, task, by };
}

/**
 * Tells the two results of taskOf apart by the key "code". The success result must therefore never
 * gain a key of that name, or it would be sent back as a refusal.
 */
const isEnvelope = (v: unknown): v is Envelope => typeof v === 'object' && v !== null && 'code' in v;
/**
 * A bare cast that checks nothing; use it after isFileList has passed the value.
 */
const files = (v: unknown) => v as Attachment[];

export function register(router: Router): void {
  router.registerSeed((state) => {
    // The rows are copied, so a test that edits a user does not change the shared list from which
    // the next seed starts.
    state.approvalAction = { done: [], users: users.map((u) => ({ ...u })) };
  });

  router.post(ApprovalActionPaths.checkValid, ({ body }) => {
    // A refusal is still an ok envelope; the page has to read canCommit in the data, not the code.
    switch (bodyOf(body).operateType) {
      case CheckValidCases.passWithNote:
        return ok({ canCommit: true, validMsg: '表单有未填的选填项' });
      case CheckValidCases.refuseWithMessage:
        return ok({ canCommit: false, validMsg: '表单必填项未填写完整' });
      case CheckValidCases.refuseSilently:
        return ok({ canCommit: false });
      default:
        return ok({ canCommit: true, validMsg: '' });
    }
  });

  const decide = (action: 'agree' | 'reject') =>
    router.post(ApprovalActionPaths[action], ({ body, state, session }) => {
      const b = bodyOf(body);
      if (!isInt(b.instanceId) || !isInt(b.taskId)) return fail(500, '任务不存在');
      if (typeof b.approveComment !== 'string') return fail(500, '参数有误');
      // Agreeing may come with an empty comment, rejecting may not: "  " trims to "" and is
      // refused. The opinion handed on keeps its outer blanks.
      if (action === 'reject' && b.approveComment.trim() === '') return fail(500, '请填写拒绝原因');
      const found = taskOf(state, session, b);
      if (isEnvelope(found)) return found;
      const act = { by: found.by, opinion: b.approveComment };
      if (action === 'agree') flow.agree(state, found.i, found.task, act);
      else flow.reject(found.i, found.task, act);
      return record(state, action, b, 'ok');
    });
  decide('agree');
  decide('reject');

  router.post(ApprovalActionPaths.addApprover, ({ body, state, session }) => {
    const b = bodyOf(body);
    // Ids are compared strictly with the numeric ids of the picker, so a match also proves a
    // number, which the cast further down relies on.
    if (!state.approvalAction.users.some((u) => u.id === b.addApproverUserId)) return fail(500, '请选择加签审核人');
    if (!isInt(b.instanceId) || !isInt(b.taskId)) return fail(500, '任务不存在');
    // Leaving the key out is allowed and gives way null below. A key that is present must hold one
    // of the two words, so an explicit null is refused.
    if ('addApproverWay' in b && b.addApproverWay !== 'BEFORE' && b.addApproverWay !== 'AFTER') return fail(500, '加签方式有误');
    const found = taskOf(state, session, b);
    if (isEnvelope(found)) return found;
    const way = b.addApproverWay === 'BEFORE' || b.addApproverWay === 'AFTER' ? b.addApproverWay : null;
    flow.addApprover(state, found.i, found.task, b.addApproverUserId as number, way, { by: found.by, opinion: typeof b.remark === 'string' ? b.remark : '' });
    return record(state, 'addApprover', b, 'ok');
  });

  router.post(ApprovalActionPaths.backNodes, ({ body, state, session }) => {
    const b = bodyOf(body);
    if (!isInt(b.instanceId) || !isInt(b.taskId)) return fail(500, '任务不存在');
    const found = taskOf(state, session, b);
    if (isEnvelope(found)) return found;
    return ok(flow.backNodes(found.i, found.task).map(({ nodeId, nodeName }) => ({ nodeId, nodeName })));
  });

  router.post(ApprovalActionPaths.back, ({ body, state, session }) => {
    const b = bodyOf(body);
    if (!isInt(b.instanceId) || !isInt(b.taskId)) return fail(500, '任务不存在');
    const found = taskOf(state, session, b);
    if (isEnvelope(found)) return found;
    // The target is taken from the same list that backNodes offers, so a node outside it is
    // refused even if the instance has it.
    const to = flow.backNodes(found.i, found.task).find((n) => n.nodeId === b.backNodeId);
    if (!to) return fail(500, '请选择流程节点');
    flow.sendBack(state, found.i, found.task, to, { by: found.by, opinion: typeof b.approveComment === 'string' ? b.approveComment : '' });
    return record(state, 'back', b, 'ok');
  });

  router.post(ApprovalActionPaths.forward, ({ body, state, session }) => {
    const b = bodyOf(body);
    if (!state.approvalAction.users.some((u) => u.id === b.forwardUserId)) return fail(500, '请选择转交人');
    if (!isInt(b.instanceId) || !isInt(b.taskId)) return fail(500, '任务不存在');
    // Both lists are required, if only as []: an undefined one fails here.
    if (!isFileList(b.attachmentFiles, true) || !isFileList(b.imageFiles, false)) return fail(500, '附件有误');
    const found = taskOf(state, session, b);
    if (isEnvelope(found)) return found;
    const act = { by: found.by, opinion: typeof b.forwardContent === 'string' ? b.forwardContent : '', images: files(b.imageFiles), files: files(b.attachmentFiles) };
    flow.forward(state, found.i, found.task, b.forwardUserId as number, act);
    return record(state, 'forward', b, 'ok');
  });

  router.post(ApprovalActionPaths.comment, ({ body, state, session }) => {
    const b = bodyOf(body);
    // A comment belongs to the instance and not to a task, so taskOf is not used and no open task
    // is needed.
    const i = state.process.instances.find((x) => x.instanceId === b.instanceId);
    if (!isInt(b.instanceId) || !i) return fail(500, '流程不存在');
    if (typeof b.content !== 'string' || b.content === '') return fail(500, '请输入评论内容');
    // By code point, the parts of a joined emoji each counting one.
    if ([...b.content].length > 500) return fail(500, '评论内容不能超过 500 字');
    if (!isFileList(b.attachmentFiles, true) || !isFileList(b.imageFiles, false)) return fail(500, '附件有误');
    flow.comment(i, { by: flow.personOf(state, session), opinion: b.content, images: files(b.imageFiles), files: files(b.attachmentFiles) });
    return record(state, 'comment', b, 'ok');
  });

  // Hands out the very list against which addApprover and forward check their user, so a test that
  // changes it changes both sides.
  router.post(ApprovalActionPaths.deptRoleUser, ({ state }) =>
    ok({
      deptTree: { children: [{ departmentName: '运维部', hierarchy: 2, id: 11, parentId: 1 }], departmentName: '星河科技', hierarchy: 1, id: 1, parentId: 0 },
      roleList: [{ id: 1, roleName: '审批人' }],
      userList: state.approvalAction.users,
    }),
  );
}
