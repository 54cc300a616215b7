import { fail, ok, type Router } from '../router';
import type { GatewayState } from '../state';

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

type Action = keyof typeof ApprovalActionPaths;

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

const seededUsers = [
  { id: 1001, userName: '王小明' },
  { id: 1002, userName: '李华' },
  { id: 1003, userName: '赵敏' },
  { id: 1004, userName: '孙强' },
  { id: 2001, userName: '陈静' },
  { id: 2002, userName: '张伟' },
  { id: 2003, userName: '张丽' },
];

const backNodes = [
  { nodeId: 11, nodeName: '发起人' },
  { nodeId: 12, nodeName: '部门经理审批' },
];

const isInt = (v: unknown): v is number => Number.isSafeInteger(v);
const isFileList = (v: unknown, named: boolean) =>
  Array.isArray(v) &&
  v.every((f) => typeof f === 'object' && f !== null && typeof f.fileUrl === 'string' && f.fileUrl !== '' && typeof f.fileName === 'string' && (f.fileName !== '') === named);

function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

function record(state: GatewayState, action: Action, body: Record<string, unknown>, message: string) {
  state.approvalAction.done.push({ action, body });
  return ok(null, message);
}

export function register(router: Router): void {
  router.registerSeed((state) => {
    state.approvalAction = { done: [], users: seededUsers.map((u) => ({ ...u })) };
  });

  router.post(ApprovalActionPaths.checkValid, ({ body }) => {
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
    router.post(ApprovalActionPaths[action], ({ body, state }) => {
      const b = bodyOf(body);
      if (!isInt(b.instanceId) || !isInt(b.taskId)) return fail(500, '任务不存在');
      if (typeof b.approveComment !== 'string') return fail(500, '参数有误');
      if (action === 'reject' && b.approveComment.trim() === '') return fail(500, '请填写拒绝原因');
      return record(state, action, b, 'ok');
    });
  decide('agree');
  decide('reject');

  router.post(ApprovalActionPaths.addApprover, ({ body, state }) => {
    const b = bodyOf(body);
    if (!state.approvalAction.users.some((u) => u.id === b.addApproverUserId)) return fail(500, '请选择加签审核人');
    if (!isInt(b.instanceId) || !isInt(b.taskId)) return fail(500, '任务不存在');
    if ('addApproverWay' in b && b.addApproverWay !== 'BEFORE' && b.addApproverWay !== 'AFTER') return fail(500, '加签方式有误');
    return record(state, 'addApprover', b, 'ok');
  });

  router.post(ApprovalActionPaths.backNodes, ({ body }) => {
    const b = bodyOf(body);
    if (!isInt(b.instanceId) || !isInt(b.taskId)) return fail(500, '任务不存在');
    return ok(backNodes);
  });

  router.post(ApprovalActionPaths.back, ({ body, state }) => {
    const b = bodyOf(body);
    if (!backNodes.some((n) => n.nodeId === b.backNodeId)) return fail(500, '请选择流程节点');
    if (!isInt(b.instanceId) || !isInt(b.taskId)) return fail(500, '任务不存在');
    return record(state, 'back', b, 'ok');
  });

  router.post(ApprovalActionPaths.forward, ({ body, state }) => {
    const b = bodyOf(body);
    if (!state.approvalAction.users.some((u) => u.id === b.forwardUserId)) return fail(500, '请选择转交人');
    if (!isInt(b.instanceId) || !isInt(b.taskId)) return fail(500, '任务不存在');
    if (!isFileList(b.attachmentFiles, true) || !isFileList(b.imageFiles, false)) return fail(500, '附件有误');
    return record(state, 'forward', b, 'ok');
  });

  router.post(ApprovalActionPaths.comment, ({ body, state }) => {
    const b = bodyOf(body);
    if (!isInt(b.instanceId)) return fail(500, '流程不存在');
    if (typeof b.content !== 'string' || b.content === '') return fail(500, '请输入评论内容');
    if (!isFileList(b.attachmentFiles, true) || !isFileList(b.imageFiles, false)) return fail(500, '附件有误');
    return record(state, 'comment', b, 'ok');
  });

  router.post(ApprovalActionPaths.deptRoleUser, ({ state }) =>
    ok({
      deptTree: { children: [{ departmentName: '运维部', hierarchy: 2, id: 11, parentId: 1 }], departmentName: '星河科技', hierarchy: 1, id: 1, parentId: 0 },
      roleList: [{ id: 1, roleName: '审批人' }],
      userList: state.approvalAction.users,
    }),
  );
}
