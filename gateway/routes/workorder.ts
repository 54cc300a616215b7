import type { IncomingHttpHeaders } from 'node:http';
import { originOf } from '../origin';
import { fail, ok, type Envelope, type Router } from '../router';
import type { GatewayState, Session } from '../state';
import { COMPANY_LOGOS } from './login';
import { chinaTime } from './common';

/** The paths of the work-order lists, their dictionary, the organisation trees and the transfer. */
export const WorkOrderPaths = {
  ticketList: '/wf/platform/workflow/ticket/pageList',
  subTicketList: '/wf/platform/workflow/subTicket/pageList',
  dict: '/bigplatform/platform/dict/list/all',
  treeUser: '/bigplatform/platform/department/treeUser',
  treeDepartment: '/bigplatform/platform/department/treeDepartment',
  currentUserTree: '/bigplatform/platform/department/currentUser/tree',
  transmit: '/wf/platform/workflow/ticket/transfer',
} as const;

export interface Person {
  id: string;
  name: string;
}

/** An attachment of a work order: a path of ours (or an address) and the name it shows. */
interface TicketFile {
  fileName: string;
  fileUrl: string;
}

/** One line of a work order's dynamics. */
interface TicketTrend {
  time: string;
  text: string;
}

export interface Ticket {
  ticketId: number;
  title: string;
  templateName: string;
  /** "1" 紧急 … "4" 低. */
  priority: string;
  status: string;
  creator: Person;
  handler: Person;
  createTime: string;
  overTime: boolean;
  projectName: string;
  departmentName: string;
  ccMe: boolean;
  /** The description the creator wrote. */
  content: string;
  /** Paths of the photos taken at creation, on the gateway's origin. */
  photos: string[];
  files: TicketFile[];
  /** What happened to the order itself, oldest first; sub-orders and comments add theirs when read. */
  trends: TicketTrend[];
}

interface SubTicket {
  subTicketId: number;
  ticketId: number;
  title: string;
  content: string;
  status: string;
  creator: Person;
  handler: Person;
  createTime: string;
}

declare module '../state' {
  interface GatewayState {
    workOrder: {
      tickets: Ticket[];
      subTickets: SubTicket[];
      /** Every transfer that went through, oldest first. */
      transfers: { ticketId: number; checkUserId: string }[];
      /** An organisation a test made in place of 星河科技's own ("treeUser"), or null. */
      tree: ReturnType<typeof largeUserTree> | null;
    };
  }
}

const dict = {
  ticket_dimension: [
    { label: '我创建的', value: 'my_create' },
    { label: '我处理的', value: 'my_handle' },
    { label: '抄送我的', value: 'cc_me' },
  ],
  ticket_status: [
    { label: '待处理', value: '0' },
    { label: '处理中', value: '1' },
    { label: '已完成', value: '2' },
    { label: '已关闭', value: '3' },
  ],
  sub_ticket_dimension: [
    { label: '我创建的', value: 'my_create' },
    { label: '我处理的', value: 'my_handle' },
  ],
  sub_ticket_status: [
    { label: '待领取', value: '10' },
    { label: '待处理', value: '11' },
    { label: '处理中', value: '12' },
    { label: '已完成', value: '13' },
    { label: '已关闭', value: '14' },
  ],
};

const labelOf = (list: { label: string; value: string }[], value: string) => list.find((e) => e.value === value)?.label ?? '';
export const priorityText: Record<string, string> = { '1': '紧急', '2': '高', '3': '中', '4': '低' };
export const ticketStatusText = (status: string) => labelOf(dict.ticket_status, status);
export const subTicketStatusText = (status: string) => labelOf(dict.sub_ticket_status, status);
export const ticketNo = (ticketId: number) => `GD2025${String(ticketId).padStart(6, '0')}`;
export const subTicketNo = (subTicketId: number) => `ZGD2025${String(subTicketId).padStart(6, '0')}`;

const wang: Person = { id: '1001', name: '王小明' };
const li: Person = { id: '1002', name: '李华' };
const zhao: Person = { id: '1003', name: '赵敏' };
const sun: Person = { id: '1004', name: '孙强' };
const chen: Person = { id: '2001', name: '陈静' };
const zhou: Person = { id: '2002', name: '周杰' };
const wu: Person = { id: '2003', name: '吴磊' };
const zheng: Person = { id: '2004', name: '郑爽' };
const people = [wang, li, zhao, sun, chen, zhou, wu, zheng];

