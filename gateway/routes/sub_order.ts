import type { IncomingHttpHeaders } from 'node:http';
import { originOf } from '../origin';
import { fail, ok, type Handler, type Router } from '../router';
import type { GatewayState, Session } from '../state';

/** The paths of sub-orders, their dynamics and the comments of work orders and sub-orders. */
export const SubOrderPaths = {
  list: '/wf/platform/workflow/subTicket/list',
  add: '/wf/platform/workflow/subTicket/add',
  delete: '/wf/platform/workflow/subTicket/delete',
  detail: '/wf/workflow/subTicket/detail',
  trends: '/wf/platform/workflow/subTicket/trends',
  process: '/wf/workflow/subTicket/process',
  complete: '/wf/workflow/subTicket/complete',
  urge: '/wf/workflow/subTicket/urge',
  replyList: '/wf/platform/workflow/reply/list',
  addReply: '/wf/platform/workflow/reply/addReply',
  delReply: '/wf/platform/workflow/reply/delReply',
} as const;

/** Sample files the seeded comments name, under gateway/public/sub_order/. */
export const SubOrderFiles = {
  photo1: '/gateway/sub_order/photo_1.png',
  photo2: '/gateway/sub_order/photo_2.png',
  video: '/gateway/sub_order/clip.mp4',
  pdf: '/gateway/sample.pdf',
} as const;

type Status = 'pending' | 'processing' | 'done' | 'void';

const statusText: Record<Status, string> = { pending: '待处理', processing: '处理中', done: '已完成', void: '已作废' };
const statusCode: Record<Status, string> = { pending: '0', processing: '1', done: '2', void: '3' };

interface Person {
  id: string;
  name: string;
}

interface ParentOrder {
  ticketId: number;
  title: string;
  createTime: string;
  createUserName: string;
  processUserName: string;
  status: string;
  statusText: string;
}

interface SubOrder {
  subTicketId: number;
  ticketId: number;
  title: string;
  content: string | null;
  status: Status;
  creator: Person;
  handler: Person;
  createTime: string;
}

interface TrendParam {
  operateType: string;
  operateUserName?: string;
  remark?: string;
  subProcessName?: string;
  subTicketTitle?: string;
  targetUserName?: string;
}

interface Trend {
  createTime: string;
  trendMsg: string;
  /** Absent on an entry the back end sends without names. */
  param: TrendParam | null;
}

interface FileInfo {
  fileName: string | null;
  fileUrl: string;
}

interface Reply {
  messageId: number;
  ticketId: number;
  ticketType: 'main' | 'sub';
  author: Person;
  /** A path on the gateway's origin, or "" for none. */
  photo: string;
  content: string;
  createTime: string;
  imgUrlList: string[];
  fileInfoList: FileInfo[];
  targetMessageId: number | null;
}

interface Urge {
  subTicketId: number;
  publisherList: string[];
  handlerList: string[];
  content: string;
}

declare module '../state' {
  interface GatewayState {
    subOrder: {
      parents: ParentOrder[];
      subOrders: SubOrder[];
      trends: Map<number, Trend[]>;
      replies: Reply[];
      urges: Urge[];
      nextId: number;
    };
  }
}

const wang: Person = { id: '1001', name: '王小明' };
const li: Person = { id: '1002', name: '李华' };
const zhao: Person = { id: '1003', name: '赵敏' };
const sun: Person = { id: '1004', name: '孙强' };
const chen: Person = { id: '2001', name: '陈静' };
const people = [wang, li, zhao, sun, chen];

function param(operateType: string, names: Omit<TrendParam, 'operateType'> = {}): TrendParam {
  return { operateType, ...names };
}

