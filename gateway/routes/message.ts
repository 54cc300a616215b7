/*
 * Keeps the messages in one in-memory array and answers the requests that count, page, mark and
 * delete them. The seed fills state.messages, and the handlers filter that array afresh each time,
 * so counts and pages follow a change at once. Marking read edits messages in place, while
 * deleting replaces the array. On the way out, messages are turned into rows with the type's text
 * and icon added, times formatted and paths of the gateway completed with the origin of the
 * request.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { originOf } from '../origin';
import { fail, ok, type Router } from '../router';
import type { GatewayState } from '../state';
import { chinaTime } from './common';

/** The message center's four requests. */
export const MessagePaths = {
  statistics: '/bigplatform/platform/messageNotice/messageNoticeStatistical',
  page: '/bigplatform/platform/messageNotice/messageNoticePage',
  setRead: '/bigplatform/platform/messageNotice/messageNoticeSetRead',
  delete: '/bigplatform/platform/messageNotice/messageNoticeDelete',
} as const;

/**
 * The code is what Message.type holds and what clients send as businessType. The order of the list
 * below is the order in the statistics.
 */
interface MessageType {
  code: string;
  text: string;
  icon: string;
}

interface Message {
  id: string;
  type: string;
  title: string;
  /** Styled segments, sent as JSON text. */
  content: Record<string, unknown>[];
  clickType: string;
  appMenuUrl: string;
  externalLinkUrl: string;
  /**
   * Kept as an object here and sent as JSON text, or as an empty string when null.
   */
  menuUrlParam: Record<string, unknown> | null;
  buttonName: string;
  /**
   * Milliseconds since the epoch, as is readTime; formatted only when sent.
   */
  sendTime: number;
  /**
   * Null means unread; the counts and isRead derive from this alone.
   */
  readTime: number | null;
}

declare module '../state' {
  interface GatewayState {
    messages: Message[];
  }
}

/** Each type's icon is its own picture, under gateway/public/message/. */
const types: MessageType[] = [
  { code: 'work_order', text: '工单消息', icon: '/gateway/message/work_order.png' },
  { code: 'approval', text: '审批消息', icon: '/gateway/message/approval.png' },
  { code: 'system', text: '系统通知', icon: '/gateway/message/system.png' },
];

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/**
 * One text segment in the default style; the second argument can override it, as the red approval
 * text does.
 */
const text = (content: string, more: Record<string, unknown> = {}) => ({ content, color: '#17172E', fontSize: '14px', ...more });

/**
 * Takes an age in milliseconds rather than a date, so seeded messages keep their spacing whenever
 * the seed runs. The last argument is spread at the end and can replace any default, including the
 * unread state.
 */
function message(id: string, type: string, title: string, content: Record<string, unknown>[], sentAgo: number, more: Partial<Message> = {}): Message {
  return {
    id, type, title, content, clickType: 'internal_menu', appMenuUrl: '', externalLinkUrl: '', menuUrlParam: null, buttonName: '',
    sendTime: Date.now() - sentAgo, readTime: null, ...more,
  };
}

/**
 * Every way a message leads on: a route of the app, the "…Link" routes with their JSON text, a
 * route the app lacks, web addresses with and without a query, an e-contract, a download, no
 * link. Twelve work-order messages make two pages.
 */
