/*
 * Serves the portal's issues, notices and waiting work order count from in-memory gateway state.
 * register gives seed to the router; seed fills state.portal, which the portal handlers then
 * share, so it has to run before they do. The list handlers filter stored records, shape them into
 * rows and cut a page last, so the total counts every match. The detail handlers find one record
 * by id and render its body and files with the origin taken from the request headers. Opening a
 * notice's detail also records it as read for that user, and the next list answer shows it.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { originOf } from '../origin';
import { fail, ok, type Router } from '../router';
import type { GatewayState, Session } from '../state';
import { chinaTime } from './common';

/** The portal's paths: special issues, the user's notices, their details and the waiting work orders. */
export const PortalPaths = {
  specialList: '/brevant-vrsk/vrsk/issue/content/page',
  specialDetail: '/brevant-vrsk/vrsk/issue/content/detail',
  noticeList: '/brevant-vrsk/vrsk/notice/myNoticePage',
  noticeDetail: '/brevant-vrsk/vrsk/notice/myReceiverNoticeDetail',
  workOrderNum: '/wf/platform/workflow/ticket/sum',
} as const;

/**
 * The stored form of an issue, which issueRow and specialDetail turn into answers. Body and files
 * are functions because their links need the origin, which is known only once a request arrives.
 */
interface Issue {
  contentId: number;
  title: string;
  classificationId: number;
  classificationName: string;
  /** The banner's order; null for an issue that is not featured. */
  featuredFirst: string | null;
  /**
   * A path without an origin. issueRow puts the origin directly before it, so it must begin with a
   * slash.
   */
  picture: string;
  /**
   * Compared as text by byRank, so its format must sort in time order.
   */
  updateTime: string;
  author: string;
  summary: string;
  body: (origin: string) => string;
  files: (origin: string) => Attachment[];
}

/**
 * The stored form of a notice. Whether it has been read is not kept here, since that differs by
 * user; see the read set below.
 */
interface Notice {
  noticeId: number;
  title: string;
  classification: string;
  publisherName: string;
  createTime: string;
  /**
   * A null here is sent as null, unlike invalidTime.
   */
  takeEffectTime: string | null;
  /**
   * Null means no end: noticeDetail then leaves the key out of its answer instead of sending null.
   */
  invalidTime: string | null;
  /**
   * Only the detail answer reports this flag. The list handler does not look at it, so a notice
   * with false still has a row.
   */
  display: boolean;
  body: (origin: string) => string;
  files: (origin: string) => Attachment[];
}

/**
 * Sent unchanged in fileUrlList, so renaming a key here changes the answer.
 */
interface Attachment {
  fileName: string;
  fileType: string;
  fileUrl: string;
}

/**
 * Declaration merging adds the portal part to the shared state type. It creates no value:
 * state.portal exists only after seed has assigned it.
 */
declare module '../state' {
  interface GatewayState {
    portal: {
      issues: Issue[];
      notices: Notice[];
      /** "userId:noticeId" of every notice a user has read. */
      read: Set<string>;
    };
  }
}

/**
 * Converts to milliseconds, to be subtracted from Date.now(): hours(2) is 7,200,000.
 */
const hours = (n: number) => n * 3_600_000;

/**
 * The links, image and video are built on the origin passed in, so they point back to the gateway
 * under the address the client used.
 */
const richIssueBody = (origin: string) => `
<p style="text-align: center; color: #4631C6; font-size: 18px;"><strong>安全生产，人人有责</strong></p>
<p>本月为公司<em>安全生产月</em>，请各部门对照下表完成自查，并于月底前提交<a href="${origin}/gateway/web/help.html">自查报告</a>。</p>
<p><img src="${origin}/gateway/media/photo_1.png" alt="现场检查" width="640" height="480"></p>
<table><tr><th>部门</th><th>自查项</th></tr><tr><td>运维部</td><td>机房消防</td></tr></table>
<p>检查视频：</p>
<video controls><source src="${origin}/gateway/sub_order/clip.mp4" type="video/mp4"></video>
<p>更多说明请见 <a href="https://example.com/safety">安全生产专题</a>。</p>`;

