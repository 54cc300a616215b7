// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SubOrderPaths } from './sub_order';
import { useSignedInGateway } from './signed_in_gateway';
import { WorkOrderPaths } from './workorder';
import { WorkOrderWebPaths } from './workorder_web';

const stand = useSignedInGateway();
const { actAs, post } = stand;

/** A post as a page of the web front makes it without a token: from the origin given. */
async function postFromPage(path: string, body: unknown, origin: string | null) {
  const res = await fetch(stand.gw.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(origin === null ? {} : { origin }) },
    body: JSON.stringify(body),
  });
  return res.json();
}

const newest = async (token?: string) => (await post(WorkOrderPaths.ticketList, { pageNum: 1, pageSize: 10, departmentTicket: false, dimension: 'my_create' }, token)).data.list[0];

const form = { templateName: '设备维修', title: '会议中心投影仪无信号', priority: '2', departmentIds: [111], processUserId: '1002', content: '投影仪接HDMI无信号。', photos: [] as string[] };

describe('the work-order detail page', () => {
  it('shows the order with its photos and files on the caller\'s origin, its sub-orders, comments and dynamics', async () => {
    const { code, data } = await post(WorkOrderWebPaths.detail, { ticketId: 101 });
    expect(code).toBe(200);
    expect(data).toMatchObject({ ticketId: 101, title: '1号楼空调维修', statusText: '待处理', priorityText: '紧急', creatorName: '王小明' });
    const origin = stand.gw.url;
    expect(data.photos).toEqual([1, 2, 3].map((n) => `${origin}/gateway/media/photo_${n}.png`));
    expect(data.files).toEqual([
      { fileName: '现场视频.mp4', fileUrl: `${origin}/gateway/sub_order/clip.mp4` },
      { fileName: '维修手册.pdf', fileUrl: `${origin}/gateway/sample.pdf` },
    ]);
    // Every sub-order the page names exists.
    for (const s of data.subOrders) expect((await post(SubOrderPaths.detail, { subTicketId: s.subTicketId })).code).toBe(200);
    expect(data.subOrders.length).toBeGreaterThan(0);
    expect(data.replies.map((r: { content: string }) => r.content)).toEqual(['备件已到货。']);
    const times = data.trends.map((t: { time: string }) => t.time);
    expect(times).toEqual([...times].sort().reverse());
    expect(data.trends.at(-1).text).toBe('王小明创建了工单');
    expect(data.trends.map((t: { text: string }) => t.text)).toEqual(expect.arrayContaining(['李华发表了评论', expect.stringMatching(/^.+添加了子工单「1号楼空调维修-子任务1」$/)]));
  });

  it.each([
    ['its handler, while pending', 103, 1001, { canReply: true, canTransfer: true, canAddSub: true }],
    ['its creator', 101, 1001, { canReply: true, canTransfer: false, canAddSub: true }],
    ['someone else', 103, 1003, { canReply: true, canTransfer: false, canAddSub: false }],
  ])('offers %s the actions the state allows', async (_who, ticketId, userId, flags) => {
    // 101 and 103 are pending: 王小明 created 101 for 陈静, 孙强 created 103 for 王小明.
    expect((await post(WorkOrderWebPaths.detail, { ticketId }, actAs(userId))).data).toMatchObject(flags);
  });

  it('offers no reply on a closed order', async () => {
    const closed = stand.gw.state.workOrder.tickets.find((t) => t.status === '3')!;
    expect((await post(WorkOrderWebPaths.detail, { ticketId: closed.ticketId })).data).toMatchObject({ statusText: '已关闭', canReply: false, canTransfer: false, canAddSub: false });
  });

  it('shows a comment and a sub-order the app adds', async () => {
    await post(SubOrderPaths.addReply, { content: '已联系厂家', ticketId: 101, ticketType: 'main', imgUrlList: [], fileInfoList: [], targetMessageId: null });
    await post(SubOrderPaths.add, { processUserId: '1002', subTicketTitle: '采购滤网', ticketId: 101, subTicketContent: '' });
    const { data } = await post(WorkOrderWebPaths.detail, { ticketId: 101 });
    expect(data.replies[0]).toMatchObject({ content: '已联系厂家', userName: '王小明', canDelete: true });
    expect(data.subOrders.at(-1)).toMatchObject({ title: '采购滤网', statusText: '待处理', handlerName: '李华' });
    expect(data.trends.slice(0, 2).map((t: { text: string }) => t.text).sort()).toEqual(['王小明发表了评论', '王小明添加了子工单「采购滤网」']);
  });

  it('transfers the order from the page, as the list does', async () => {
    expect(await post(WorkOrderWebPaths.transfer, { ticketId: 103, checkUserId: '2001' })).toMatchObject({ code: 200, message: '转交成功' });
    expect(await post(WorkOrderWebPaths.transfer, { ticketId: 103, checkUserId: '1002' })).toMatchObject({ code: 500, message: '该工单当前不可转交' });
    const { data } = await post(WorkOrderWebPaths.detail, { ticketId: 103 });
    expect(data).toMatchObject({ handlerName: '陈静', canTransfer: false });
    expect(data.trends[0].text).toBe('王小明将工单转交给陈静');
    expect(stand.gw.state.workOrder.transfers).toEqual([{ ticketId: 103, checkUserId: '2001' }]);
  });

  it.each([
    ['a sandboxed page of the web view, as the latest login', () => 'null', 200],
    ['a page of this server\'s origin, as the latest login', (url: string) => url, 200],
    ['a page of another site', () => 'http://elsewhere.example', '401'],
    ['no page', () => null, '401'],
  ])('without a token answers %s', async (_name, origin, code) => {
    // 李华 logged in last: the page acts as her.
    actAs(1002);
    const answer = await postFromPage(WorkOrderWebPaths.detail, { ticketId: 101 }, origin(stand.gw.url));
    expect(answer.code).toBe(code);
    // Her own comment is hers to delete.
    if (code === 200) expect(answer.data.replies[0]).toMatchObject({ userName: '李华', canDelete: true });
  });

  it('names no order that does not exist', async () => {
    expect(await post(WorkOrderWebPaths.detail, { ticketId: 99 })).toMatchObject({ code: 500, message: '工单不存在' });
    expect(await post(WorkOrderWebPaths.subOrderDetail, { subTicketId: 12 })).toMatchObject({ code: 500, message: '子工单不存在' });
  });
});

