// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ApprovalActionPaths, CheckValidCases } from './approval_action';
import { ProcessPaths } from './process';
import { ProcessWebPaths } from './process_web';
import { useSignedInGateway } from './signed_in_gateway';

/**
 * Kept whole because the tests below also need `gw.state` and `actAs`. A `post` without a third
 * argument acts as 王小明 (1001).
 */
const stand = useSignedInGateway();
const { post } = stand;
/**
 * Fields shared by the cases on instance 5, whose open task is 1; a case spreads them and
 * overrides what it tests.
 */
const task = { formDataJson: '{}', instanceId: 5, taskId: 1 };

describe('the stand-in approval actions', () => {
  // The operate type selects the answer. A silent refusal has no `validMsg` at all, while a plain
  // pass, with null, has an empty one.
  it.each([
    [CheckValidCases.passWithNote, { canCommit: true, validMsg: '表单有未填的选填项' }],
    [CheckValidCases.refuseWithMessage, { canCommit: false, validMsg: '表单必填项未填写完整' }],
    [CheckValidCases.refuseSilently, { canCommit: false }],
    [null, { canCommit: true, validMsg: '' }],
  ])('the check of operateType %s answers %j', async (operateType, data) => {
    expect((await post(ApprovalActionPaths.checkValid, { formDataJson: null, flowId: 8, taskId: 1, operateType })).data).toEqual(data);
  });

  // Agreeing takes an empty comment, but rejecting with a blank one fails. The image that carries
  // a file name is refused, whereas `photo` further down, with an empty name, is accepted; an
  // attachment keeps its name.
  it.each([
    ['agree', { ...task, approveComment: '' }, 200],
    ['reject', { ...task, approveComment: ' ' }, 500],
    ['addApprover', { addApproverUserId: 1002, ...task, remark: '', addApproverWay: 'LATER' }, 500],
    ['addApprover', { addApproverUserId: null, ...task, remark: '' }, 500],
    ['back', { instanceId: 5, approveComment: '', taskId: 1, formDataJson: null, backNodeId: 11 }, 200],
    // Instance 5 waits at node 12: a task goes back only to the nodes before its own.
    ['back', { instanceId: 5, approveComment: '', taskId: 1, formDataJson: null, backNodeId: 12 }, 500],
    ['agree', { ...task, taskId: 2, approveComment: '' }, 500],
    ['forward', { ...task, forwardUserId: 1003, forwardContent: '', attachmentFiles: [], imageFiles: [{ fileName: 'a.jpg', fileUrl: 'http://f/a.jpg' }] }, 500],
    ['forward', { ...task, forwardUserId: 1003, forwardContent: '', attachmentFiles: [{ fileName: 'a.mov', fileUrl: 'http://f/a.mp4' }], imageFiles: [] }, 200],
    ['comment', { instanceId: 5, content: '', attachmentFiles: [], imageFiles: [] }, 500],
  ] as const)('%s with %j answers %i, and only a success is kept', async (action, body, code) => {
    expect((await post(ApprovalActionPaths[action], body)).code).toBe(code);
    // Compares the whole list, so a refused action must leave no trace and a successful one
    // exactly one entry. This needs each case to start with an empty list.
    expect(stand.gw.state.approvalAction.done).toEqual(code === 200 ? [{ action, body }] : []);
  });

  // Each character outside the basic plane takes two UTF-16 units, so 500 of them have a `length`
  // of 1000 and still pass. The two joiners are invisible but count: 2 + 499 = 501 is refused.
  it.each([
    ['500 characters', '字'.repeat(500), 200, 'ok'],
    ['501 characters', '字'.repeat(501), 500, '评论内容不能超过 500 字'],
    ['two joiners and 499 characters', '\u200d\u200d' + '字'.repeat(499), 500, '评论内容不能超过 500 字'],
    ['500 characters outside the basic plane', '𠀀'.repeat(500), 200, 'ok'],
  ])('a comment of %s answers %i: its limit counts code points', async (_case, content, code, message) => {
    const answer = await post(ApprovalActionPaths.comment, { instanceId: 5, content, attachmentFiles: [], imageFiles: [] });
    expect([answer.code, answer.message]).toEqual([code, message]);
  });
});