/** What a body may carry that must never run or leave its box. */
const payloadBody = () => `
<p>以下内容用于检验富文本的安全展示。</p>
<script>window.__lumoPwned = 'script'</script>
<img src="x" alt="图片无法加载" onerror="window.__lumoPwned = 'onerror'">
<svg onload="window.__lumoPwned = 'onload'"><circle r="5"></circle></svg>
<p onclick="window.__lumoPwned = 'onclick'">点击这段文字不会发生任何事。</p>
<a href="javascript:window.__lumoPwned = 'javascript'">一个脚本链接</a>
<a href="data:text/html,<script>parent.__lumoPwned = 'data'</script>">一个数据链接</a>
<iframe srcdoc="<script>parent.__lumoPwned = 'iframe'</script>"></iframe>
<div style="position: fixed; inset: 0; z-index: 99999; background: red;">盖住页面的样式</div>`;

/**
 * Returns a function that ignores the origin, to fit the body field. The text is placed in the
 * markup as it is, so it should hold no characters that HTML would interpret.
 */
const plainBody = (text: string) => () => `<p>${text}</p>`;

const attachments = (origin: string): Attachment[] => [
  { fileName: '安全生产手册.pdf', fileType: 'pdf', fileUrl: `${origin}/gateway/sample.pdf` },
  { fileName: '现场照片.png', fileType: 'png', fileUrl: `${origin}/gateway/media/photo_2.png` },
  { fileName: '培训视频.mp4', fileType: 'mp4', fileUrl: `${origin}/gateway/sub_order/clip.mp4` },
];
const noFiles = () => [];

/**
 * Replaces state.portal as a whole, so running it again drops read marks and generated notices.
 * All ages count back from one reading of the clock, which keeps the records in a fixed order
 * relative to each other.
 */
function seed(state: GatewayState): void {
  const now = Date.now();
  const classes = [
    [1, '企业动态'],
    [2, '安全生产'],
    [3, '党建专栏'],
  ] as const;
  // Position matters: the index sets the id, class, rank, picture, age and author. Index 0 also
  // gets the rich body, summary and attachments, and index 5 the payload body, so inserting a
  // title shifts all of these.
  const titles = [
    '安全生产月活动正式启动',
    '园区绿化提升工程完工',
    '年度优秀员工表彰大会召开',
    '数字化转型推进会纪要',
    '第三届员工运动会圆满落幕',
    '富文本兼容性样例',
    '消防演练总结',
    '新员工入职培训安排',
    '节能降耗倡议书',
    '客户满意度调查结果',
    '设备巡检标准更新',
    '食堂服务升级公告',
  ];
  // Index 4, for example, becomes contentId 305 in class 2, with featuredFirst "5", banner_5 and
  // an update time 140 hours back. Index 5 is the first without a rank and starts again at
  // banner_1.
  const issues: Issue[] = titles.map((title, i) => {
    const [classificationId, classificationName] = classes[i % classes.length];
    return {
      contentId: 301 + i,
      title,
      classificationId,
      classificationName,
      featuredFirst: i < 5 ? String(i + 1) : null,
      picture: `/gateway/portal/banner_${(i % 5) + 1}.svg`,
      updateTime: chinaTime(now - hours(20 + i * 30)),
      author: i % 2 === 0 ? '综合部' : '王小明',
      summary: i === 0 ? '本月开展安全生产主题活动，请各部门按要求完成自查。' : '',
      body: i === 0 ? richIssueBody : i === 5 ? payloadBody : plainBody(`${title}。`),
      files: i === 0 ? attachments : noFiles,
    };
  });
  // The defaults come first and extra is spread last, so a caller can override any field,
  // including body and files. The effective day is the first ten characters of the creation time.
  const notice = (i: number, title: string, ageHours: number, extra: Partial<Notice> = {}): Notice => ({
    noticeId: 501 + i,
    title,
    classification: '通知公告',
    publisherName: '综合部',
    createTime: chinaTime(now - hours(ageHours)),
    takeEffectTime: chinaTime(now - hours(ageHours)).slice(0, 10),
    invalidTime: '2099-12-31',
    display: true,
    body: plainBody(`${title}，请相关人员知悉。`),
    files: noFiles,
    ...extra,
  });
  // Listed newest first, because the list handler keeps the stored order and does not sort.
  const notices = [
    notice(0, '关于开展安全生产大检查的通知', 2, { body: richIssueBody, files: attachments }),
    notice(1, '春节放假安排', 5, { invalidTime: null }),
    notice(2, '办公区网络升级公告', 26),
    notice(3, '富文本兼容性样例公告', 50, { body: payloadBody }),
    notice(4, '已撤回的临时通知', 100, { display: false }),
    notice(5, '停车场临时封闭通知', 300),
    notice(6, '年度体检安排', 800),
    notice(7, '员工手册修订说明', 2000),
  ];
  // The older notices have been read by everybody.
  const read = new Set<string>();
  // slice(4) takes notices 505 to 508, so 501 to 504 start unread for these users. The key must be
  // built exactly as in noticeRow and the detail handler, or the marks would not be found.
  for (const userId of [1, 1001, 1002, 1003, 1004]) for (const n of notices.slice(4)) read.add(`${userId}:${n.noticeId}`);
  state.portal = { issues, notices, read };
}

