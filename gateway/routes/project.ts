/*
 * Serves customer projects and their maintenance history from in-memory state. `register` hands
 * `seed` to the router and attaches one POST handler per path; `seed` fills `state.project`, which
 * the project and record handlers read. The two list handlers filter the projects, shape them with
 * `listRow` and cut them with `page`, while the detail handler shapes one project with `detailOf`.
 * Adding a record checks the input against the projects and `roles`, then appends to the array
 * that the history handler sorts and pages.
 */
import { fail, ok, type Router } from '../router';
import type { GatewayState, Session } from '../state';
import { chinaTime } from './common';

/** The paths of the customer projects, their maintenance records and the CRM's contact roles. */
export const ProjectPaths = {
  allList: '/brevant-vrsk/vrsk/project/page/all',
  list: '/brevant-vrsk/vrsk/project/page',
  detail: '/brevant-vrsk/vrsk/project/detail',
  recordPage: '/brevant-vrsk/vrsk/project/maintainRecord/page',
  addRecord: '/brevant-vrsk/vrsk/project/maintainRecord/add',
  roles: '/crm/orvaneManagement/customerModule/activityRecord/customerActivitySelectValues',
} as const;

interface Person {
  userId: number;
  userName: string;
}

interface Project {
  projectId: number;
  projectNo: string;
  projectName: string;
  customerName: string;
  contractId: number;
  contractTitle: string;
  createTime: string;
  managers: Person[];
  team: Person[];
  monitors: Person[];
}

interface MaintainRecord {
  contactName: string;
  contactPhone: string;
  contactRole: number;
  contactRoleText: string;
  maintainContent: string;
  maintainRecordId: number;
  maintainTime: string;
  maintainUserId: number;
  maintainUserName: string;
  projectId: number;
}

/**
 * Merges a `project` slot into the shared state type. The slot has no default here: `seed` must
 * have run before a handler reads it.
 */
declare module '../state' {
  interface GatewayState {
    project: { projects: Project[]; records: MaintainRecord[]; nextRecordId: number };
  }
}

/**
 * Values are text here but numbers in the records, so code that matches a role converts with
 * `Number(r.value)` first.
 */
const roles = [
  { label: '决策人', value: '1' },
  { label: '技术负责人', value: '2' },
  { label: '采购经办人', value: '3' },
  { label: '现场联系人', value: '4' },
];

/**
 * Used for three things: the fallback caller in `me`, the creator in every project detail, and the
 * author of the seeded records.
 */
const wang: Person = { userId: 1001, userName: '王小明' };
/**
 * `wang` is left out on purpose of the counts in `seed`: adding him here would put him in lists
 * twice or change how many projects he belongs to.
 */
const others: Person[] = [
  { userId: 1002, userName: '李华' },
  { userId: 1003, userName: '赵敏' },
  { userId: 2001, userName: '陈静' },
  { userId: 2002, userName: '周杰' },
  { userId: 2003, userName: '吴磊' },
];
const customers = ['星河物流', '远航贸易', '青松冷链', '万达仓储', '蓝海运输', '东方港务'];
const kinds = ['运输管理平台', '仓储系统', '车队调度', '冷链监控'];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Counts back from 20 March 2025, since month index 2 is March. `Date.UTC` carries days below 1
 * into the month before: i = 20 asks for day 0 and gives 2025-02-28. Building and reading in UTC
 * keeps the date the same in every time zone of the host.
 */
const dayOf = (i: number) => {
  const day = new Date(Date.UTC(2025, 2, 20 - i));
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
};

/** The first project of 王小明's lists: its history runs to two pages. */
export const SEEDED_HISTORY_PROJECT = 3001;

/**
 * Builds the same data on each run, because every value derives from the loop index. For i = 4 the
 * project is 3005, number XM20250005, created 2025-03-16 10:04:00; its name ends in 2期, as 4 / 4 +
 * 1 = 2, and its managers are `wang` and the fifth of `others`.
 */
