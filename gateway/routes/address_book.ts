import type { IncomingHttpHeaders } from 'node:http';
import { originOf } from '../origin';
import { fail, ok, type Router } from '../router';
import type { GatewayState } from '../state';
import { largeUserTree, userTree } from './workorder';

/** The address book's user detail and user search; the tree itself is the work orders' "treeUser". */
export const AddressBookPaths = {
  userDetail: '/bigplatform/platform/user/detail',
  searchUser: '/bigplatform/platform/user/list',
} as const;

/** What a user may change of their own record. */
export interface UserProfile {
  userName: string;
  mobile: string | null;
  mail: string | null;
  sex: 'man' | 'woman';
  /** A path of ours, an address, "" (no photo chosen) or null. */
  accountPhotoUrl: string | null;
}

interface UserRecord extends UserProfile {
  id: number;
  userAccount: string;
  departmentIds: number[];
  departmentNames: string;
}

declare module '../state' {
  interface GatewayState {
    /** The organisation's people by id. */
    users: Map<number, UserRecord>;
  }
}

type Node = { department: boolean; id: string; name: string; mobile: string | null; logoUrl: string | null; userAccount: string | null; childList?: Node[] };

/** Departments of the tree get numbers: "d111" is 111. */
const departmentNumber = (id: string) => Number(id.slice(1));

function walk(nodes: Node[], department: Node | null, visit: (person: Node, department: Node | null) => void): void {
  for (const n of nodes) {
    if (n.department) walk(n.childList ?? [], n, visit);
    else visit(n, department);
  }
}

/** Test mode only: a large organisation in place of the seeded one, for long lists. */
export const ORGANISATION_PATH = '/test/address_book/organisation';

/** The people of the tree, each once with all departments they stand in. */
function seed(state: GatewayState): void {
  usersOf(state, userTree({}) as unknown as Node[]);
}

function usersOf(state: GatewayState, tree: Node[]): void {
  state.users = new Map();
  walk(tree, null, (person, department) => {
    const id = Number(person.id);
    const user = state.users.get(id) ?? {
      id,
      userName: person.name,
      mobile: person.mobile,
      mail: id === 1001 ? 'wangxm@xinghe.example' : null,
      sex: id % 2 === 1 ? 'man' : 'woman',
      // 周杰 chose no photo yet; the others have none on record.
      accountPhotoUrl: person.logoUrl ?? (id === 2002 ? '' : null),
      userAccount: person.userAccount ?? '',
      departmentIds: [],
      departmentNames: '',
    };
    if (department) {
      user.departmentIds.push(departmentNumber(department.id));
      user.departmentNames = [user.departmentNames, department.name].filter((s) => s !== '').join(',');
    }
    state.users.set(id, user);
  });
}

function detailOf(user: UserRecord, headers: IncomingHttpHeaders) {
  const photo = user.accountPhotoUrl;
  return {
    accountPhotoUrl: photo?.startsWith('/gateway/') ? originOf(headers) + photo : photo,
    currentLoginUser: false,
    departmentIds: user.departmentIds,
    departmentNames: user.departmentNames,
    departments: user.departmentIds.map((departmentId, i) => ({ departmentId, departmentName: user.departmentNames.split(',')[i] })),
    enterpriseName: '星河科技',
    id: user.id,
    isDisabled: 0,
    isDisabledText: '启用',
    lastLoginDate: null,
    lastLoginIp: null,
    loginType: user.userAccount.includes('@') ? 'mail' : 'phone',
    mail: user.mail,
    masterAdmin: false,
    mobile: user.mobile,
    roleIds: [1],
    roleNames: '普通用户',
    roles: [{ roleId: 1, roleName: '普通用户' }],
    sex: user.sex,
    sexText: user.sex === 'man' ? '男' : '女',
    tenantId: 1,
    userAccount: user.userAccount,
    userName: user.userName,
  };
}

function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

const count = (v: unknown, max: number) => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= max;

export function register(router: Router): void {
  router.registerSeed(seed);

  if (router.testMode) {
    // The tree of the address book and the organisation picker, the user search and card, and the
    // approval user picker all list the new people.
    router.publicPost(ORGANISATION_PATH, ({ body, state }) => {
      const { departments, people, found } = bodyOf(body);
      if (!count(departments, 1000) || !count(people, 20_000) || !count(found, people as number) || departments === 0) return fail(400, 'bad organisation');
      const tree = largeUserTree(departments as number, people as number, found as number, '/gateway/menu/mine.svg');
      state.workOrder.tree = tree;
      usersOf(state, tree as unknown as Node[]);
      state.approvalAction.users = [...state.users.values()].map((u) => ({ id: u.id, userName: u.userName }));
      return ok();
    });
  }

  // The card sends the id as text, the own profile as a number.
  router.post(AddressBookPaths.userDetail, ({ body, state, session, headers }) => {
    const { id } = bodyOf(body);
    const key = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : session.userId;
    const user = state.users.get(key);
    return user ? ok(detailOf(user, headers)) : fail(500, '用户不存在');
  });

  router.post(AddressBookPaths.searchUser, ({ body, state, headers }) => {
    const { userNameLike } = bodyOf(body);
    if (typeof userNameLike !== 'string') return fail(500, '参数错误');
    return ok([...state.users.values()].filter((u) => u.userName.includes(userNameLike)).map((u) => detailOf(u, headers)));
  });
}
