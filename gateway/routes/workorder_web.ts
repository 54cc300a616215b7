/*
 * Registers the handlers behind the web front's work-order pages on the gateway's router. They
 * look tickets and sub-tickets up in the shared gateway state and turn them into records ready for
 * display, with status texts and full file URLs already worked out. Creation checks the body field
 * by field and appends to the same ticket array that the detail lookup searches, so a new order
 * can be opened at once. Transfers and uploads are handed to helpers of neighbouring modules.
 * Refusals made here are envelopes with code 500 and a message for the user.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { originOf } from '../origin';
import { fail, ok, type Router } from '../router';
import type { GatewayState } from '../state';
import { chinaTime } from './common';
import { repliesOf } from './sub_order';
import { storeUpload } from './upload';
import { pagePost, WEB_FRONT_PREFIX } from './web_front';
import {
  bodyOf,
  departmentNameOf,
  me,
  personOf,
  priorityText,
  subTicketNo,
  subTicketStatusText,
  templates,
  text,
  ticketNo,
  ticketStatusText,
  transferTicket,
  type Person,
  type Ticket,
} from './workorder';

/** The page data of the web front's work-order pages: detail, transfer, creation, sub-order detail. */
export const WorkOrderWebPaths = {
  detail: `${WEB_FRONT_PREFIX}workorder/detail`,
  transfer: `${WEB_FRONT_PREFIX}workorder/transfer`,
  templates: `${WEB_FRONT_PREFIX}workorder/templates`,
  create: `${WEB_FRONT_PREFIX}workorder/create`,
  subOrderDetail: `${WEB_FRONT_PREFIX}sub-order/detail`,
  upload: `${WEB_FRONT_PREFIX}upload`,
} as const;

/**
 * Keyed by the exact template name. A name in `templates` without an entry here gets an undefined
 * description, which JSON leaves out of the answer.
 */
const templateNotes: Record<string, string> = {
  设备维修: '设备故障报修，派人到现场维修',
  日常巡检: '按计划巡查设备和场所',
  安全检查: '消防、用电等安全隐患排查',
};

/**
 * The limits are inclusive: a title of 30 characters passes, one of 31 is refused.
 */
const MAX_TITLE = 30;
const MAX_CONTENT = 200;
const MAX_PHOTOS = 9;

/**
 * A path such as "/a.png" gets the origin put in front; anything not starting with "/" passes
 * unchanged.
 */
const onOrigin = (headers: IncomingHttpHeaders, path: string) => (path.startsWith('/') ? originOf(headers) + path : path);
/**
 * An empty array passes, so an order without photos must send `[]`; a missing field is refused.
 */
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every((s) => typeof s === 'string');
/**
 * Spreading counts code points, so an emoji that `length` counts as 2 counts as 1 here.
 */
const chars = (s: string) => [...s].length;

/** Dynamics, newest first: the order's own, its sub-orders' creation and its comments; ties keep their order. */
function trendsOf(state: GatewayState, t: Ticket) {
  // The order of these three groups matters: the position in this array decides between entries of
  // equal time.
  const entries = [
    ...t.trends,
    ...state.workOrder.subTickets.filter((s) => s.ticketId === t.ticketId).map((s) => ({ time: s.createTime, text: `${s.creator.name}添加了子工单「${s.title}」` })),
    ...state.subOrder.replies.filter((r) => r.ticketType === 'main' && r.ticketId === t.ticketId).map((r) => ({ time: r.createTime, text: `${r.author.name}发表了评论` })),
  ];
  // Times are compared as text, so newest first needs a format whose text order is its time order.
  // At equal times the higher index comes first: a new order's two entries, index 0 for creation
  // and 1 for the assignment, come out assignment first.
  return entries
    .map((e, i) => ({ ...e, i }))
    .sort((a, b) => b.time.localeCompare(a.time) || b.i - a.i)
    .map(({ time, text }) => ({ time, text }));
}

/**
 * The three `can…` flags are worked out for the asking user, so the same ticket can give two users
 * different records.
 */
function detailRecord(state: GatewayState, t: Ticket, user: Person, headers: IncomingHttpHeaders) {
  // Replying stays possible in every status but '3', adding sub-orders only in '0' and '1',
  // transferring only in '0'. The handler of a ticket in status '1' therefore gets canReply and
  // canAddSub true, canTransfer false.
  const open = t.status === '0' || t.status === '1';
  return {
    ticketId: t.ticketId,
    ticketNo: ticketNo(t.ticketId),
    title: t.title,
    templateName: t.templateName,
    status: t.status,
    statusText: ticketStatusText(t.status),
    priority: t.priority,
    priorityText: priorityText[t.priority],
    creatorName: t.creator.name,
    handlerName: t.handler.name,
    departmentName: t.departmentName,
    projectName: t.projectName,
    createTime: t.createTime,
    overTime: t.overTime,
    content: t.content,
    photos: t.photos.map((p) => onOrigin(headers, p)),
    files: t.files.map((f) => ({ fileName: f.fileName, fileUrl: onOrigin(headers, f.fileUrl) })),
    subOrders: state.workOrder.subTickets
      .filter((s) => s.ticketId === t.ticketId)
      .map((s) => ({ subTicketId: s.subTicketId, title: s.title, statusText: subTicketStatusText(s.status), handlerName: s.handler.name })),
    trends: trendsOf(state, t),
    replies: repliesOf(state, t.ticketId, 'main', user, headers),
    canReply: t.status !== '3',
    canTransfer: t.status === '0' && t.handler.id === user.id,
    canAddSub: open && (t.creator.id === user.id || t.handler.id === user.id),
  };
}