function seed(state: GatewayState): void {
  const projects: Project[] = [];
  // 24 projects: 王小明 manages 12, takes part in 16 and monitors 12, so every list has two pages.
  for (let i = 0; i < 24; i++) {
    // `other` and `next` are neighbours in `others`, so they're two different people for each
    // project, even when the index wraps from the fifth to the first.
    const other = others[i % others.length];
    const next = others[(i + 1) % others.length];
    const customer = customers[i % customers.length];
    projects.push({
      projectId: 3001 + i,
      projectNo: `XM2025${String(i + 1).padStart(4, '0')}`,
      projectName: `${customer}${kinds[i % kinds.length]}${i >= kinds.length ? `${Math.floor(i / kinds.length) + 1}期` : ''}`,
      customerName: customer,
      contractId: 5001 + i,
      contractTitle: `${customer}服务合同`,
      createTime: `${dayOf(i)} 10:${pad(i)}:00`,
      managers: i % 2 === 0 ? [wang, other] : [other],
      // Project 3003 has no team: its detail leaves "projectTeamList" out.
      team: i % 3 !== 2 ? [wang, next] : i === 2 ? [] : [next],
      monitors: i % 2 === 1 ? [wang] : [],
    });
  }
  const records: MaintainRecord[] = [];
  // Thirteen records fill one page of ten and a second of three. Each is a day older than the one
  // before it, so index 0 is the newest.
  for (let i = 0; i < 13; i++) {
    const role = roles[i % roles.length];
    records.push({
      contactName: others[i % others.length].userName,
      contactPhone: `1390000${pad(i)}00`,
      contactRole: Number(role.value),
      contactRoleText: role.label,
      maintainContent: `第${i + 1}次回访：检查系统运行情况，处理客户反馈的问题${i === 0 ? '，并对调度模块、报表模块和接口对接做了全面的复查，记录了后续需要跟进的事项' : ''}。`,
      maintainRecordId: 9001 + i,
      maintainTime: `${dayOf(i)} 15:30:00`,
      maintainUserId: wang.userId,
      maintainUserName: wang.userName,
      projectId: SEEDED_HISTORY_PROJECT,
    });
  }
  // Replaces the whole slot, so seeding again drops records added since. The next id continues
  // after the seeded ones: 9001 + 13 = 9014.
  state.project = { projects, records, nextRecordId: 9001 + records.length };
}

type Body = Record<string, unknown>;

/**
 * Turns null, arrays and plain values into an empty object, so handlers can read any field and
 * meet `undefined` instead of throwing.
 */
const bodyOf = (body: unknown): Body => (typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {});
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * The text "2", 0, -1 and 1.5 all give the fallback; numbers in text form aren't converted.
 */
const positiveInt = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback);

/** The signed-in user; the test token counts as 王小明. */
function me(state: GatewayState, session: Session): Person {
  const account = state.login?.accounts.find((a) => a.userId === session.userId);
  return account ? { userId: account.userId, userName: account.userName } : wang;
}

/**
 * Works on rows already filtered and sorted, so `total` counts the matches and not the page. With
 * 24 rows, page 3 of size 10 slices 20 to 30 and returns 4; a page past the end returns an empty
 * list with `total` still 24.
 */
function page<T>(rows: T[], body: Body) {
  const pageNum = positiveInt(body.pageNum, 1);
  const pageSize = positiveInt(body.pageSize, 10);
  return { list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: rows.length };
}

/**
 * Compares ids and not objects, because `me` builds a new Person for an account.
 */
const among = (list: Person[], user: Person) => list.some((p) => p.userId === user.userId);
/**
 * Maps a `queryType` to its membership test. A new scope needs just an entry here, since the list
 * handler looks the test up by name.
 */
const scopes: Record<string, (p: Project, user: Person) => boolean> = {
  manager: (p, user) => among(p.managers, user),
  involved: (p, user) => among(p.team, user),
  monitor: (p, user) => among(p.monitors, user),
};

/**
 * Manager names are joined into one text, such as 王小明,李华 for project 3001, where the detail
 * returns the people themselves. The begin date is the first ten characters of the creation time.
 */
function listRow(p: Project) {
  return {
    canUpdate: true,
    projectBeginTime: `${p.createTime.slice(0, 10)}`,
    projectEndTime: null,
    projectId: p.projectId,
    projectManager: p.managers.map((m) => m.userName).join(','),
    projectName: p.projectName,
    projectNo: p.projectNo,
    projectType: 'delivery',
    createTime: p.createTime,
  };
}

