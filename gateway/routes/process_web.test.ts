// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startGateway } from '../server';
import { ProcessPaths } from './process';
import { ProcessWebPaths } from './process_web';
import { useSignedInGateway } from './signed_in_gateway';

/**
 * The tests count on starting from the seeded state: one launches an instance, and later ones
 * still expect 72 instances and 12 leave drafts.
 */
const stand = useSignedInGateway();
const { post, actAs } = stand;

/**
 * A form that passes every check, so that a case which changes one field fails for that field
 * alone. The 20th and 21st both count, hence two days.
 */
const leave = { leaveType: '病假', startDate: '2025-03-20', endDate: '2025-03-21', days: '2', reason: '感冒发烧' };
/**
 * The extra fields come after the defaults and so can replace the flow or approver as well as add
 * a draftId.
 */
const launch = (form: Record<string, string>, extra: Record<string, unknown> = {}, userId = 1001) =>
  post(ProcessWebPaths.launch, { flowId: 8, formDataJson: JSON.stringify(form), approverUserId: 2001, ...extra }, actAs(userId));
/**
 * Reads only the first page of 20, which is enough because a new instance is expected at the top.
 */
const list = async (path: string, userId: number) => (await post(path, { pageNum: 1, pageSize: 20 }, actAs(userId))).data.list as { instanceId: number; flowTitle: string; flowProcessStatus: string; formSummaryItems?: unknown }[];

describe('the launch page: a flow form, starting an instance, drafts', () => {
  it('answers the form of a flow by its key, with the nodes and who approves where', async () => {
    const { data } = await post(ProcessWebPaths.flowDefine, { flowKey: 'trip' });
    // A null userName marks a node whose approver is chosen at launch; the second node has a fixed
    // one in the flow definition.
    expect(data).toMatchObject({ flowId: 10, flowName: '出差申请', applicant: '王小明', nodes: [{ nodeName: '部门经理审批', userName: null }, { nodeName: '总经理审批', userName: '孙强' }] });
    expect(data.fields.map((f: { label: string }) => f.label)).toEqual(['出行方式', '目的地', '出发日期', '返回日期', '出差天数', '出差事由']);
    expect(await post(ProcessWebPaths.flowDefine, { flowKey: 'nope' })).toMatchObject({ code: 500, message: '流程不存在' });
  });

  it('a launched leave request is first under 已发起 of its publisher and 待处理 of its approver only', async () => {
    const { data, message } = await launch(leave);
    expect(message).toBe('提交成功');
    const [created] = await list(ProcessPaths.myCreate, 1001);
    expect(created).toMatchObject({ instanceId: data.instanceId, flowTitle: '王小明的请假申请', flowProcessStatus: 'PROCESSING' });
    expect(created.formSummaryItems).toEqual([
      { controlName: '请假类型', controlValueText: '病假' },
      { controlName: '请假天数', controlValueText: '2天' },
      { controlName: '请假事由', controlValueText: '感冒发烧' },
    ]);
    // The first leave node has no fixed assignee, so the approver sent by launch, 2001, gets the
    // task.
    expect((await list(ProcessPaths.toDo, 2001))[0].instanceId).toBe(data.instanceId);
    // Checked by id, not by an empty list, as seeded instances assigned to 'me' show up for every
    // account.
    expect((await list(ProcessPaths.toDo, 1001)).map((r) => r.instanceId)).not.toContain(data.instanceId);
    expect((await list(ProcessPaths.myCreate, 2001)).map((r) => r.instanceId)).not.toContain(data.instanceId);
  });

  // Each row breaks one thing, so the message shows which check refused it. An option not on the
  // list, a day missing from the calendar and a reason of blanks count as wrong, not just missing
  // values.
  it.each([
    [{ ...leave, leaveType: '' }, {}, '请选择请假类型'],
    [{ ...leave, leaveType: '年休' }, {}, '请假类型有误'],
    [{ ...leave, startDate: '2025-02-30' }, {}, '开始日期有误'],
    [{ ...leave, endDate: '2025-03-19' }, {}, '结束日期不能早于开始日期'],
    [{ ...leave, days: '0' }, {}, '请假天数须大于0'],
    [{ ...leave, reason: '  ' }, {}, '请填写请假事由'],
    [leave, { approverUserId: null }, '请选择审批人'],
    [leave, { flowId: 99 }, '流程不存在'],
  ])('%j with %j is refused: %s', async (form, extra, message) => {
    expect(await launch(form, extra)).toMatchObject({ code: 500, message });
    // A refusal must come before the instance is stored, so the seeded count stays.
    expect(stand.gw.state.process.instances).toHaveLength(72);
  });

  it('a saved draft is first in the box, is read back to continue, saved again in place, and used up by the launch', async () => {
    // Empty fields are allowed in a draft, while the same form would be refused at launch.
    const partial = { leaveType: '事假', startDate: '2025-03-24', endDate: '', days: '', reason: '' };
    const saved = await post(ProcessWebPaths.draftSave, { flowId: 8, formDataJson: JSON.stringify(partial), approverUserId: 2001 });
    expect(saved).toMatchObject({ code: 200, message: '已保存到草稿箱' });
    const id = saved.data.id;
    // Asks again on each call, so every expectation sees the box as it is after the step before
    // it.
    const box = async () => (await post(ProcessPaths.draftList, { flowId: 8, pageNum: 1, pageSize: 10 })).data;
    // The title takes the filled summary values only, here just the leave type; after the second
    // save below it gains the days.
    expect((await box()).list[0]).toMatchObject({ id, flowTitle: '请假申请（事假）' });
    // The 12 seeded leave drafts and this one; the seeded drafts of other flows are not counted.
    expect((await box()).total).toBe(13);

    expect((await post(ProcessWebPaths.draftDetail, { id })).data).toEqual({ id, flowId: 8, formData: partial, approver: { id: 2001, name: '陈静' } });
    // Another user sees neither the draft nor its content.
    expect(await post(ProcessWebPaths.draftDetail, { id }, actAs(2001))).toMatchObject({ code: 500, message: '草稿不存在' });

    // Sends no approver this time. Saving replaces the whole content, so the earlier choice of
    // 2001 is cleared, as the detail read below confirms.
    expect(await post(ProcessWebPaths.draftSave, { id, flowId: 8, formDataJson: JSON.stringify({ ...partial, endDate: '2025-03-24', days: '1' }) })).toMatchObject({ data: { id } });
    expect((await box()).list[0]).toMatchObject({ id, flowTitle: '请假申请（事假 1天）' });
    expect((await post(ProcessWebPaths.draftDetail, { id })).data.approver).toBeNull();

    // The launch runs as 1001, the person who saved the draft; a draft of someone else would stay
    // in the box.
    expect((await launch({ ...leave, leaveType: '事假' }, { draftId: id })).code).toBe(200);
    expect((await box()).total).toBe(12);
  });

  it('a draft keeps only valid values of its flow\'s fields', async () => {
    // Being a draft excuses empty fields, not wrong ones: a negative number of days is still
    // refused.
    expect(await post(ProcessWebPaths.draftSave, { flowId: 8, formDataJson: JSON.stringify({ days: '-1' }) })).toMatchObject({ code: 500, message: '请假天数须大于0' });
    expect(await post(ProcessWebPaths.draftSave, { flowId: 8, formDataJson: '{' })).toMatchObject({ code: 500, message: '表单数据有误' });
    const { data } = await post(ProcessWebPaths.draftSave, { flowId: 8, formDataJson: JSON.stringify({ reason: '调休', other: 'x' }) });
    // The unknown key is dropped and the missing fields come back as empty strings, so the page
    // gets every field of the flow.
    expect((await post(ProcessWebPaths.draftDetail, { id: data.id })).data.formData).toEqual({ leaveType: '', startDate: '', endDate: '', days: '', reason: '调休' });
  });
});

