/*
 * Runs the life of sub-orders, from creation through processing to completion, together with their
 * history and comments. The sub-orders themselves live in `state.workOrder`, while
 * `state.subOrder` adds the trends, comments and urges that `seed` sets up. Handlers narrow the
 * body, find the record, work out who is calling with `caller`, and let `flags` or `listRow`
 * decide what that person may do. Status changes and urges then write through `addTrend`, which
 * puts an entry at the head of the history. Stored comments keep file paths as they came, and
 * `replyRecord` turns them into addresses when they're read.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { originOf } from '../origin';
import { fail, ok, type Handler, type Router } from '../router';
import type { GatewayState, Session } from '../state';
import { chinaTime } from './common';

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

/** The work-order area's records, which this area extends with details, dynamics and comments. */
type Ticket = GatewayState['workOrder']['tickets'][number];
/**
 * Taken from the state's own declaration, so a change to the work-order records shows up here as a
 * type error.
 */
type SubTicket = GatewayState['workOrder']['subTickets'][number];
type Person = SubTicket['creator'];

/** The sub-order statuses of the dictionary. */
const statusText: Record<string, string> = { '10': '待领取', '11': '待处理', '12': '处理中', '13': '已完成', '14': '已关闭' };
/**
 * Work orders number their statuses apart from sub-orders, so the two tables can't be swapped: "1"
 * is 处理中 here, while sub-orders use "12".
 */
const ticketStatusText: Record<string, string> = { '0': '待处理', '1': '处理中', '2': '已完成', '3': '已关闭' };
/**
 * The statuses in which a sub-order can still be deleted by its creator, handled or urged. Done
 * and closed are left out.
 */
const open = ['10', '11', '12'];

/**
 * Which names are set depends on `operateType`. For `status_change`, `targetUserName` carries the
 * text of the new status, such as 处理中, and not a person's name.
 */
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

/**
 * `fileUrl` may be a path on this gateway or a complete address; `fileName` may be null.
 */
interface FileInfo {
  fileName: string | null;
  fileUrl: string;
}

/**
 * One comment as stored. `targetMessageId` names the comment it answers, or null when it stands
 * alone. The answered comment may since have been deleted, so readers have to allow for an id that
 * finds nothing.
 */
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

/**
 * An accepted urge with the ids as sent, in their two separate lists; the history entry holds the
 * merged names instead.
 */
interface Urge {
  subTicketId: number;
  publisherList: string[];
  handlerList: string[];
  content: string;
}

/**
 * Merges this area's slot into the shared state type; `seed` has to fill it before a handler runs.
 */
declare module '../state' {
  interface GatewayState {
    subOrder: {
      /** Dynamics by sub-order, newest first; a sub-order without any shows its creation. */
      trends: Map<number, Trend[]>;
      /**
       * Kept oldest first, with new comments appended. `repliesOf` relies on that order when it
       * reverses the rows.
       */
      replies: Reply[];
      urges: Urge[];
      /**
       * Numbers comments only; sub-order ids are worked out from the existing sub-orders.
       */
      nextId: number;
    };
  }
}

/** The people of the organisation tree, by the ids the picker hands out. */
const people: Person[] = [
  { id: '1001', name: '王小明' },
  { id: '1002', name: '李华' },
  { id: '1003', name: '赵敏' },
  { id: '1004', name: '孙强' },
  { id: '2001', name: '陈静' },
  { id: '2002', name: '周杰' },
  { id: '2003', name: '吴磊' },
  { id: '2004', name: '郑爽' },
];
/**
 * Taken by position: reordering `people` would change the fallback caller and the authors of the
 * seeded comments.
 */
const [wang, li] = people;

/** The sub-order that shows one dynamics entry of every kind and comments with photos, a video and files. */
export const SHOWCASE_SUB_ORDER = 601;
/** Its work order, which also has a comment of its own. */
export const SHOWCASE_WORK_ORDER = 101;