/**
 * The handler's name is null once the instance is finished and nobody has to act.
 */
type Row = { instanceId: number; flowProcessStatus: string; currentProcessUserName: string | null; currentNodeName: string | null };
const leave = { leaveType: '年假', startDate: '2025-03-17', endDate: '2025-03-18', days: '2', reason: '回老家' };

describe('the approval actions move the instance and its task', () => {
  // Set anew before each test; the helpers below read it when called, so they follow the current
  // instance.
  let instanceId = 0;
  const as = (userId: number) => stand.actAs(userId);
  // The page size of 100 is there to keep the new instance on the first page beside the seeded
  // ones.
  const rows = async (userId: number, list: 'all' | 'toDo' | 'alreadyDo') =>
    (await post(ProcessPaths[list], { pageNum: 1, pageSize: 100 }, as(userId))).data.list as Row[];
  // Gives undefined when the user's list doesn't hold the instance, which the tests use to check
  // absence.
  const rowOf = async (userId: number, list: 'all' | 'alreadyDo' = 'all') => (await rows(userId, list)).find((r) => r.instanceId === instanceId);
  // The detail depends on who asks, so this gives the task as that user sees it, or null.
  const taskOf = async (userId: number) => (await post(ProcessWebPaths.instanceDetail, { instanceId }, as(userId))).data.task as { taskId: number } | null;
  // The id falls back to 0 when the user has no task, so the request is still sent and the
  // gateway's answer can be checked.
  const mine = async (userId = 1001) => ({ formDataJson: '{}', instanceId, taskId: (await taskOf(userId))?.taskId ?? 0 });
  // Looks up the task id just before agreeing, because a task that was handed on can't be used
  // again.
  const agree = async (userId: number) => post(ApprovalActionPaths.agree, { ...(await mine(userId)), approveComment: '同意' }, as(userId));
  const photo = [{ fileName: '', fileUrl: 'http://f/a.jpg' }];

  // 李华 (1002) asks 王小明 (1001) for a leave of two days: one approval node.
  beforeEach(async () => {
    // Launched by 李华 with 王小明 as approver, so each test starts with one open task, in the hands of
    // the default user.
    const launched = await post(ProcessWebPaths.launch, { flowId: 8, formDataJson: JSON.stringify(leave), approverUserId: 1001 }, as(1002));
    instanceId = launched.data.instanceId;
  });

  // Each case gives the action, its own fields, the resulting status, the handler shown and the
  // users who then have it to do. Going back to node 11 returns it to 李华 and keeps it PROCESSING.
  // An approver added BEFORE takes over at once, while one added AFTER leaves 王小明 in charge.
  it.each([
    ['agree', { approveComment: '' }, 'PASSED', null, []],
    ['reject', { approveComment: '天数过多' }, 'REJECTED', null, []],
    ['forward', { forwardUserId: 1003, forwardContent: '', attachmentFiles: [], imageFiles: photo }, 'PROCESSING', '赵敏', [1003]],
    ['back', { approveComment: '请补充证明', backNodeId: 11 }, 'PROCESSING', '李华', [1002]],
    ['addApprover', { addApproverUserId: 1004, remark: '', addApproverWay: 'BEFORE' }, 'PROCESSING', '孙强', [1004]],
    ['addApprover', { addApproverUserId: 1003, remark: '', addApproverWay: 'AFTER' }, 'PROCESSING', '王小明', [1001]],
  ] as const)('%s with %j: %s, handled by %s', async (action, fields, status, handler, pendingWith) => {
    // Built once, before the action, so that the repeated call at the end carries the old task id
    // and is refused.
    const body = { ...(await mine()), ...fields };
    expect((await post(ApprovalActionPaths[action], body)).code).toBe(200);
    expect(await rowOf(1001)).toMatchObject({ flowProcessStatus: status, currentProcessUserName: handler });
    // Checks all four users both ways: those expected must have the instance to do, and the
    // others, including a former handler, must not.
    for (const userId of [1001, 1002, 1003, 1004]) expect((await rows(userId, 'toDo')).some((r) => r.instanceId === instanceId)).toBe((pendingWith as readonly number[]).includes(userId));
    // It shows under 已处理 once the user acted, whatever came of it.
    expect(await rowOf(1001, 'alreadyDo')).toBeDefined();
    // 李华 launched the request but has acted on no task, and launching alone doesn't put it under
    // 已处理.
    expect(await rowOf(1002, 'alreadyDo')).toBeUndefined();
    // A task that was handed on is gone: the same action again is refused.
    if (pendingWith[0] !== 1001) expect(await post(ApprovalActionPaths[action], body)).toMatchObject({ code: 500, message: '该任务已处理' });
  });

  it('an approver added before the user hands the task back to the user; one added after follows the user', async () => {
    // 孙强 (1004) now holds the task, at a node of its own named 加签审批.
    await post(ApprovalActionPaths.addApprover, { addApproverUserId: 1004, ...(await mine()), remark: '请先确认', addApproverWay: 'BEFORE' });
    expect(await rowOf(1001)).toMatchObject({ currentNodeName: '加签审批' });
    // This approval doesn't finish the instance; it returns to 王小明 at his original node, as the
    // next check shows.
    expect((await agree(1004)).code).toBe(200);
    expect(await rowOf(1001)).toMatchObject({ flowProcessStatus: 'PROCESSING', currentProcessUserName: '王小明', currentNodeName: '部门经理审批' });

    // Without `addApproverWay` the new approver comes after the user: 王小明 agrees first, and the
    // instance then goes to 赵敏 (1003) instead of passing.
    await post(ApprovalActionPaths.addApprover, { addApproverUserId: 1003, ...(await mine()), remark: '' });
    expect((await agree(1001)).code).toBe(200);
    expect(await rowOf(1001)).toMatchObject({ flowProcessStatus: 'PROCESSING', currentProcessUserName: '赵敏' });
    expect((await agree(1003)).code).toBe(200);
    // Nobody is left after 赵敏, so her approval ends the instance and the handler becomes null.
    expect(await rowOf(1001)).toMatchObject({ flowProcessStatus: 'PASSED', currentProcessUserName: null });
  });

  it('only the task\'s assignee acts on it; anyone comments', async () => {
    // Holds the valid task id of 王小明, so the refusals for 赵敏 below come from who she is and not
    // from an outdated task.
    const body = await mine();
    expect(await post(ApprovalActionPaths.agree, { ...body, approveComment: '' }, as(1003))).toMatchObject({ code: 500, message: '当前任务不由你处理' });
    expect(await post(ApprovalActionPaths.backNodes, body, as(1003))).toMatchObject({ code: 500 });
    // The approval node is the first after the start, which leaves the initiator's node 11 as the
    // one place to go back to.
    expect((await post(ApprovalActionPaths.backNodes, body)).data).toEqual([{ nodeId: 11, nodeName: '发起人' }]);
    // 赵敏 has no task on this instance, yet her comment is accepted, as it needs no task id.
    expect((await post(ApprovalActionPaths.comment, { instanceId, content: '已知悉', attachmentFiles: [], imageFiles: photo }, as(1003))).code).toBe(200);
    const { timeline } = (await post(ProcessWebPaths.instanceDetail, { instanceId })).data;
    // The open task comes last, after the finished steps and the comment, although it was waiting
    // before the comment was made.
    expect(timeline.map((t: { nodeName: string; userName: string; action: string }) => [t.nodeName, t.userName, t.action])).toEqual([
      ['发起人', '李华', '发起申请'],
      ['评论', '赵敏', '发表评论'],
      ['部门经理审批', '王小明', '审批中'],
    ]);
    // The timeline gives the images as bare addresses, without the file objects they were sent in.
    expect(timeline[1]).toMatchObject({ opinion: '已知悉', images: ['http://f/a.jpg'] });
  });
});