describe('the detail page', () => {
  // Calls fetch directly so that a request can go out with no Authorization header at all, which
  // is the case under test.
  const detail = async (instanceId: number, token?: string) => {
    const res = await fetch(stand.gw.url + ProcessWebPaths.instanceDetail, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { Authorization: token } : {}) },
      body: JSON.stringify({ instanceId }),
    });
    return (await res.json()) as { code: number; message: string; data: { task: unknown; fields: unknown; title: string; timeline: { action: string; images: string[]; files: { fileUrl: string }[] }[] } };
  };

  it('shows the form, the timeline with addresses on the caller\'s origin, and the task of whoever read an approval list last', async () => {
    const { data } = await launch(leave);
    // Reading the list is what makes 2001 the last viewer; the answer itself is not needed.
    // Without this call the detail page below would not show the task as theirs.
    await list(ProcessPaths.toDo, 2001);
    const shown = await detail(data.instanceId);
    expect(shown.data).toMatchObject({ title: '王小明的请假申请', task: { taskId: expect.any(Number), nodeName: '部门经理审批' } });
    expect(shown.data.fields).toEqual([
      { label: '请假类型', value: '病假' },
      { label: '开始日期', value: '2025-03-20' },
      { label: '结束日期', value: '2025-03-21' },
      { label: '请假天数', value: '2天' },
      { label: '请假事由', value: '感冒发烧' },
    ]);
    // With a token it is that user's; the publisher has no task here.
    expect((await detail(data.instanceId, actAs(1001))).data.task).toBeNull();
    // Now 1001 is the last viewer, and the same request without a token loses the task.
    await list(ProcessPaths.toDo, 1001);
    expect((await detail(data.instanceId)).data.task).toBeNull();

    // Instance 5 is the seeded index 0, the one whose comment carries a photo, a PDF and a video.
    // Entry 0 of the timeline is the launch and entry 1 that comment.
    const seeded = (await detail(5)).data.timeline[1];
    expect(seeded.action).toBe('发表评论');
    expect(seeded.images).toEqual([`${stand.gw.url}/gateway/sub_order/photo_1.png`]);
    expect(seeded.files.map((f) => f.fileUrl)).toEqual([`${stand.gw.url}/gateway/sample.pdf`, `${stand.gw.url}/gateway/sub_order/clip.mp4`]);
    expect(await detail(9999)).toMatchObject({ code: 500, message: '审批不存在' });
  });

  it('answers the web front across origins also outside test mode, unlike the app\'s paths', async () => {
    // A second gateway with no options but the port, to see the default behaviour; port 0 lets the
    // system choose a free one.
    const gw = await startGateway({ port: 0 });
    try {
      // Sends what a browser asks before a cross-origin POST with these headers. Browsers send the
      // origin "null" for pages without a usable one, such as those opened from a file.
      const preflight = (path: string) => fetch(gw.url + path, { method: 'OPTIONS', headers: { Origin: 'null', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization, content-type' } });
      const web = await preflight(ProcessWebPaths.launch);
      expect(web.status).toBe(204);
      expect(web.headers.get('access-control-allow-origin')).toBe('*');
      expect(web.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
      expect((await preflight(ProcessPaths.toDo)).headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      // In finally, so that a failed expectation doesn't leave the server listening.
      await gw.close();
    }
  });
});