function seed(state: GatewayState): void {
  const parents: ParentOrder[] = [
    { ticketId: 1, title: '3号楼空调维修', createTime: '2024-05-06 09:12:00', createUserName: '王小明', processUserName: '李华', status: '1', statusText: '处理中' },
    { ticketId: 2, title: '园区路灯巡检', createTime: '2024-05-08 14:30:00', createUserName: '李华', processUserName: '王小明', status: '0', statusText: '待处理' },
    { ticketId: 3, title: '消防通道清理', createTime: '2024-05-10 08:00:00', createUserName: '赵敏', processUserName: '王小明', status: '2', statusText: '已完成' },
  ];
  const subOrders: SubOrder[] = [
    { subTicketId: 501, ticketId: 1, title: '更换压缩机', content: '压缩机异响，需整机更换。', status: 'pending', creator: wang, handler: wang, createTime: '2024-05-06 10:00:00' },
    { subTicketId: 502, ticketId: 1, title: '清洗过滤网', content: null, status: 'processing', creator: wang, handler: li, createTime: '2024-05-06 10:20:00' },
    { subTicketId: 503, ticketId: 1, title: '检查冷媒管路', content: '管路保温层破损。', status: 'done', creator: li, handler: wang, createTime: '2024-05-06 11:05:00' },
    { subTicketId: 504, ticketId: 1, title: '采购备件', content: '已改由总部统一采购。', status: 'void', creator: li, handler: zhao, createTime: '2024-05-07 09:40:00' },
    { subTicketId: 505, ticketId: 2, title: '东区路灯更换灯泡', content: '共 6 盏。', status: 'processing', creator: li, handler: wang, createTime: '2024-05-08 15:00:00' },
  ];
  const trends = new Map<number, Trend[]>();
  // Newest first, as the back end lists them: one entry of every kind on 501.
  trends.set(501, [
    { createTime: '2024-05-07 16:00:00', trendMsg: '-', param: null },
    { createTime: '2024-05-07 15:30:00', trendMsg: '-', param: param('transfer_x', { operateUserName: '李华' }) },
    { createTime: '2024-05-07 15:00:00', trendMsg: '-', param: param('del_sub', { operateUserName: '李华', subTicketTitle: '临时照明', remark: '重复创建' }) },
    { createTime: '2024-05-07 14:00:00', trendMsg: '-', param: param('cancel', { operateUserName: '赵敏', remark: '' }) },
    { createTime: '2024-05-07 13:00:00', trendMsg: '-', param: param('finish_sub', { operateUserName: '王小明' }) },
    { createTime: '2024-05-07 12:00:00', trendMsg: '-', param: param('urge', { operateUserName: '李华', targetUserName: '王小明' }) },
    { createTime: '2024-05-07 11:00:00', trendMsg: '-', param: param('urge', { operateUserName: '李华', targetUserName: '王小明', remark: '今天下班前完成' }) },
    { createTime: '2024-05-07 10:00:00', trendMsg: '-', param: param('status_change', { operateUserName: '王小明', targetUserName: '处理中', remark: '已到现场' }) },
    { createTime: '2024-05-06 12:00:00', trendMsg: '-', param: param('receive', { operateUserName: '王小明' }) },
    { createTime: '2024-05-06 11:00:00', trendMsg: '-', param: param('allocate', { targetUserName: '王小明' }) },
    { createTime: '2024-05-06 10:30:00', trendMsg: '-', param: param('create', { operateUserName: '王小明' }) },
    { createTime: '2024-05-06 10:00:00', trendMsg: '-', param: param('create_sub', { operateUserName: '王小明', subTicketTitle: '更换压缩机', subProcessName: '王小明' }) },
  ]);
  for (const s of subOrders) {
    if (!trends.has(s.subTicketId)) trends.set(s.subTicketId, [createdTrend(s)]);
  }
  const replies: Reply[] = [
    {
      messageId: 9001, ticketId: 501, ticketType: 'sub', author: li, photo: '', content: '压缩机型号请拍照确认。', createTime: '2024-05-06 13:00:00',
      imgUrlList: [SubOrderFiles.photo1, SubOrderFiles.photo2], fileInfoList: [], targetMessageId: null,
    },
    {
      messageId: 9002, ticketId: 501, ticketType: 'sub', author: wang, photo: SubOrderFiles.photo1, content: '现场视频和维修手册见附件。', createTime: '2024-05-06 14:00:00',
      imgUrlList: [], fileInfoList: [{ fileName: '现场视频.mp4', fileUrl: SubOrderFiles.video }, { fileName: '维修手册.pdf', fileUrl: SubOrderFiles.pdf }, { fileName: null, fileUrl: SubOrderFiles.photo2 }],
      targetMessageId: 9001,
    },
    {
      messageId: 9003, ticketId: 1, ticketType: 'main', author: li, photo: '', content: '备件已到货。', createTime: '2024-05-07 09:00:00',
      imgUrlList: [], fileInfoList: [], targetMessageId: null,
    },
  ];
  state.subOrder = { parents, subOrders, trends, replies, urges: [], nextId: 10000 };
}