function seed(state: GatewayState): void {
  const read = Date.now() - DAY;
  // Eight messages, wo-5 to wo-12, sent 3 to 10 days ago, so they sort behind the four written out
  // below. Those with an even index are already read.
  const fillers = Array.from({ length: 8 }, (_, i) =>
    message(`wo-${5 + i}`, 'work_order', `工单已完成（${5 + i}）`, [text(`${['东区', '西区', '食堂', '门岗'][i % 4]}照明检修已完成`)], (3 + i) * DAY, { readTime: i % 2 === 0 ? read : null }),
  );
  state.messages = [
    message('wo-1', 'work_order', '新工单待处理', [text('您有一条新的工单待处理：1号楼空调维修')], HOUR, {
      appMenuUrl: '/workOrderWebPageLink', menuUrlParam: { ticketId: 101 }, buttonName: '去处理',
    }),
    message('wo-2', 'work_order', '子工单待处理', [text('子工单“2号楼管道疏通-子任务2”指派给了您')], 2 * HOUR, {
      appMenuUrl: '/subOrderDetailPageLink', menuUrlParam: { subTicketId: 602 }, buttonName: '查看子工单',
    }),
    message('wo-3', 'work_order', '通讯录已更新', [text('运维部新增了两位同事')], DAY, { appMenuUrl: '/addressBookRootPage', readTime: read }),
    message('wo-4', 'work_order', '资产盘点提醒', [text('本月资产盘点即将开始')], 2 * DAY, { appMenuUrl: '/assetCheckPage', buttonName: '去盘点' }),
    ...fillers,
    message('ap-1', 'approval', '请假申请待审批', [text('李华提交了请假申请，请尽快审批', { color: '#FA495D' })], 5 * HOUR, {
      appMenuUrl: '/processDetailLink', menuUrlParam: { instanceId: 5 }, buttonName: '去审批',
    }),
    message('ap-2', 'approval', '采购申请已通过', [text('您的采购申请已通过')], 40 * DAY, { readTime: read }),
    message('sy-1', 'system', '帮助中心上新', [text('常见问题已整理到帮助中心')], 3 * HOUR, {
      clickType: 'external_link', externalLinkUrl: '/gateway/web/help.html', buttonName: '查看详情',
    }),
    message('sy-2', 'system', '合同归档', [text('合同已归档，附签字页：', { newline: true }), { content: '', photoUrl: '/gateway/media/photo_1.png' }], 6 * HOUR, {
      clickType: 'external_link', externalLinkUrl: '/gateway/web/contract.html?from=message', buttonName: '查看合同',
    }),
    message('sy-3', 'system', '合同待签署', [text('物业服务合同（2024 年度）待您签署')], 7 * HOUR, {
      clickType: 'external_link', externalLinkUrl: '/sign', menuUrlParam: { bizType: 'econtract', contractId: 7 }, buttonName: '去签署',
    }),
    message('sy-4', 'system', '系统维护通知', [text('本周六 22:00 至 24:00 系统维护')], 400 * DAY, { clickType: 'external_link', buttonName: '知道了' }),
    message('sy-5', 'system', '月度报表', [{ content: '', photoUrl: '/gateway/media/photo_2.png' }], 401 * DAY, { clickType: 'download_file', readTime: read }),
  ];
}

function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * Null for anything but a list of strings. An empty list passes: it selects no message, yet the
 * request is accepted.
 */
const texts = (v: unknown): string[] | null => (Array.isArray(v) && v.every((x) => typeof x === 'string') ? v : null);
/** China time; the type row's latest date without seconds. */
function dateText(ms: number, withSeconds: boolean): string {
  return withSeconds ? chinaTime(ms) : chinaTime(ms).slice(0, 16);
}

/** Our own paths become addresses on the page's origin. */
function address(headers: IncomingHttpHeaders, path: string): string {
  // Other values stay as they are, such as the route "/sign" or the empty string of a message
  // without a link.
  return path.startsWith('/gateway/') ? originOf(headers) + path : path;
}

function contentOf(m: Message, headers: IncomingHttpHeaders): string {
  // Segments with a picture are copied before the path is completed, so the stored message keeps
  // its relative path and can serve requests from different origins.
  return JSON.stringify(m.content.map((s) => (typeof s.photoUrl === 'string' ? { ...s, photoUrl: address(headers, s.photoUrl) } : s)));
}

function row(m: Message, headers: IncomingHttpHeaders) {
  // Relies on each stored type being in the types list; a message with another code would make
  // this throw at type.icon.
  const type = types.find((t) => t.code === m.type)!;
  return {
    appMenuUrl: m.appMenuUrl,
    businessType: m.type,
    businessTypeIcon: address(headers, type.icon),
    businessTypeText: type.text,
    buttonName: m.buttonName,
    appClickType: m.clickType,
    externalLinkUrl: address(headers, m.externalLinkUrl),
    isRead: m.readTime === null ? 0 : 1,
    menuUrlParam: m.menuUrlParam === null ? '' : JSON.stringify(m.menuUrlParam),
    messageContent: contentOf(m, headers),
    messageNoticeReceiverId: m.id,
    readTime: m.readTime === null ? null : dateText(m.readTime, true),
    sendTime: dateText(m.sendTime, true),
    webMenuUrl: null,
    messageTitle: m.title,
  };
}

/**
 * Equal times keep their stored order, because the sort is stable.
 */
const newestFirst = (a: Message, b: Message) => b.sendTime - a.sendTime;

