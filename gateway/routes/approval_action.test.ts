// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApprovalActionPaths, CheckValidCases } from './approval_action';
import { useSignedInGateway } from './signed_in_gateway';

const stand = useSignedInGateway();
const { post } = stand;
const task = { formDataJson: '{}', instanceId: 5, taskId: 1 };

describe('the stand-in approval actions', () => {
  it.each([
    [CheckValidCases.passWithNote, { canCommit: true, validMsg: '表单有未填的选填项' }],
    [CheckValidCases.refuseWithMessage, { canCommit: false, validMsg: '表单必填项未填写完整' }],
    [CheckValidCases.refuseSilently, { canCommit: false }],
    [null, { canCommit: true, validMsg: '' }],
  ])('the check of operateType %s answers %j', async (operateType, data) => {
    expect((await post(ApprovalActionPaths.checkValid, { formDataJson: null, flowId: 8, taskId: 1, operateType })).data).toEqual(data);
  });

  it.each([
    ['agree', { ...task, approveComment: '' }, 200],
    ['reject', { ...task, approveComment: ' ' }, 500],
    ['addApprover', { addApproverUserId: 1002, ...task, remark: '', addApproverWay: 'LATER' }, 500],
    ['addApprover', { addApproverUserId: null, ...task, remark: '' }, 500],
    ['back', { instanceId: 5, approveComment: '', taskId: 1, formDataJson: null, backNodeId: 12 }, 200],
    ['forward', { ...task, forwardUserId: 1003, forwardContent: '', attachmentFiles: [], imageFiles: [{ fileName: 'a.jpg', fileUrl: 'http://f/a.jpg' }] }, 500],
    ['forward', { ...task, forwardUserId: 1003, forwardContent: '', attachmentFiles: [{ fileName: 'a.mov', fileUrl: 'http://f/a.mp4' }], imageFiles: [] }, 200],
    ['comment', { instanceId: 5, content: '', attachmentFiles: [], imageFiles: [] }, 500],
  ] as const)('%s with %j answers %i, and only a success is kept', async (action, body, code) => {
    expect((await post(ApprovalActionPaths[action], body)).code).toBe(code);
    expect(stand.gw.state.approvalAction.done).toEqual(code === 200 ? [{ action, body }] : []);
  });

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