function param(operateType: string, names: Omit<TrendParam, 'operateType'> = {}): TrendParam {
  return { operateType, ...names };
}

function seed(state: GatewayState): void {
  const trends = new Map<number, Trend[]>();
  // Written newest first, because `trendsOf` returns the array as it stands and sorts nothing.
  trends.set(SHOWCASE_SUB_ORDER, [
    { createTime: '2025-03-14 16:00:00', trendMsg: '-', param: null },
    { createTime: '2025-03-14 15:30:00', trendMsg: '-', param: param('transfer_x', { operateUserName: '李华' }) },
    { createTime: '2025-03-14 15:00:00', trendMsg: '-', param: param('del_sub', { operateUserName: '李华', subTicketTitle: '临时照明', remark: '重复创建' }) },
    { createTime: '2025-03-14 14:00:00', trendMsg: '-', param: param('cancel', { operateUserName: '赵敏', remark: '' }) },
    { createTime: '2025-03-14 13:00:00', trendMsg: '-', param: param('finish_sub', { operateUserName: '王小明' }) },
    { createTime: '2025-03-14 12:00:00', trendMsg: '-', param: param('urge', { operateUserName: '李华', targetUserName: '赵敏' }) },
    { createTime: '2025-03-14 11:00:00', trendMsg: '-', param: param('urge', { operateUserName: '李华', targetUserName: '赵敏', remark: '今天下班前完成' }) },
    { createTime: '2025-03-14 10:00:00', trendMsg: '-', param: param('status_change', { operateUserName: '赵敏', targetUserName: '处理中', remark: '已到现场' }) },
    { createTime: '2025-03-13 12:00:00', trendMsg: '-', param: param('receive', { operateUserName: '赵敏' }) },
    { createTime: '2025-03-13 11:00:00', trendMsg: '-', param: param('allocate', { targetUserName: '赵敏' }) },
    { createTime: '2025-03-13 10:30:00', trendMsg: '-', param: param('create', { operateUserName: '王小明' }) },
    { createTime: '2025-03-13 10:00:00', trendMsg: '-', param: param('create_sub', { operateUserName: '王小明', subTicketTitle: '更换压缩机', subProcessName: '赵敏' }) },
  ]);
  // Written oldest first, the reverse of the trends above. 9002 answers 9001, which gives the
  // comment list a quotation to show.
  const replies: Reply[] = [
    {
      messageId: 9001, ticketId: SHOWCASE_SUB_ORDER, ticketType: 'sub', author: li, photo: '', content: '压缩机型号请拍照确认。', createTime: '2025-03-14 13:00:00',
      imgUrlList: [SubOrderFiles.photo1, SubOrderFiles.photo2], fileInfoList: [], targetMessageId: null,
    },
    {
      messageId: 9002, ticketId: SHOWCASE_SUB_ORDER, ticketType: 'sub', author: wang, photo: SubOrderFiles.photo1, content: '现场视频和维修手册见附件。', createTime: '2025-03-14 14:00:00',
      imgUrlList: [], fileInfoList: [{ fileName: '现场视频.mp4', fileUrl: SubOrderFiles.video }, { fileName: '维修手册.pdf', fileUrl: SubOrderFiles.pdf }, { fileName: null, fileUrl: SubOrderFiles.photo2 }],
      targetMessageId: 9001,
    },
    {
      messageId: 9003, ticketId: SHOWCASE_WORK_ORDER, ticketType: 'main', author: li, photo: '', content: '备件已到货。', createTime: '2025-03-14 17:00:00',
      imgUrlList: [], fileInfoList: [], targetMessageId: null,
    },
  ];
  // New comments start at 10000, clear of the seeded 9001 to 9003. All collections are replaced,
  // so seeding again removes whatever was added.
  state.subOrder = { trends, replies, urges: [], nextId: 10000 };
}

/**
 * Derives the first history entry from the sub-order itself, so creating one doesn't have to store
 * a trend.
 */