type Body = Record<string, unknown>;

/**
 * A missing, null, array or primitive body becomes an empty object, so handlers can read fields
 * without a check. The fields stay unknown and each still needs its own type test.
 */
function bodyOf(body: unknown): Body {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/**
 * Zero, negatives, fractions and numbers sent as text all give the fallback.
 */
function positiveInt(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
}

/**
 * Page numbers start at 1. With 12 rows, page 2 of size 10 slices 10 to 20 and gives two rows with
 * total 12; a page past the end gives an empty list with the same total.
 */
function page<T>(rows: T[], body: Body) {
  const pageNum = positiveInt(body.pageNum, 1);
  const pageSize = positiveInt(body.pageSize, 10);
  return { list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: rows.length };
}

/**
 * A value that is not text becomes "", which the list handlers take as no filter.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Also used by specialDetail for the picture and photo addresses. The photo is null for odd ids,
 * so the answers hold both cases.
 */
function issueRow(issue: Issue, origin: string) {
  return {
    classificationId: issue.classificationId,
    classificationName: issue.classificationName,
    contentId: issue.contentId,
    featuredFirst: issue.featuredFirst,
    isDisabled: 0,
    isDisabledText: '启用',
    pictureUrl: origin + issue.picture,
    title: issue.title,
    updateTime: issue.updateTime,
    updateTimeText: issue.updateTime,
    publishUserName: issue.author,
    updateUserPhotoUrl: issue.contentId % 2 === 0 ? `${origin}/gateway/portal/author.svg` : null,
  };
}

/**
 * isRead depends on the session's user, so the same notice can give different rows to different
 * users.
 */
function noticeRow(n: Notice, session: Session, state: GatewayState) {
  return {
    createTime: n.createTime,
    createTimeText: n.createTime,
    isRead: state.portal.read.has(`${session.userId}:${n.noticeId}`) ? 1 : 0,
    noticeClassificationId: '1',
    noticeClassificationText: n.classification,
    noticeId: n.noticeId,
    noticeTitle: n.title,
    publisherId: 2001,
    publisherName: n.publisherName,
    publisherType: 'dept',
    tenantId: session.tenantId,
  };
}

/** The featured issues by their order first, then by the latest update, as the banner asks. */
function byRank(body: Body) {
  if (body.rankField === 'featuredFirst') {
    // Sorts ranked issues (0) before unranked ones (1).
    const key = (i: Issue) => (i.featuredFirst === null ? 1 : 0);
    // Ranks are compared as text, which holds for the seeded "1" to "5"; a "10" would come before
    // "2". Two unranked issues tie on the first two comparisons and fall through to the later
    // update time.
    return (a: Issue, b: Issue) =>
      key(a) - key(b) || (a.featuredFirst ?? '').localeCompare(b.featuredFirst ?? '') || b.updateTime.localeCompare(a.updateTime);
  }
  // Any other rankField, or none, gives newest first; the swapped operands make the order
  // descending.
  return (a: Issue, b: Issue) => b.updateTime.localeCompare(a.updateTime);
}

/** The waiting work orders of the signed-in user: those handed to them, not yet done. */
function waiting(state: GatewayState, session: Session): number {
  // Ticket handlers carry their id as text, so the numeric-looking session id is converted before
  // the strict comparison.
  return state.workOrder.tickets.filter((t) => t.handler.id === String(session.userId) && (t.status === '0' || t.status === '1')).length;
}

/** Test mode only: long lists for the list benchmark, "count" notices in all, an hour apart. */
export const NOTICE_COUNT_PATH = '/test/notice/count';

export function register(router: Router): void {
  router.registerSeed(seed);

  if (router.testMode) {
    router.publicPost(NOTICE_COUNT_PATH, ({ body, state }) => {
      const count = bodyOf(body).count;
      // Both ends are allowed: 0 empties the list and 10,000 is the largest. The integer test also
      // refuses NaN and infinity.
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 10_000) return fail(400, 'bad count');
      const now = Date.now();
      // Ids start at 10,001, clear of the seeded 501 to 508, so the seeded read marks do not
      // apply. The read set itself is kept: a generated notice opened earlier still shows as read
      // after a second call.
      state.portal.notices = Array.from({ length: count }, (_, i) => ({
        noticeId: 10_001 + i,
        title: `通知公告（${i + 1}）`,
        classification: '通知公告',
        publisherName: '综合部',
        createTime: chinaTime(now - hours(i + 1)),
        takeEffectTime: chinaTime(now - hours(i + 1)).slice(0, 10),
        invalidTime: '2099-12-31',
        display: true,
        body: plainBody(`通知公告（${i + 1}），请相关人员知悉。`),
        files: noFiles,
      }));
      return ok();
    });
  }

  router.post(PortalPaths.specialList, ({ body, state, headers }) => {
    const b = bodyOf(body);
    const like = text(b.titleLike);
    const rows = [...state.portal.issues]
      .filter((i) => !like || i.title.includes(like))
      .sort(byRank(b))
      .map((i) => issueRow(i, originOf(headers)));
    return ok(page(rows, b));
  });

  router.post(PortalPaths.specialDetail, ({ body, state, headers }) => {
    // Strict comparison: an id sent as text, such as "301", finds nothing and gets the failure
    // answer.
    const issue = state.portal.issues.find((i) => i.contentId === bodyOf(body).contentId);
    if (!issue) return fail(500, '专刊不存在');
    return ok(specialDetail(issue, headers));
  });

  router.post(PortalPaths.noticeList, ({ body, state, session }) => {
    const b = bodyOf(body);
    const like = text(b.noticeTitleLike);
    const rows = state.portal.notices.filter((n) => !like || n.title.includes(like)).map((n) => noticeRow(n, session, state));
    return ok(page(rows, b));
  });

  router.post(PortalPaths.noticeDetail, ({ body, state, session, headers }) => {
    const n = state.portal.notices.find((x) => x.noticeId === bodyOf(body).id);
    if (!n) return fail(500, '公告不存在');
    // Comes after the lookup, so only notices that exist are marked. Adding to a set makes
    // repeated opening harmless.
    state.portal.read.add(`${session.userId}:${n.noticeId}`);
    return ok(noticeDetail(n, headers));
  });

  router.post(PortalPaths.workOrderNum, ({ state, session }) => ok({ waitProcessSumNew: waiting(state, session) }));
}