/**
 * Some fields are computed from the project id: 3001 gives customer id 7000 + 1 = 7001 and holder
 * code HD3001. With an empty team the `projectTeamList` key is missing altogether, so readers must
 * cope with its absence as well as with a list.
 */
function detailOf(p: Project) {
  return {
    canUpdate: true,
    carrierGoods: 'general',
    carrierGoodsText: '普通货物',
    contractId: p.contractId,
    contractTitle: p.contractTitle,
    createTime: p.createTime,
    createUserId: wang.userId,
    createUserName: wang.userName,
    customerId: 7000 + (p.projectId % 100),
    customerName: p.customerName,
    holderCode: `HD${p.projectId}`,
    holderName: `${p.customerName}管理员`,
    planOnlineTime: `${p.createTime.slice(0, 10)}`,
    projectBeginTime: `${p.createTime.slice(0, 10)}`,
    projectClass: 'A',
    projectClassText: '重点项目',
    projectDesc: `${p.projectName}的实施与运维。`,
    projectEndTime: '2026-12-31',
    projectId: p.projectId,
    projectManagerList: p.managers,
    projectMonitorList: p.monitors,
    projectName: p.projectName,
    projectNo: p.projectNo,
    ...(p.team.length > 0 ? { projectTeamList: p.team } : {}),
    projectType: 'delivery',
    projectTypeText: '交付项目',
  };
}

export function register(router: Router): void {
  router.registerSeed(seed);

  router.post(ProjectPaths.allList, ({ body, state }) => {
    const b = bodyOf(body);
    // `text` matters here: `includes(undefined)` would search for the word "undefined" and match
    // no project.
    const name = text(b.projectNameLike);
    return ok(page(state.project.projects.filter((p) => p.projectName.includes(name)).map(listRow), b));
  });

  router.post(ProjectPaths.list, ({ body, state, session }) => {
    const b = bodyOf(body);
    // The scope is settled before the caller is looked up, so an unknown `queryType` is an error
    // and not an empty list.
    const inScope = scopes[text(b.queryType)];
    if (!inScope) return fail(500, '查询类型不正确');
    const user = me(state, session);
    const name = text(b.projectNameLike);
    return ok(page(state.project.projects.filter((p) => inScope(p, user) && p.projectName.includes(name)).map(listRow), b));
  });

  router.post(ProjectPaths.detail, ({ body, state }) => {
    // Strict equality: the id must arrive as a number, and "3001" is answered as a project that
    // doesn't exist.
    const project = state.project.projects.find((p) => p.projectId === bodyOf(body).projectId);
    return project ? ok(detailOf(project)) : fail(500, '项目不存在');
  });

  router.post(ProjectPaths.recordPage, ({ body, state }) => {
    const b = bodyOf(body);
    // `filter` returns a new array, so the sort leaves the stored order alone. Comparing the times
    // as text works because year, month, day and time have fixed widths. An unknown project gives
    // an empty page, not an error.
    const rows = state.project.records.filter((r) => r.projectId === b.projectId).sort((x, y) => y.maintainTime.localeCompare(x.maintainTime));
    return ok(page(rows, b));
  });

  router.post(ProjectPaths.roles, () => ok({ contactRole: roles }));

  router.post(ProjectPaths.addRecord, ({ body, state, session }) => {
    const b = bodyOf(body);
    const project = state.project.projects.find((p) => p.projectId === b.projectId);
    if (!project) return fail(500, '项目不存在');
    // A numeric 2 matches the role with value "2"; the text "2" and the number 0 match none.
    const role = roles.find((r) => Number(r.value) === b.contactRole);
    if (!role) return fail(500, '联系人角色不正确');
    if (!text(b.contactName) || !text(b.maintainContent)) return fail(500, '请填写联系人姓名和维护内容');
    const user = me(state, session);
    // Reached after every check, so a refused request uses up no id. The role's label comes from
    // `roles` and the author from the session, whatever the body says about either.
    state.project.records.push({
      contactName: text(b.contactName),
      contactPhone: text(b.contactPhone),
      contactRole: Number(role.value),
      contactRoleText: role.label,
      maintainContent: text(b.maintainContent),
      maintainRecordId: state.project.nextRecordId++,
      maintainTime: chinaTime(),
      maintainUserId: user.userId,
      maintainUserName: user.userName,
      projectId: project.projectId,
    });
    return ok(null, '保存成功');
  });
}