function createdTrend(s: SubTicket): Trend {
  return { createTime: s.createTime, trendMsg: '-', param: param('create_sub', { operateUserName: s.creator.name, subTicketTitle: s.title, subProcessName: s.handler.name }) };
}

/**
 * Reading stores nothing: a sub-order without entries gets its creation entry built afresh on each
 * call, until `addTrend` saves it.
 */
function trendsOf(state: GatewayState, s: SubTicket): Trend[] {
  return state.subOrder.trends.get(s.subTicketId) ?? [createdTrend(s)];
}

/** The caller as a person of the tree; the test token counts as 王小明, as on the work-order lists. */
function caller(state: GatewayState, session: Session): Person {
  // Accounts have numeric ids and the tree has text ones, so 1002 is looked up as "1002". An
  // account outside the tree still becomes a person, under its own name; a session without an
  // account becomes `wang`.
  const account = state.login?.accounts.find((a) => a.userId === session.userId);
  if (!account) return wang;
  return people.find((p) => p.id === String(account.userId)) ?? { id: String(account.userId), name: account.userName };
}

/**
 * Ids must be whole JSON numbers: "601" and 1.5 both fail.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * An empty list passes, so a handler that needs at least one entry has to check the length itself.
 */
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every((s) => typeof s === 'string');

/**
 * Arrays, null and plain values become an empty object; the field checks then refuse the request
 * with a proper message.
 */
function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** An address on the page's origin for a path of ours; other addresses stay as they came. */
function address(headers: IncomingHttpHeaders, path: string): string {
  // `/gateway/sample.pdf` gets the origin in front, while an address that begins with `http` is
  // returned unchanged.
  return path.startsWith('/') ? originOf(headers) + path : path;
}

/**
 * Says what `me` may do in the current status. Processing and finishing need the creator or the
 * handler; replying and urging depend on the status alone. At status "11" the creator gets
 * `canProcess` and `canUrge` but not `canFinish`; at "13" just `canReply` is left.
 */
function flags(s: SubTicket, me: Person) {
  const mine = s.creator.id === me.id || s.handler.id === me.id;
  return {
    canFinish: s.status === '12' && mine,
    canProcess: (s.status === '10' || s.status === '11') && mine,
    canReply: s.status !== '14',
    canUrge: open.includes(s.status),
  };
}

/**
 * Deleting belongs to the creator and handling to the handler, both only while the sub-order is
 * open. The delete handler reads `canDelete` from here, so the flag shown and the rule enforced
 * can't drift apart. The number pads the id to six digits: 601 becomes ZGD2025000601.
 */
function listRow(s: SubTicket, me: Person) {
  return {
    canDelete: s.creator.id === me.id && open.includes(s.status),
    canHandle: s.handler.id === me.id && open.includes(s.status),
    createTime: s.createTime,
    createUserName: s.creator.name,
    processUserName: s.handler.name,
    subTicketContent: s.content,
    subTicketId: s.subTicketId,
    subTicketNo: `ZGD2025${String(s.subTicketId).padStart(6, '0')}`,
    subTicketStatusText: statusText[s.status] ?? '',
    subTicketTitle: s.title,
  };
}

/**
 * `parent` may be undefined, and then the fields taken from it are null, while `parentTicketId`
 * still comes from the sub-order. Empty content is sent as null here but unchanged in the list
 * row.
 */
function detailRecord(parent: Ticket | undefined, s: SubTicket, me: Person) {
  return {
    ...flags(s, me),
    createTime: s.createTime,
    createUserId: s.creator.id,
    createUserName: s.creator.name,
    currentUserCreator: s.creator.id === me.id,
    currentUserHandler: s.handler.id === me.id,
    parentCreateTime: parent?.createTime ?? null,
    parentCreateUserName: parent?.creator.name ?? null,
    parentProcessUserName: parent?.handler.name ?? null,
    parentTicketId: s.ticketId,
    parentTicketStatus: parent?.status ?? null,
    parentTicketStatusText: parent ? (ticketStatusText[parent.status] ?? null) : null,
    parentTicketTitle: parent?.title ?? null,
    processUserId: s.handler.id,
    processUserName: s.handler.name,
    subTicketContent: s.content === '' ? null : s.content,
    subTicketId: s.subTicketId,
    subTicketStatus: s.status,
    subTicketStatusText: statusText[s.status] ?? null,
    subTicketTitle: s.title,
    taskBeginTime: s.createTime,
    taskEndTime: null,
  };
}