/**
 * Some values differ in type from the list row: classificationId and isDisabled are text here but
 * numbers there. The one stored update time also serves as the creation time.
 */
function specialDetail(issue: Issue, headers: IncomingHttpHeaders) {
  const origin = originOf(headers);
  const row = issueRow(issue, origin);
  return {
    author: issue.author,
    classificationId: String(issue.classificationId),
    classificationName: issue.classificationName,
    contentId: issue.contentId,
    createTimeText: issue.updateTime,
    createUserName: issue.author,
    featuredFirst: issue.featuredFirst,
    updateUserPhotoUrl: row.updateUserPhotoUrl,
    fileUrlList: issue.files(origin),
    isDisabled: '0',
    isDisabledText: '启用',
    issueContent: issue.body(origin),
    issueSource: '企业专刊',
    pictureUrl: row.pictureUrl,
    publishStatus: 'publish',
    summary: issue.summary,
    title: issue.title,
    updateTimeText: issue.updateTime,
    updateUserName: issue.author,
  };
}

/**
 * Rendered on each request with that request's origin. publisherId is text here, while noticeRow
 * sends the number 2001.
 */
function noticeDetail(n: Notice, headers: IncomingHttpHeaders) {
  const origin = originOf(headers);
  return {
    createTime: n.createTime,
    createUserId: 2001,
    createUserName: n.publisherName,
    display: n.display,
    fileUrlList: n.files(origin),
    ...(n.invalidTime === null ? {} : { invalidTime: n.invalidTime }),
    noticeClassificationId: '1',
    noticeClassificationText: n.classification,
    noticeContent: n.body(origin),
    noticeId: n.noticeId,
    noticePublishName: n.publisherName,
    noticeStatus: 'published',
    noticeStatusText: '已发布',
    noticeTitle: n.title,
    publishStatus: 'publish',
    publishStatusText: '已发布',
    publisherId: '2001',
    publisherName: n.publisherName,
    publisherType: 'dept',
    takeEffectTime: n.takeEffectTime,
  };
}