/** A type is listed while it holds messages. */
function statistics(state: GatewayState, headers: IncomingHttpHeaders) {
  // Returning an empty array drops the type, and a one-element array adds its row.
  const businessTypes = types.flatMap((t) => {
    // The filter makes a new array, so sorting it leaves state.messages in its own order. The
    // first element is then the latest message, which the row previews.
    const own = state.messages.filter((m) => m.type === t.code).sort(newestFirst);
    if (own.length === 0) return [];
    const unread = own.filter((m) => m.readTime === null).length;
    return [{
      businessType: t.code,
      businessTypeIcon: address(headers, t.icon),
      businessTypeText: t.text,
      isReadTotal: own.length - unread,
      notReadTotal: unread,
      messageContent: contentOf(own[0], headers),
      messageContentDate: dateText(own[0].sendTime, false),
      messageContentTimeStamp: own[0].sendTime,
    }];
  });
  // Counted over all messages, not summed from the rows above.
  const notReadTotal = state.messages.filter((m) => m.readTime === null).length;
  return { businessTypes, isReadTotal: state.messages.length - notReadTotal, messageTotal: state.messages.length, notReadTotal };
}

/** Test mode only: long lists for the list benchmark, "count" messages of 工单消息 in all. */
export const MESSAGE_COUNT_PATH = '/test/message/count';

export function register(router: Router): void {
  router.registerSeed(seed);

  if (router.testMode) {
    router.publicPost(MESSAGE_COUNT_PATH, ({ body, state }) => {
      const count = bodyOf(body).count;
      // Zero and 10,000 are both accepted; zero leaves the type without messages.
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 10_000) return fail(400, 'bad count');
      const others = state.messages.filter((m) => m.type !== 'work_order');
      // Sent one minute apart, with wo-1 the newest, so the ids run in the order of the pages.
      // Every second one is unread.
      const many = Array.from({ length: count }, (_, i) =>
        message(`wo-${i + 1}`, 'work_order', `工单消息（${i + 1}）`, [text(`${['东区', '西区', '食堂', '门岗'][i % 4]}照明检修已完成`)], (i + 1) * 60_000, { readTime: i % 2 === 0 ? Date.now() : null }),
      );
      // Replaces the work-order messages instead of adding to them, so asking for 300 twice still
      // gives 300. The other types stay.
      state.messages = [...many, ...others];
      return ok();
    });
  }

  router.post(MessagePaths.statistics, ({ state, headers }) => ok(statistics(state, headers)));

  router.post(MessagePaths.page, ({ body, state, headers }) => {
    const { businessType, pageNum, pageSize } = bodyOf(body);
    // isSafeInteger is false for strings too, so "1" is refused rather than converted.
    if (typeof businessType !== 'string' || !Number.isSafeInteger(pageNum) || !Number.isSafeInteger(pageSize) || (pageNum as number) < 1 || (pageSize as number) < 1) {
      return fail(500, '参数错误');
    }
    const own = state.messages.filter((m) => m.type === businessType).sort(newestFirst);
    // Page 2 of size 10 starts at index 10; of twelve messages the slice returns the last two. A
    // page past the end gives an empty list with the same total.
    const start = ((pageNum as number) - 1) * (pageSize as number);
    return ok({ list: own.slice(start, start + (pageSize as number)).map((m) => row(m, headers)), total: own.length });
  });

  router.post(MessagePaths.setRead, ({ body, state }) => {
    const b = bodyOf(body);
    const typeList = texts(b.businessTypeList);
    // A single id takes precedence when both selectors are sent. With neither, picked is null and
    // the request is refused instead of marking everything.
    const picked = typeof b.messageNoticeReceiverId === 'string' ? (m: Message) => m.id === b.messageNoticeReceiverId : typeList ? (m: Message) => typeList.includes(m.type) : null;
    if (!picked) return fail(500, '参数错误');
    const now = Date.now();
    // Messages already read are skipped, so they keep the time of their first reading. An id that
    // matches nothing still gets a successful answer.
    for (const m of state.messages) if (picked(m) && m.readTime === null) m.readTime = now;
    return ok(null);
  });

  router.post(MessagePaths.delete, ({ body, state }) => {
    const b = bodyOf(body);
    const ids = texts(b.messageNoticeReceiverIdList);
    const typeList = texts(b.businessTypeList);
    if (!ids && !typeList) return fail(500, '参数错误');
    // The selectors add up: a message goes when its id or its type is named. A selector that was
    // not sent is null and matches nothing.
    state.messages = state.messages.filter((m) => !(ids?.includes(m.id) || typeList?.includes(m.type)));
    return ok(null);
  });
}