describe('the creation page', () => {
  it('creates an order that leads the creator\'s list and shows its photos and dynamics', async () => {
    const templates = (await post(WorkOrderWebPaths.templates, {})).data;
    expect(templates.map((t: { templateName: string }) => t.templateName)).toEqual(['设备维修', '日常巡检', '安全检查']);
    const photo = 'http://127.0.0.1/file-upload-web/files/a.png';
    const created = await post(WorkOrderWebPaths.create, { ...form, departmentIds: [111, 14], photos: [photo] });
    expect(created).toMatchObject({ code: 200, message: '创建成功' });
    const { ticketId } = created.data;

    expect(await newest()).toMatchObject({ ticketId, ticketTitle: form.title, ticketStatusText: '待处理', priorityText: '高', processUserName: '李华', createUserName: '王小明' });
    // The handler finds it among the orders to handle.
    const handlerRows = (await post(WorkOrderPaths.ticketList, { pageNum: 1, pageSize: 10, departmentTicket: false, dimension: 'my_handle' }, actAs(1002))).data.list;
    expect(handlerRows[0]).toMatchObject({ ticketId, canTransfer: true });

    const { data } = await post(WorkOrderWebPaths.detail, { ticketId });
    expect(data).toMatchObject({ departmentName: '机电组、后勤部', content: form.content, photos: [photo], files: [], subOrders: [], replies: [] });
    expect(data.trends.map((t: { text: string }) => t.text)).toEqual(['工单派给李华处理', '王小明创建了工单']);
  });

  it.each([
    ['no template', { templateName: '' }, '请选择工单模板'],
    ['a blank title', { title: '  ' }, '请输入工单标题'],
    ['a title over 30 characters', { title: '长'.repeat(31) }, '标题不能超过30个字'],
    ['a priority outside the four', { priority: 'constructor' }, '请选择优先级'],
    ['no department', { departmentIds: [] }, '请选择所属部门'],
    ['a department not in the tree', { departmentIds: [111, 999] }, '请选择所属部门'],
    ['a handler not in the tree', { processUserId: '9999' }, '请选择处理人'],
    ['a description over 200 characters', { content: '字'.repeat(201) }, '描述不能超过200个字'],
    ['ten photos', { photos: Array.from({ length: 10 }, (_, i) => `/p${i}.png`) }, '照片有误'],
  ])('refuses %s', async (_name, change, message) => {
    const before = stand.gw.state.workOrder.tickets.length;
    expect(await post(WorkOrderWebPaths.create, { ...form, ...change })).toMatchObject({ code: 500, message });
    expect(stand.gw.state.workOrder.tickets).toHaveLength(before);
  });

  it('takes a title of exactly 30 characters, counted as the user sees them', async () => {
    expect((await post(WorkOrderWebPaths.create, { ...form, title: '😀'.repeat(30) })).code).toBe(200);
  });
});