function createdTrend(s: SubOrder): Trend {
  return { createTime: s.createTime, trendMsg: '-', param: param('create_sub', { operateUserName: s.creator.name, subTicketTitle: s.title, subProcessName: s.handler.name }) };
}

function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The caller as a person: a seeded account's name, or the test session's. */
function caller(state: GatewayState, session: Session): Person {
  const id = String(session.userId);
  const account = state.login?.accounts.find((a) => String(a.userId) === id);
  return { id, name: account?.userName ?? people.find((p) => p.id === id)?.name ?? '测试用户' };
}

function personOf(id: string): Person {
  return people.find((p) => p.id === id) ?? { id, name: `用户${id}` };
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every((s) => typeof s === 'string');

function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** An address on the page's origin for a path of ours; other addresses stay as they came. */
function address(headers: IncomingHttpHeaders, path: string): string {
  return path.startsWith('/') ? originOf(headers) + path : path;
}

function flags(s: SubOrder, me: Person) {
  const mine = s.creator.id === me.id || s.handler.id === me.id;
  return {
    canFinish: s.status === 'processing' && mine,
    canProcess: s.status === 'pending' && mine,
    canReply: s.status !== 'void',
    canUrge: s.status === 'pending' || s.status === 'processing',
  };
}

function listRow(s: SubOrder, me: Person) {
  return {
    canDelete: s.creator.id === me.id && s.status !== 'done',
    canHandle: s.handler.id === me.id,
    createTime: s.createTime,
    createUserName: s.creator.name,
    processUserName: s.handler.name,
    subTicketContent: s.content,
    subTicketId: s.subTicketId,
    subTicketNo: `ZGD${String(s.subTicketId).padStart(6, '0')}`,
    subTicketStatusText: statusText[s.status],
    subTicketTitle: s.title,
  };
}

function detailRecord(state: GatewayState, s: SubOrder, me: Person) {
  const parent = state.subOrder.parents.find((p) => p.ticketId === s.ticketId);
  return {
    ...flags(s, me),
    createTime: s.createTime,
    createUserId: s.creator.id,
    createUserName: s.creator.name,
    currentUserCreator: s.creator.id === me.id,
    currentUserHandler: s.handler.id === me.id,
    parentCreateTime: parent?.createTime ?? null,
    parentCreateUserName: parent?.createUserName ?? null,
    parentProcessUserName: parent?.processUserName ?? null,
    parentTicketId: s.ticketId,
    parentTicketStatus: parent?.status ?? null,
    parentTicketStatusText: parent?.statusText ?? null,
    parentTicketTitle: parent?.title ?? null,
    processUserId: s.handler.id,
    processUserName: s.handler.name,
    subTicketContent: s.content,
    subTicketId: s.subTicketId,
    subTicketStatus: statusCode[s.status],
    subTicketStatusText: statusText[s.status],
    subTicketTitle: s.title,
    taskBeginTime: s.createTime,
    taskEndTime: null,
  };
}

function replyRecord(state: GatewayState, r: Reply, me: Person, headers: IncomingHttpHeaders, nested = true): Record<string, unknown> {
  const target = nested && r.targetMessageId !== null ? state.subOrder.replies.find((t) => t.messageId === r.targetMessageId) : undefined;
  return {
    accountPhotoUrl: r.photo ? address(headers, r.photo) : '',
    canDelete: r.author.id === me.id,
    content: r.content,
    createTime: r.createTime,
    fileInfoList: r.fileInfoList.map((f) => ({ fileName: f.fileName, fileUrl: address(headers, f.fileUrl) })),
    imgUrlList: r.imgUrlList.map((u) => address(headers, u)),
    messageId: r.messageId,
    replyMessage: target ? replyRecord(state, target, me, headers, false) : null,
    userName: r.author.name,
  };
}

function findSubOrder(state: GatewayState, id: unknown): SubOrder | undefined {
  return isInt(id) ? state.subOrder.subOrders.find((s) => s.subTicketId === id) : undefined;
}

function addTrend(state: GatewayState, id: number, p: TrendParam): void {
  const list = state.subOrder.trends.get(id) ?? [];
  state.subOrder.trends.set(id, [{ createTime: now(), trendMsg: '-', param: p }, ...list]);
}

export function register(router: Router): void {
  router.registerSeed(seed);

  router.post(SubOrderPaths.list, ({ body, state, session }) => {
    const { ticketId } = bodyOf(body);
    if (!isInt(ticketId)) return fail(500, '工单编号有误');
    const me = caller(state, session);
    return ok(state.subOrder.subOrders.filter((s) => s.ticketId === ticketId).map((s) => listRow(s, me)));
  });

  router.post(SubOrderPaths.add, ({ body, state, session }) => {
    const b = bodyOf(body);
    if (!isInt(b.ticketId) || !state.subOrder.parents.some((p) => p.ticketId === b.ticketId)) return fail(500, '工单不存在');
    if (typeof b.subTicketTitle !== 'string' || b.subTicketTitle === '') return fail(500, '请输入标题');
    if ([...b.subTicketTitle].length > 20) return fail(500, '标题不能超过20个字');
    if (typeof b.processUserId !== 'string' || b.processUserId === '') return fail(500, '请选择处理人');
    if (b.subTicketContent !== null && typeof b.subTicketContent !== 'string') return fail(500, '内容有误');
    const s: SubOrder = {
      subTicketId: state.subOrder.nextId++,
      ticketId: b.ticketId,
      title: b.subTicketTitle,
      content: b.subTicketContent === '' ? null : b.subTicketContent,
      status: 'pending',
      creator: caller(state, session),
      handler: personOf(b.processUserId),
      createTime: now(),
    };
    state.subOrder.subOrders.push(s);
    state.subOrder.trends.set(s.subTicketId, [createdTrend(s)]);
    return ok(s.subTicketId, '添加成功');
  });

  router.post(SubOrderPaths.delete, ({ body, state, session }) => {
    const s = findSubOrder(state, bodyOf(body).subTicketId);
    if (!s) return fail(500, '子工单不存在');
    if (!listRow(s, caller(state, session)).canDelete) return fail(500, '无权删除该子工单');
    state.subOrder.subOrders = state.subOrder.subOrders.filter((o) => o !== s);
    return ok(null, '删除成功');
  });

  router.post(SubOrderPaths.detail, ({ body, state, session }) => {
    const s = findSubOrder(state, bodyOf(body).subTicketId);
    if (!s) return fail(500, '子工单不存在');
    return ok(detailRecord(state, s, caller(state, session)));
  });

  router.post(SubOrderPaths.trends, ({ body, state }) => {
    const { routeType, ticketId } = bodyOf(body);
    if (routeType !== 'own' && routeType !== 'department') return fail(500, '缺少routeType');
    const s = findSubOrder(state, ticketId);
    if (!s) return fail(500, '子工单不存在');
    return ok(
      (state.subOrder.trends.get(s.subTicketId) ?? []).map((t) => ({
        createTime: t.createTime,
        trendMsg: t.trendMsg,
        trendMsgParam: t.param ? { subTicketId: s.subTicketId, ticketType: 'sub', ...t.param } : null,
      })),
    );
  });

  const transition =
    (from: Status, to: Status, allowed: 'canProcess' | 'canFinish'): Handler =>
    ({ body, state, session }) => {
      const s = findSubOrder(state, bodyOf(body).subTicketId);
      if (!s) return fail(500, '子工单不存在');
      const me = caller(state, session);
      if (s.status !== from) return fail(500, `子工单${statusText[s.status]}，不能${to === 'processing' ? '处理' : '完成'}`);
      if (!flags(s, me)[allowed]) return fail(500, '无权操作该子工单');
      s.status = to;
      addTrend(state, s.subTicketId, to === 'done' ? param('finish_sub', { operateUserName: me.name }) : param('status_change', { operateUserName: me.name, targetUserName: statusText[to] }));
      return ok(null);
    };
  router.post(SubOrderPaths.process, transition('pending', 'processing', 'canProcess'));
  router.post(SubOrderPaths.complete, transition('processing', 'done', 'canFinish'));

  router.post(SubOrderPaths.urge, ({ body, state, session }) => {
    const b = bodyOf(body);
    const s = findSubOrder(state, b.subTicketId);
    if (!s) return fail(500, '子工单不存在');
    if (!isTextList(b.publisherList) || !isTextList(b.handlerList)) return fail(500, '催办对象有误');
    if (b.publisherList.length + b.handlerList.length === 0) return fail(500, '请勾选催办人');
    if (typeof b.content !== 'string' || b.content === '') return fail(500, '请输入催办原因');
    if (!flags(s, caller(state, session)).canUrge) return fail(500, '该子工单不能催办');
    state.subOrder.urges.push({ subTicketId: s.subTicketId, publisherList: b.publisherList, handlerList: b.handlerList, content: b.content });
    const targets = [...new Set([...b.publisherList, ...b.handlerList])].map((id) => personOf(id).name);
    addTrend(state, s.subTicketId, param('urge', { operateUserName: caller(state, session).name, targetUserName: targets.join('、'), remark: b.content }));
    return ok(null, '催办成功');
  });

  router.post(SubOrderPaths.replyList, ({ body, state, session, headers }) => {
    const { ticketId, ticketType } = bodyOf(body);
    if (!isInt(ticketId) || (ticketType !== 'main' && ticketType !== 'sub')) return fail(500, '参数有误');
    const me = caller(state, session);
    const rows = state.subOrder.replies.filter((r) => r.ticketId === ticketId && r.ticketType === ticketType);
    // Newest first.
    return ok([...rows].reverse().map((r) => replyRecord(state, r, me, headers)));
  });

  router.post(SubOrderPaths.addReply, ({ body, state, session }) => {
    const b = bodyOf(body);
    const target = b.targetMessageId ?? null;
    if (target !== null && !state.subOrder.replies.some((r) => r.messageId === target)) return fail(500, '评论的消息不存在');
    if (typeof b.content !== 'string' || b.content === '') return fail(500, '请输入评论内容');
    if (!isInt(b.ticketId) || (b.ticketType !== 'main' && b.ticketType !== 'sub')) return fail(500, '参数有误');
    if (!isTextList(b.imgUrlList)) return fail(500, '图片有误');
    const files = b.fileInfoList;
    if (!Array.isArray(files) || !files.every((f) => typeof f?.fileUrl === 'string' && (f.fileName === null || typeof f.fileName === 'string'))) {
      return fail(500, '附件有误');
    }
    state.subOrder.replies.push({
      messageId: state.subOrder.nextId++,
      ticketId: b.ticketId,
      ticketType: b.ticketType,
      author: caller(state, session),
      photo: '',
      content: b.content,
      createTime: now(),
      imgUrlList: b.imgUrlList,
      fileInfoList: (files as FileInfo[]).map((f) => ({ fileName: f.fileName, fileUrl: f.fileUrl })),
      targetMessageId: target as number | null,
    });
    return ok(null, '评论成功');
  });

  router.post(SubOrderPaths.delReply, ({ body, state, session }) => {
    const { messageId } = bodyOf(body);
    const r = state.subOrder.replies.find((x) => x.messageId === messageId);
    if (!r) return fail(500, '评论不存在');
    if (r.author.id !== caller(state, session).id) return fail(500, '只能删除自己的评论');
    state.subOrder.replies = state.subOrder.replies.filter((x) => x !== r);
    return ok(null, '删除成功');
  });
}