// Ten places and eight jobs: the 30 titles never repeat.
const places = ['1号楼', '2号楼', '3号楼', '4号楼', '东区', '西区', '地下车库', '会议中心', '食堂', '门岗'];
const jobs = ['空调维修', '电梯保养', '照明检修', '管道疏通', '门禁更换', '消防巡查', '绿化修剪', '屋面防水'];
export const templates = ['设备维修', '日常巡检', '安全检查'];
const departments = ['运维部', '综合部', '安全部', '后勤部'];
/** What each job's description says happened. */
const faults = ['出风口不制冷，室内温度偏高', '到期例行保养，需停梯两小时', '走廊灯管闪烁，部分不亮', '排水缓慢，有异味', '刷卡无反应，需更换读卡器', '灭火器压力需逐一检查', '草坪杂乱，需修剪', '雨后屋顶渗水'];

const pad = (n: number) => String(n).padStart(2, '0');
/** Two a day going back from 14 March 2025, 09:00 and 15:30. */
function createTimeOf(i: number): string {
  const day = new Date(Date.UTC(2025, 2, 14 - Math.floor(i / 2)));
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())} ${i % 2 === 0 ? '15:30' : '09:00'}:00`;
}

/** A seeded time, "yyyy-MM-dd HH:mm:ss", some minutes on. */
function later(time: string, minutes: number): string {
  const d = new Date(`${time.replace(' ', 'T')}Z`);
  d.setUTCMinutes(d.getUTCMinutes() + minutes);
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

/** Samples the seeded orders show, under gateway/public/. */
const TicketFiles = {
  photos: ['/gateway/media/photo_1.png', '/gateway/media/photo_2.png', '/gateway/media/photo_3.png'],
  video: { fileName: '现场视频.mp4', fileUrl: '/gateway/sub_order/clip.mp4' },
  pdf: { fileName: '维修手册.pdf', fileUrl: '/gateway/sample.pdf' },
} as const;

/** The dynamics a seeded order of that status has gathered. */
function seededTrends(createTime: string, status: string, creator: Person, handler: Person): TicketTrend[] {
  const trends = [
    { time: createTime, text: `${creator.name}创建了工单` },
    { time: later(createTime, 5), text: `工单派给${handler.name}处理` },
  ];
  if (status !== '0') trends.push({ time: later(createTime, 40), text: `${handler.name}开始处理` });
  if (status === '2') trends.push({ time: later(createTime, 180), text: `${handler.name}完成了工单` });
  if (status === '3') trends.push({ time: later(createTime, 120), text: `${creator.name}关闭了工单` });
  return trends;
}

/** The i-th seeded work order; past the first 30 the titles repeat. */
function ticketOf(i: number): Ticket {
  const mine = i % 4 !== 3;
  const creator = mine && i % 3 === 0 ? wang : people[1 + (i % (people.length - 1))];
  const handler = mine && creator !== wang ? wang : people[1 + ((i + 3) % (people.length - 1))];
  const place = places[i % places.length];
  const job = (i * 3) % jobs.length;
  const status = String([0, 1, 0, 2, 1, 3][i % 6]);
  const createTime = createTimeOf(i);
  return {
    ticketId: 101 + i,
    title: `${place}${jobs[job]}`,
    templateName: templates[i % templates.length],
    priority: String(1 + (i % 4)),
    status,
    creator,
    handler,
    createTime,
    overTime: i % 5 === 2,
    projectName: '星河园区',
    departmentName: departments[i % departments.length],
    ccMe: i % 7 === 0,
    content: `${place}${faults[job]}，请尽快安排人员到现场处理。`,
    // The first order shows every kind of attachment; some others a photo or two.
    photos: i === 0 ? [...TicketFiles.photos] : i % 3 === 1 ? TicketFiles.photos.slice(0, 1 + (i % 2)) : [],
    files: i === 0 ? [TicketFiles.video, TicketFiles.pdf] : i % 5 === 4 ? [TicketFiles.pdf] : [],
    trends: seededTrends(createTime, status, creator, handler),
  };
}

function seed(state: GatewayState): void {
  // 30 work orders: 王小明 creates or handles 22 of them, so his own lists run to three pages.
  const tickets = Array.from({ length: 30 }, (_, i) => ticketOf(i));
  const subTickets: SubTicket[] = [];
  // 24 sub-orders in every status, on the first work orders.
  for (let i = 0; i < 24; i++) {
    const parent = tickets[i % 8];
    const mine = i % 3 !== 2;
    subTickets.push({
      subTicketId: 601 + i,
      ticketId: parent.ticketId,
      title: `${parent.title}-子任务${i + 1}`,
      content: `${parent.title}的第${i + 1}项工作。`,
      status: String(10 + (i % 5)),
      creator: mine && i % 2 === 0 ? wang : li,
      handler: mine && i % 2 === 1 ? wang : people[2 + (i % 6)],
      // An hour apart, after their work order.
      createTime: later(parent.createTime, 60 * (1 + Math.floor(i / 8))),
    });
  }
  state.workOrder = { tickets, subTickets, transfers: [], tree: null };
}

type Body = Record<string, unknown>;

export function bodyOf(body: unknown): Body {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

function positiveInt(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
}

export const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The signed-in user as a person of the trees; the test token counts as 王小明. */
export function me(state: GatewayState, session: Session): Person {
  const account = state.login?.accounts.find((a) => a.userId === session.userId);
  return account ? (people.find((p) => p.id === String(account.userId)) ?? { id: String(account.userId), name: account.userName }) : wang;
}

function page<T>(rows: T[], body: Body) {
  const pageNum = positiveInt(body.pageNum, 1);
  const pageSize = positiveInt(body.pageSize, 10);
  return { list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: rows.length };
}

/** The filters both lists share: creation days, a creator-or-handler name, the status codes. */
function matchesCommon(row: { createTime: string; creator: Person; handler: Person; status: string }, body: Body): boolean {
  const day = row.createTime.slice(0, 10);
  const start = text(body.createTimeStart);
  const end = text(body.createTimeEnd);
  if (start && day < start) return false;
  if (end && day > end) return false;
  const user = text(body.createAndProcessUserLike);
  if (user && !row.creator.name.includes(user) && !row.handler.name.includes(user)) return false;
  // An empty status list filters nothing, as the back end does.
  const statuses = Array.isArray(body.ticketStatusList) ? body.ticketStatusList : [];
  if (statuses.length > 0 && !statuses.includes(row.status)) return false;
  return true;
}

function ticketRow(t: Ticket, user: Person) {
  const handling = t.handler.id === user.id && (t.status === '0' || t.status === '1');
  return {
    canHandle: handling,
    canTransfer: handling && t.status === '0',
    createTime: t.createTime,
    createUserId: t.creator.id,
    createUserName: t.creator.name,
    finishTime: t.status === '2' ? t.createTime : null,
    overTime: t.overTime,
    overTimeText: t.overTime ? '是' : '否',
    planEndTime: null,
    priority: t.priority,
    priorityText: priorityText[t.priority],
    priorityTime: null,
    processEndTime: null,
    processUserId: Number(t.handler.id),
    processUserName: t.handler.name,
    projectName: t.projectName,
    teamUserId: null,
    teamUserName: null,
    templateName: t.templateName,
    templateType: 'repair',
    templateTypeId: 1 + templates.indexOf(t.templateName),
    ticketId: t.ticketId,
    ticketNo: ticketNo(t.ticketId),
    ticketStatus: t.status,
    ticketStatusText: ticketStatusText(t.status),
    ticketTitle: t.title,
  };
}

function subTicketRow(s: SubTicket, user: Person) {
  return {
    canDelete: s.creator.id === user.id,
    canHandle: s.handler.id === user.id && ['10', '11', '12'].includes(s.status),
    createTime: s.createTime,
    createUserName: s.creator.name,
    processUserName: s.handler.name,
    subTicketContent: s.content,
    subTicketId: s.subTicketId,
    subTicketNo: subTicketNo(s.subTicketId),
    subTicketStatusText: subTicketStatusText(s.status),
    subTicketTitle: s.title,
  };
}

const newestFirst = <T extends { createTime: string }>(a: T, b: T) => b.createTime.localeCompare(a.createTime);

type TreeNode = { department: boolean; userNum?: number; childList?: TreeNode[] };

/** The people under a node, counted as the address book shows them. */
const peopleUnder = (nodes: TreeNode[]): number => nodes.reduce((n, c) => n + (c.department ? (c.userNum ?? 0) : 1), 0);

function departmentNode(id: string, name: string, childList: TreeNode[], logoUrl: string | null = null) {
  return { childList, department: true, departments: null, id, logoUrl, mobile: null, name, pid: null, treeId: id, userAccount: null, userNum: peopleUnder(childList) };
}

function personNode(p: Person, departments: string, logoUrl: string | null = null) {
  return {
    department: false,
    departments,
    id: p.id,
    logoUrl,
    mobile: `1380000${p.id}`,
    name: p.name,
    pid: null,
    treeId: `u${p.id}`,
    userAccount: `user${p.id}`,
  };
}

/** The organisation of 星河科技: 李华 stands in two departments, so a search must list her once. */
export function userTree(headers: IncomingHttpHeaders) {
  const avatar = `${originOf(headers)}/gateway/menu/mine.svg`;
  const logo = `${originOf(headers)}${COMPANY_LOGOS.xinghe}`;
  return [
    departmentNode('d1', '星河科技', [
      departmentNode('d11', '运维部', [
        departmentNode('d111', '机电组', [personNode(zhou, '运维部/机电组'), personNode(wu, '运维部/机电组')]),
        departmentNode('d112', '暖通组', []),
        personNode(wang, '运维部', avatar),
        personNode(zheng, '运维部'),
      ]),
      departmentNode('d12', '综合部', [personNode(li, '综合部'), personNode(chen, '综合部')]),
      departmentNode('d13', '安全部', [personNode(zhao, '安全部'), personNode(li, '安全部')]),
      departmentNode('d14', '后勤部', [personNode(sun, '后勤部')]),
    ], logo),
  ];
}

function department(id: number, departmentName: string, hierarchy: number, parentId: number | null, children?: unknown[]) {
  return { ...(children ? { children } : {}), departmentName, hierarchy, id, parentId };
}

const departmentTree = [
  department(1, '星河科技', 1, null, [
    department(11, '运维部', 2, 1, [department(111, '机电组', 3, 11), department(112, '暖通组', 3, 11)]),
    department(12, '综合部', 2, 1),
    department(13, '安全部', 2, 1),
    department(14, '后勤部', 2, 1, [department(141, '保洁组', 3, 14)]),
  ]),
];

function findPerson(nodes: unknown[], id: string): boolean {
  return nodes.some((n) => {
    const node = n as { department: boolean; id: string; childList?: unknown[] };
    return (node.department === false && node.id === id) || findPerson(node.childList ?? [], id);
  });
}

/** The name of a department of the tree, or null. */
export function departmentNameOf(id: unknown, nodes: unknown[] = departmentTree): string | null {
  for (const n of nodes as { id: number; departmentName: string; children?: unknown[] }[]) {
    if (n.id === id) return n.departmentName;
    const below = departmentNameOf(id, n.children ?? []);
    if (below !== null) return below;
  }
  return null;
}

/** A person of the tree by the id the picker hands out, or null. */
export function personOf(id: unknown, headers: IncomingHttpHeaders): Person | null {
  const target = people.find((p) => p.id === id);
  return target && findPerson(userTree(headers), target.id) ? target : null;
}

/** Hands a pending order of its handler to another person of the tree: the list's transfer and the detail page's. */
export function transferTicket(state: GatewayState, user: Person, ticketId: unknown, checkUserId: unknown, headers: IncomingHttpHeaders): Envelope {
  const ticket = state.workOrder.tickets.find((t) => t.ticketId === ticketId);
  if (!ticket) return fail(500, '工单不存在');
  if (ticket.handler.id !== user.id || ticket.status !== '0') return fail(500, '该工单当前不可转交');
  const target = personOf(text(checkUserId), headers);
  if (!target) return fail(500, '转交人不存在');
  if (target.id === user.id) return fail(500, '不能转交给自己');
  ticket.handler = target;
  ticket.trends.push({ time: chinaTime(), text: `${user.name}将工单转交给${target.name}` });
  state.workOrder.transfers.push({ ticketId: ticket.ticketId, checkUserId: target.id });
  return ok(null, '转交成功');
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄'];

/**
 * A large organisation for long lists: 星河科技 with `departments` departments ("部门1", …) and
 * `people` people dealt out over them in turn. `found` of them, spread evenly, have "华" in their
 * names ("王华1"), the others "明" ("李明2"); every other person has the photo `photo`.
 */
export function largeUserTree(departments: number, people: number, found: number, photo: string) {
  const members: TreeNode[][] = Array.from({ length: departments }, () => []);
  for (let i = 0; i < people; i++) {
    const hit = Math.floor(((i + 1) * found) / people) > Math.floor((i * found) / people);
    const person = { id: String(100_000 + i), name: `${SURNAMES[i % SURNAMES.length]}${hit ? '华' : '明'}${i + 1}` };
    members[i % departments].push(personNode(person, `部门${(i % departments) + 1}`, i % 2 === 0 ? photo : null));
  }
  return [departmentNode('d1', '星河科技', members.map((m, d) => departmentNode(`d${1000 + d}`, `部门${d + 1}`, m)))];
}

/** Test mode only: long lists for the list benchmark, "count" work orders in all. */
export const TICKET_COUNT_PATH = '/test/workorder/count';

export function register(router: Router): void {
  router.registerSeed(seed);

  if (router.testMode) {
    router.publicPost(TICKET_COUNT_PATH, ({ body, state }) => {
      const count = bodyOf(body).count;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 10_000) return fail(400, 'bad count');
      state.workOrder.tickets = Array.from({ length: count }, (_, i) => ticketOf(i));
      return ok();
    });
  }

  router.post(WorkOrderPaths.dict, () => ok(dict));

  router.post(WorkOrderPaths.ticketList, ({ body, state, session }) => {
    const b = bodyOf(body);
    const user = me(state, session);
    const title = text(b.ticketTitleLike);
    const template = text(b.templateNameLike);
    const priority = text(b.priority);
    const rows = state.workOrder.tickets
      .filter((t) => b.departmentTicket === true || t.creator.id === user.id || t.handler.id === user.id)
      .filter((t) => matchesCommon(t, b))
      .filter((t) => !title || t.title.includes(title))
      .filter((t) => !template || t.templateName.includes(template))
      .filter((t) => !priority || t.priority === priority || priorityText[t.priority].includes(priority))
      .filter((t) => {
        switch (b.dimension) {
          case 'my_create':
            return t.creator.id === user.id;
          case 'my_handle':
            return t.handler.id === user.id;
          case 'cc_me':
            return t.ccMe;
          case 'wait_handle':
            return t.handler.id === user.id && (t.status === '0' || t.status === '1');
          default:
            return true;
        }
      })
      .sort(newestFirst)
      .map((t) => ticketRow(t, user));
    return ok(page(rows, b));
  });

  router.post(WorkOrderPaths.subTicketList, ({ body, state, session }) => {
    const b = bodyOf(body);
    const user = me(state, session);
    const title = text(b.subTicketTitleLike);
    const rows = state.workOrder.subTickets
      .filter((s) => b.departmentTicket === true || s.creator.id === user.id || s.handler.id === user.id)
      .filter((s) => matchesCommon(s, b))
      .filter((s) => !title || s.title.includes(title))
      .filter((s) => (b.dimension === 'my_create' ? s.creator.id === user.id : b.dimension === 'my_handle' ? s.handler.id === user.id : true))
      .sort(newestFirst)
      .map((s) => subTicketRow(s, user));
    return ok(page(rows, b));
  });

  router.post(WorkOrderPaths.treeUser, ({ headers, state }) => ok(state.workOrder.tree ?? userTree(headers)));
  router.post(WorkOrderPaths.treeDepartment, () => ok(departmentTree));
  // The current user's company, its departments and people.
  router.post(WorkOrderPaths.currentUserTree, ({ headers, state }) => ok((state.workOrder.tree ?? userTree(headers))[0].childList));

  router.post(WorkOrderPaths.transmit, ({ body, state, session, headers }) => {
    const b = bodyOf(body);
    return transferTicket(state, me(state, session), b.ticketId, b.checkUserId, headers);
  });
}