/**
 * Calls itself once for the quoted comment with `nested` false, which stops the chain there. 9002
 * therefore carries 9001, and that inner record's `replyMessage` is null. The depth limit also
 * keeps the answer small when comments answer each other in a long row.
 */
function replyRecord(state: GatewayState, r: Reply, me: Person, headers: IncomingHttpHeaders, nested = true): Record<string, unknown> {
  // A deleted target isn't found, so the answer keeps its own text and shows no quotation.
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

/** The comments of a work order ("main") or sub-order ("sub"), newest first, as the comment lists show them. */
export function repliesOf(state: GatewayState, ticketId: number, ticketType: 'main' | 'sub', me: Person, headers: IncomingHttpHeaders) {
  // Both id and type must match, because work orders and sub-orders share this one array and an id
  // alone doesn't say which is meant.
  const rows = state.subOrder.replies.filter((r) => r.ticketId === ticketId && r.ticketType === ticketType);
  // Stored order is oldest first, so reversing gives newest first without comparing times.
  // `reverse` works in place, here on a copy.
  return [...rows].reverse().map((r) => replyRecord(state, r, me, headers));
}

/**
 * A malformed id and an unknown one both give undefined, so callers answer them with the same
 * message.
 */
function findSubOrder(state: GatewayState, id: unknown): SubTicket | undefined {
  return isInt(id) ? state.workOrder.subTickets.find((s) => s.subTicketId === id) : undefined;
}

/**
 * `trendsOf` is evaluated before the map is written. On the first event it supplies the derived
 * creation entry, which is thereby saved below the new one: nothing stored becomes [event,
 * creation]. Writing the new entry alone would lose the creation from the history.
 */
function addTrend(state: GatewayState, s: SubTicket, p: TrendParam): void {
  state.subOrder.trends.set(s.subTicketId, [{ createTime: chinaTime(), trendMsg: '-', param: p }, ...trendsOf(state, s)]);
}

export function register(router: Router): void {
  router.registerSeed(seed);

  router.post(SubOrderPaths.list, ({ body, state, session }) => {
    const { ticketId } = bodyOf(body);
    if (!isInt(ticketId)) return fail(500, '工单编号有误');
    const me = caller(state, session);
    // A whole number that matches no work order gives an empty list, not an error.
    return ok(state.workOrder.subTickets.filter((s) => s.ticketId === ticketId).map((s) => listRow(s, me)));
  });

  router.post(SubOrderPaths.add, ({ body, state, session }) => {
    const b = bodyOf(body);
    // The work order is checked first, so its message wins when several fields are wrong.
    if (!isInt(b.ticketId) || !state.workOrder.tickets.some((t) => t.ticketId === b.ticketId)) return fail(500, '工单不存在');
    if (typeof b.subTicketTitle !== 'string' || b.subTicketTitle === '') return fail(500, '请输入标题');
    // Spreading counts code points and not UTF-16 units, so a character outside the basic plane
    // counts as one where `length` gives two. Exactly 20 is accepted.
    if ([...b.subTicketTitle].length > 20) return fail(500, '标题不能超过20个字');
    // Ids in `people` are text, so "1002" is found, while null and the number 1002 are refused.
    const handler = people.find((p) => p.id === b.processUserId);
    if (!handler) return fail(500, '请选择处理人');
    if (typeof b.subTicketContent !== 'string') return fail(500, '内容有误');
    // One above the highest id in use. The 600 gives `Math.max` a floor when no sub-order is left:
    // the next id is then 601, where an empty call would return -Infinity.
    const subTicketId = Math.max(...state.workOrder.subTickets.map((s) => s.subTicketId), 600) + 1;
    // Starts at "11", since a handler has already been chosen, and the creator is taken from the
    // session rather than the body.
    const s: SubTicket = {
      subTicketId,
      ticketId: b.ticketId,
      title: b.subTicketTitle,
      content: b.subTicketContent,
      status: '11',
      creator: caller(state, session),
      handler,
      createTime: chinaTime(),
    };
    state.workOrder.subTickets.push(s);
    return ok(subTicketId, '添加成功');
  });

  router.post(SubOrderPaths.delete, ({ body, state, session }) => {
    const s = findSubOrder(state, bodyOf(body).subTicketId);
    if (!s) return fail(500, '子工单不存在');
    // Refuses anyone but the creator, and the creator too once the sub-order is done or closed.
    if (!listRow(s, caller(state, session)).canDelete) return fail(500, '无权删除该子工单');
    state.workOrder.subTickets = state.workOrder.subTickets.filter((o) => o !== s);
    return ok(null, '删除成功');
  });

  router.post(SubOrderPaths.detail, ({ body, state, session }) => {
    const s = findSubOrder(state, bodyOf(body).subTicketId);
    if (!s) return fail(500, '子工单不存在');
    // May find nothing; `detailRecord` accepts that.
    const parent = state.workOrder.tickets.find((t) => t.ticketId === s.ticketId);
    return ok(detailRecord(parent, s, caller(state, session)));
  });

  router.post(SubOrderPaths.trends, ({ body, state }) => {
    const { routeType, ticketId } = bodyOf(body);
    // `routeType` must be one of the two values, but both get the same entries.
    if (routeType !== 'own' && routeType !== 'department') return fail(500, '缺少routeType');
    const s = findSubOrder(state, ticketId);
    if (!s) return fail(500, '子工单不存在');
    // The sub-order's id and type are added to each entry on the way out instead of being stored
    // with it. An entry without names stays null, so a reader must test for that.
    return ok(
      trendsOf(state, s).map((t) => ({
        createTime: t.createTime,
        trendMsg: t.trendMsg,
        trendMsgParam: t.param ? { subTicketId: s.subTicketId, ticketType: 'sub', ...t.param } : null,
      })),
    );
  });

  // Builds the handler for one status step, so processing and completing share their checks and
  // their order. `from` lists the statuses the step may start in, `to` is the result, and
  // `allowed` names the flag the caller must have.
  const transition =
    (from: readonly string[], to: '12' | '13', allowed: 'canProcess' | 'canFinish'): Handler =>
    ({ body, state, session }) => {
      const s = findSubOrder(state, bodyOf(body).subTicketId);
      if (!s) return fail(500, '子工单不存在');
      const me = caller(state, session);
      // Comes before the permission check, so a wrong status is reported as such to whoever asks.
      // Completing at "11" answers 子工单待处理，不能完成.
      if (!from.includes(s.status)) return fail(500, `子工单${statusText[s.status] ?? ''}，不能${to === '12' ? '处理' : '完成'}`);
      // The status already fits at this point, so a false flag means the caller is neither creator
      // nor handler.
      if (!flags(s, me)[allowed]) return fail(500, '无权操作该子工单');
      // Changes the record held in the state itself, so lists and details show the new status from
      // the next request on.
      s.status = to;
      // Completion gets an entry type of its own; the other step records the new status text as
      // its target.
      addTrend(state, s, to === '13' ? param('finish_sub', { operateUserName: me.name }) : param('status_change', { operateUserName: me.name, targetUserName: statusText[to] }));
      return ok(null);
    };
  // Both unclaimed "10" and waiting "11" may be processed, which matches `canProcess` in `flags`.
  router.post(SubOrderPaths.process, transition(['10', '11'], '12', 'canProcess'));
  router.post(SubOrderPaths.complete, transition(['12'], '13', 'canFinish'));

  router.post(SubOrderPaths.urge, ({ body, state, session }) => {
    const b = bodyOf(body);
    const s = findSubOrder(state, b.subTicketId);
    if (!s) return fail(500, '子工单不存在');
    if (!isTextList(b.publisherList) || !isTextList(b.handlerList)) return fail(500, '催办对象有误');
    // One person in either list is enough.
    if (b.publisherList.length + b.handlerList.length === 0) return fail(500, '请勾选催办人');
    if (typeof b.content !== 'string' || b.content === '') return fail(500, '请输入催办原因');
    // Depends on the status and not on the caller, so anyone may urge an open sub-order.
    if (!flags(s, caller(state, session)).canUrge) return fail(500, '该子工单不能催办');
    state.subOrder.urges.push({ subTicketId: s.subTicketId, publisherList: b.publisherList, handlerList: b.handlerList, content: b.content });
    // The Set keeps the first place of a person ticked in both lists: ["1002"] and ["1002",
    // "2001"] give 李华、陈静. An id outside the tree appears as itself.
    const targets = [...new Set([...b.publisherList, ...b.handlerList])].map((id) => people.find((p) => p.id === id)?.name ?? id);
    addTrend(state, s, param('urge', { operateUserName: caller(state, session).name, targetUserName: targets.join('、'), remark: b.content }));
    return ok(null, '催办成功');
  });

  router.post(SubOrderPaths.replyList, ({ body, state, session, headers }) => {
    const { ticketId, ticketType } = bodyOf(body);
    // The type is checked but the record isn't looked up, so an unknown id gives an empty list.
    if (!isInt(ticketId) || (ticketType !== 'main' && ticketType !== 'sub')) return fail(500, '参数有误');
    return ok(repliesOf(state, ticketId, ticketType, caller(state, session), headers));
  });

  router.post(SubOrderPaths.addReply, ({ body, state, session }) => {
    const b = bodyOf(body);
    // A missing `targetMessageId` and an explicit null both mean a comment that answers nothing.
    const target = b.targetMessageId ?? null;
    if (target !== null && !state.subOrder.replies.some((r) => r.messageId === target)) return fail(500, '评论的消息不存在');
    if (typeof b.content !== 'string' || b.content === '') return fail(500, '请输入评论内容');
    if (!isInt(b.ticketId) || (b.ticketType !== 'main' && b.ticketType !== 'sub')) return fail(500, '参数有误');
    if (!isTextList(b.imgUrlList)) return fail(500, '图片有误');
    const files = b.fileInfoList;
    // `f?.` lets a null entry fail the test instead of throwing. `fileName` may be null but has to
    // be present: left out, it is undefined and refused. An empty list passes.
    if (!Array.isArray(files) || !files.every((f) => typeof f?.fileUrl === 'string' && (f.fileName === null || typeof f.fileName === 'string'))) {
      return fail(500, '附件有误');
    }
    // Every check lies above, so a refused comment takes no number from `nextId`. Files are
    // rebuilt with their two known fields, so extra ones in the body aren't stored. Addresses are
    // kept as sent and resolved when the list is read.
    state.subOrder.replies.push({
      messageId: state.subOrder.nextId++,
      ticketId: b.ticketId,
      ticketType: b.ticketType,
      author: caller(state, session),
      photo: '',
      content: b.content,
      createTime: chinaTime(),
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
    // Compares ids, since `caller` may build a new object for the same person.
    if (r.author.id !== caller(state, session).id) return fail(500, '只能删除自己的评论');
    // Comments that answered the deleted one stay, and their quotation becomes null. Its id isn't
    // given out again, because `nextId` only grows between seedings.
    state.subOrder.replies = state.subOrder.replies.filter((x) => x !== r);
    return ok(null, '删除成功');
  });
}