export function register(router: Router): void {
  pagePost(router, WorkOrderWebPaths.detail, ({ body, state, session, headers }) => {
    // Ids are compared strictly: the string "101" does not find ticket 101.
    const ticket = state.workOrder.tickets.find((t) => t.ticketId === bodyOf(body).ticketId);
    return ticket ? ok(detailRecord(state, ticket, me(state, session), headers)) : fail(500, '工单不存在');
  });

  pagePost(router, WorkOrderWebPaths.transfer, ({ body, state, session, headers }) => {
    const b = bodyOf(body);
    return transferTicket(state, me(state, session), b.ticketId, b.checkUserId, headers);
  });

  pagePost(router, WorkOrderWebPaths.templates, () => ok(templates.map((templateName) => ({ templateName, description: templateNotes[templateName] }))));

  // The checks run in a fixed order and the first failure is the answer. Nothing is written until
  // all have passed, so a refused request leaves the state as it was.
  pagePost(router, WorkOrderWebPaths.create, ({ body, state, session, headers }) => {
    const b = bodyOf(body);
    const templateName = text(b.templateName);
    if (!templates.includes(templateName)) return fail(500, '请选择工单模板');
    // Trimmed before both checks: a title of blanks counts as empty, and padding does not use up
    // the 30 characters.
    const title = text(b.title).trim();
    if (title === '') return fail(500, '请输入工单标题');
    if (chars(title) > MAX_TITLE) return fail(500, `标题不能超过${MAX_TITLE}个字`);
    const priority = text(b.priority);
    // An own-key test, since inherited names such as "toString" would pass an `in` check.
    if (!Object.hasOwn(priorityText, priority)) return fail(500, '请选择优先级');
    const departmentIds = Array.isArray(b.departmentIds) ? b.departmentIds : [];
    const departmentNames = departmentIds.map((id) => departmentNameOf(id));
    // One unknown id, which shows up as null, refuses the whole request instead of being dropped
    // from the list.
    if (departmentNames.length === 0 || departmentNames.includes(null)) return fail(500, '请选择所属部门');
    const handler = personOf(text(b.processUserId), headers);
    if (!handler) return fail(500, '请选择处理人');
    const content = text(b.content);
    // The description may be empty. It is not trimmed, so blanks count towards the 200.
    if (chars(content) > MAX_CONTENT) return fail(500, `描述不能超过${MAX_CONTENT}个字`);
    if (!isTextList(b.photos) || b.photos.length > MAX_PHOTOS) return fail(500, '照片有误');

    const creator = me(state, session);
    const time = chinaTime();
    // One above the highest id: 140 leads to 141, and an empty list to 101. The handler has no
    // await, so two requests cannot pick the same id.
    const ticketId = Math.max(100, ...state.workOrder.tickets.map((t) => t.ticketId)) + 1;
    state.workOrder.tickets.push({
      ticketId,
      title,
      templateName,
      priority,
      status: '0',
      creator,
      handler,
      createTime: time,
      overTime: false,
      projectName: '星河园区',
      departmentName: departmentNames.join('、'),
      ccMe: false,
      content,
      photos: b.photos,
      files: [],
      trends: [
        { time, text: `${creator.name}创建了工单` },
        { time, text: `工单派给${handler.name}处理` },
      ],
    });
    return ok({ ticketId }, '创建成功');
  });

  pagePost(router, WorkOrderWebPaths.subOrderDetail, ({ body, state }) => {
    const id = bodyOf(body).subTicketId;
    const s = state.workOrder.subTickets.find((x) => x.subTicketId === id);
    if (!s) return fail(500, '子工单不存在');
    // A sub-order whose main order is not found is still answered, with `parent` null.
    const parent = state.workOrder.tickets.find((t) => t.ticketId === s.ticketId);
    return ok({
      subTicketId: s.subTicketId,
      subTicketNo: subTicketNo(s.subTicketId),
      title: s.title,
      content: s.content,
      statusText: subTicketStatusText(s.status),
      creatorName: s.creator.name,
      handlerName: s.handler.name,
      createTime: s.createTime,
      parent: parent ? { ticketId: parent.ticketId, title: parent.title, statusText: ticketStatusText(parent.status) } : null,
    });
  });

  pagePost(router, WorkOrderWebPaths.upload, ({ body, state, headers }) => storeUpload(state, body, headers));
}
