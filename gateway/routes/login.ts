/*
 * Serves password login, SMS login, tenant switching and the menu from records held in memory. The
 * seed fills state.login, and the handlers look accounts, tenants and areas up there. Both logins
 * decrypt the secret, check it, then create a session whose token goes back in the login record.
 * The later requests work from that session: its userId leads to the account, and its tenantId
 * decides which business areas and menus are offered. Menus are not stored but rebuilt per request
 * with repeatable ids, which is what lets the permission check recognise an id handed out earlier.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import forge from 'node-forge';
import { originOf } from '../origin';
import { fail, ok, type Envelope, type Router } from '../router';
import type { GatewayState, Session } from '../state';
import { chinaTime } from './common';
import { DEV_RSA_PRIVATE_KEY } from './login_dev_key';

export const APP_CODE = 'jezcw_dgnn_pjip';
/** The fixed value the SMS login carries; the app's .env holds the same. */
export const SMS_FIXED_VALUE = '66f4a8c38bf275848e3ee01aa02081d4';
/** The code every SMS of the stand-in carries. */
export const SMS_CODE = '246810';
export const DEMO_PASSWORD = 'Lumo@2024';
/** The tenants' logos, under gateway/public/company/. */
export const COMPANY_LOGOS = {
  xinghe: '/gateway/company/xinghe.png',
  yunfan: '/gateway/company/yunfan.png',
  chenguang: '/gateway/company/chenguang.png',
} as const;

/**
 * The two login paths also label the entries in state.login.decrypted, so a test can tell a
 * password from an SMS code.
 */
export const LoginPaths = {
  login: '/bigplatform/platform/system/v1/login',
  smsSend: '/bigplatform/platform/system/loginBySms/aliYun/sendSms',
  smsLogin: '/bigplatform/platform/system/loginBySms/validateSms',
  tenants: '/bigplatform/platform/tenant/listByUserAccount',
  changeTenant: '/bigplatform/platform/system/change/tenant',
  businessAreas: '/bigplatform/platform/app/user/businessArea/list',
  menuTree: '/bigplatform/platform/app/userMenuTree/v2',
  validate: '/bigplatform/platform/menu/permission/validate',
} as const;

/**
 * Accounts and sessions refer to a tenant by tenantId. An empty areas list is valid and leads to
 * an empty menu.
 */
interface Tenant {
  tenantId: number;
  companyName: string;
  companySimpleName: string;
  /** Its logo, a path of ours. */
  logo: string;
  /** Business area ids; the first is the default one. */
  areas: number[];
}

interface Account {
  userId: number;
  account: string;
  password: string;
  userName: string;
  mobile: string;
  departmentName: string;
  /**
   * Tenant ids. A login starts in the first one, so the order matters and the list must not be
   * empty.
   */
  tenants: number[];
  /** The slider must be passed before each password login. */
  needsCaptcha: boolean;
}

export interface DecryptedSecret {
  path: string;
  account: string;
  /** What the app encrypted: the password or the SMS code, as decrypted here. */
  value: string;
}

/**
 * Merges a login field into the shared GatewayState type. This is typing only; the value exists
 * once seed has run.
 */
declare module '../state' {
  interface GatewayState {
    login: {
      accounts: Account[];
      tenants: Tenant[];
      /**
       * Keyed by businessAreaId, the same ids that a tenant's areas list holds.
       */
      areas: Map<number, { businessAreaId: number; businessAreaName: string; businessAreaDesc: string; sortNum: number }>;
      /** Phone → the code sent to it. */
      smsSent: Map<string, string>;
      /** Every password and code the login paths decrypted, for tests to compare with what was typed. */
      decrypted: DecryptedSecret[];
    };
  }
}

/**
 * Replaces state.login as a whole, so running it again also drops sent codes and recorded secrets.
 * The accounts cover one tenant, two tenants, a required slider, and a tenant without areas.
 */
function seed(state: GatewayState): void {
  state.login = {
    accounts: [
      { userId: 1001, account: 'demo', password: DEMO_PASSWORD, userName: '王小明', mobile: '13800000001', departmentName: '运维部', tenants: [1], needsCaptcha: false },
      { userId: 1002, account: 'multi', password: DEMO_PASSWORD, userName: '李华', mobile: '13800000002', departmentName: '综合部', tenants: [1, 2], needsCaptcha: false },
      { userId: 1003, account: 'slider', password: DEMO_PASSWORD, userName: '赵敏', mobile: '13800000003', departmentName: '安全部', tenants: [1], needsCaptcha: true },
      { userId: 1004, account: 'nomenu', password: DEMO_PASSWORD, userName: '孙强', mobile: '13800000004', departmentName: '后勤部', tenants: [3], needsCaptcha: false },
      // The approver a demo's leave request goes to, signed in on a second phone.
      { userId: 2001, account: 'approver', password: DEMO_PASSWORD, userName: '陈静', mobile: '13800000005', departmentName: '综合部', tenants: [1], needsCaptcha: false },
    ],
    tenants: [
      { tenantId: 1, companyName: '星河科技有限公司', companySimpleName: '星河科技', logo: COMPANY_LOGOS.xinghe, areas: [101, 102] },
      { tenantId: 2, companyName: '云帆物业服务有限公司', companySimpleName: '云帆物业', logo: COMPANY_LOGOS.yunfan, areas: [201] },
      { tenantId: 3, companyName: '晨光贸易有限公司', companySimpleName: '晨光贸易', logo: COMPANY_LOGOS.chenguang, areas: [] },
    ],
    areas: new Map(
      [
        { businessAreaId: 101, businessAreaName: '物业服务', businessAreaDesc: '物业服务业务域', sortNum: 1 },
        { businessAreaId: 102, businessAreaName: '工程建设', businessAreaDesc: '工程建设业务域', sortNum: 2 },
        { businessAreaId: 201, businessAreaName: '园区运营', businessAreaDesc: '园区运营业务域', sortNum: 1 },
      ].map((a) => [a.businessAreaId, a]),
    ),
    smsSent: new Map(),
    decrypted: [],
  };
}

/**
 * Parsed once, when the module loads, so a malformed key stops the import instead of failing at
 * the first login.
 */
const privateKey = forge.pki.privateKeyFromPem(DEV_RSA_PRIVATE_KEY);

/** RSAES-PKCS1-v1_5 of UTF-8 text in Base64, as the app sends passwords and codes; null when it does not decrypt. */
export function decrypt(cipher: unknown): string | null {
  if (typeof cipher !== 'string' || cipher === '') return null;
  try {
    // Base64 to bytes, bytes through RSA, then UTF-8 to text. Without the last step a non-ASCII
    // password would come out as one character per byte.
    return forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(cipher), 'RSAES-PKCS1-V1_5'));
  } catch {
    // A wrong length, bad padding and malformed UTF-8 can each throw. Callers get the same null
    // for them and answer with their own message.
    return null;
  }
}

/**
 * Turns null, arrays and primitives into an empty record, so handlers can read fields without a
 * guard and let their own checks reject undefined.
 */
function map(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * Checks the shape: three non-empty strings. A missing result becomes an empty record through map
 * and gives false.
 */
export function isCaptchaResult(value: unknown): boolean {
  const v = map(value);
  return ['sig', 'sessionId', 'token'].every((k) => typeof v[k] === 'string' && v[k] !== '');
}

/**
 * Stores the session under the new token, 16 random bytes as 32 hex digits after the prefix. The
 * tenant is fixed in the session, which is why changing tenant issues another token.
 */
function issueToken(state: GatewayState, account: Account, tenantId: number): string {
  const token = `tk_${randomBytes(16).toString('hex')}`;
  state.sessions.set(token, { userId: account.userId, account: account.account, tenantId });
  return token;
}

/**
 * Shared by both logins and the tenant switch. The tenantId must be the one given to issueToken,
 * or the record would describe another tenant than the session. An unknown tenant yields null
 * names and logo. With tenants [1] onlyOneTenant is true, with [1, 2] it is false.
 */
function loginRecord(state: GatewayState, account: Account, tenantId: number, token: string, headers: IncomingHttpHeaders) {
  const tenant = state.login.tenants.find((t) => t.tenantId === tenantId);
  return {
    companyName: tenant?.companyName ?? null,
    companySimpleName: tenant?.companySimpleName ?? null,
    departmentName: account.departmentName,
    firstLogin: false,
    loginDate: chinaTime(),
    mobile: account.mobile,
    onlyOneTenant: account.tenants.length === 1,
    tenantLabels: null,
    tenantLogoUrl: tenant ? gatewayUrl(headers, tenant.logo) : null,
    tipChangePassword: false,
    token,
    userAccount: account.account,
    userId: account.userId,
    userName: account.userName,
    tenantId,
    loginSuccess: true,
    loginMsg: null,
    needWaterproof: false,
  };
}

/**
 * A refused login still travels in an ok envelope, and the caller has to read loginSuccess. The
 * fail envelope is kept for requests that cannot be processed, such as an undecryptable password.
 */
function refused(loginMsg: string, needWaterproof: boolean): Envelope {
  return ok({ loginSuccess: false, loginMsg, needWaterproof });
}

function accountOf(state: GatewayState, session: Session): Account | undefined {
  return state.login.accounts.find((a) => a.userId === session.userId);
}

/** A web address on the origin the page was opened on, as the menu's pictures are. */
function gatewayUrl(headers: IncomingHttpHeaders, path: string): string {
  return originOf(headers) + path;
}

/**
 * Shared by all menu builds. menuOf resets it and then runs without awaiting, so two requests
 * cannot mix their numbering.
 */
let nextMenuId = 0;
/** The app-center tile that the permission check refuses. */
export const REFUSED_MENU_ID = 9001;
/** The row of "我的" that the permission check refuses. */
export const REFUSED_MINE_MENU_ID = 9002;
/**
 * The extra fields are spread after the defaults, so a fixed menuId wins while the counter still
 * advances and sortNumber keeps the position. Children are copied to receive parentName. An empty
 * children array is kept as a field; leaving the argument out omits the field.
 */
function node(menuName: string, extra: Record<string, unknown> = {}, children?: Record<string, unknown>[]) {
  nextMenuId += 1;
  return {
    checked: null, defaultMenu: null, disabled: 0, extendUrl: null, interPermission: null, menuIcon: null,
    menuId: nextMenuId, menuName, menuPermission: null, menuProperty: null, menuType: 'menu', menuUrl: null,
    moduleCode: null, moduleId: null, outerOpen: null, parentId: null, parentName: null, sortNumber: nextMenuId,
    ...extra,
    ...(children ? { children: children.map((c) => ({ ...c, parentName: menuName })) } : {}),
  };
}

/** The menu of a business area: the three tabs with their tiles and rows. */
function menuOf(areaId: number, headers: IncomingHttpHeaders) {
  // Restarting from the area makes each build give the same ids. Area 101 numbers its 19 nodes
  // from 10101 to 10119, below the 10201 where area 102 begins.
  nextMenuId = areaId * 100;
  // Tabs, tiles and rows have pictures of their own (docs/icons.md).
  const tab = (name: string) => gatewayUrl(headers, `/gateway/menu/tab_${name}.png`);
  const icon = (name: string) => gatewayUrl(headers, `/gateway/menu/${name}.png`);
  // Ids follow the order of evaluation: tiles, then rows, then tabs. Inserting a tile shifts the
  // ids after it. Area 102 lacks one tile, so its help center ends in 07 where that of area 101
  // ends in 08.
  const tiles = [
    node('工单', { menuUrl: '/workOrderRootPage', menuIcon: icon('work_order') }),
    node('审批', { menuUrl: '/processTabPage', menuIcon: icon('approval') }),
    node('通讯录', { menuUrl: '/addressBookRootPage', menuIcon: icon('address_book') }),
    node('消息', { menuUrl: '/message', menuIcon: icon('message') }),
    node('公告', { menuUrl: '/noticePage', menuIcon: icon('notice') }),
    node('企业专刊', { menuUrl: '/enterpriseSpecialIssueListPage', menuIcon: icon('special_issue') }),
    ...(areaId === 102 ? [] : [node('我的项目', { menuUrl: '/myProject', menuIcon: icon('my_project') })]),
    node('帮助中心', { menuType: 'h5', extendUrl: gatewayUrl(headers, '/gateway/web/help.html'), menuIcon: icon('help_center') }),
    node('电子合同', { menuType: 'h5', extendUrl: gatewayUrl(headers, '/gateway/web/contract.html?from=menu'), menuIcon: icon('e_contract') }),
    // In the menu, but refused by the permission check, as a revoked grant is.
    node('资产盘点', { menuId: REFUSED_MENU_ID, menuUrl: '/assetCheckPage', menuIcon: icon('asset_check') }),
  ];
  const rows = [
    node('设置', { menuUrl: '/settingPage', menuIcon: icon('row_settings') }),
    node('切换企业', { menuIcon: icon('row_switch_company') }),
    node('通讯录', { menuUrl: '/addressBookRootPage', menuIcon: icon('row_address_book') }),
    node('帮助与反馈', { menuType: 'h5', menuUrl: gatewayUrl(headers, '/gateway/web/help.html?from=mine'), menuIcon: icon('row_help') }),
    node('账号与安全', { menuUrl: '/accountSafePage', menuIcon: icon('row_account_safety') }),
    node('我的积分', { menuId: REFUSED_MINE_MENU_ID, menuUrl: '/pointsPage', menuIcon: icon('row_points') }),
  ];
  return [
    node('首页', { menuIcon: tab('home'), menuUrl: '/' }, []),
    node('应用', { menuIcon: tab('app') }, tiles),
    node('我的', { menuIcon: tab('mine') }, rows),
  ];
}

/**
 * Lists a node's id before those of its children, at any depth; a node without children ends the
 * recursion.
 */
function menuIds(nodes: { menuId: number; children?: unknown }[]): number[] {
  return nodes.flatMap((n) => [n.menuId, ...menuIds((n.children as typeof nodes | undefined) ?? [])]);
}

/** The session's business area: the one asked for when the tenant has it, else the first. */
function areaFor(state: GatewayState, session: Session, asked: unknown): number | null {
  const areas = state.login.tenants.find((t) => t.tenantId === session.tenantId)?.areas ?? [];
  // A foreign area falls through to the default: tenant 1 asking for 201 gets 101.
  if (typeof asked === 'number' && areas.includes(asked)) return asked;
  // Null when the tenant is unknown or has no areas, as tenant 3; the menu request then answers
  // with an empty list.
  return areas[0] ?? null;
}

/**
 * Null means go on; otherwise the caller returns the envelope as it is.
 */
function checkAppCode(body: Record<string, unknown>): Envelope | null {
  return body.appCode === APP_CODE ? null : fail(500, '应用编码错误');
}

export function register(router: Router): void {
  router.registerSeed(seed);

  router.publicPost(LoginPaths.login, ({ body, state, headers }) => {
    const b = map(body);
    const wrongApp = checkAppCode(b);
    if (wrongApp) return wrongApp;
    const account = state.login.accounts.find((a) => a.account === b.userAccount);
    const password = decrypt(b.password);
    if (password === null) return fail(500, '密码解密失败');
    // Recorded before the credentials are compared, so wrong passwords and unknown accounts show
    // up here too.
    state.login.decrypted.push({ path: LoginPaths.login, account: String(b.userAccount), value: password });
    if (!account || account.password !== password) return refused('账号或密码错误', false);
    // Asked for only after the password matched. The empty message with needWaterproof true tells
    // the app to show the slider and send the login again.
    if (account.needsCaptcha && !isCaptchaResult(b.waterproofAliYunVerifyReq)) return refused('', true);
    const tenantId = account.tenants[0];
    return ok(loginRecord(state, account, tenantId, issueToken(state, account, tenantId), headers));
  });

  router.publicPost(LoginPaths.smsSend, ({ body, state }) => {
    const b = map(body);
    if (!isCaptchaResult(b.waterproofAliYunVerifyReq)) return fail(500, '请先完成滑块验证');
    // For SMS, userAccount carries the mobile number, not the account name.
    const account = state.login.accounts.find((a) => a.mobile === b.userAccount);
    if (!account) return fail(500, '该手机号未注册');
    state.login.smsSent.set(account.mobile, SMS_CODE);
    return ok(null, '发送成功');
  });

  router.publicPost(LoginPaths.smsLogin, ({ body, state, headers }) => {
    const b = map(body);
    const wrongApp = checkAppCode(b);
    if (wrongApp) return wrongApp;
    if (b.btwzuUqgnuwSgb !== SMS_FIXED_VALUE) return fail(500, '非法请求');
    const code = decrypt(b.verificationCode);
    if (code === null) return fail(500, '验证码解密失败');
    // Converted to a string because it serves as the Map key and as the recorded account.
    const phone = String(b.userAccount);
    state.login.decrypted.push({ path: LoginPaths.smsLogin, account: phone, value: code });
    const account = state.login.accounts.find((a) => a.mobile === phone);
    // Without a sent code the lookup gives undefined, which equals no decrypted string, so the
    // login is refused.
    if (!account || state.login.smsSent.get(phone) !== code) return fail(500, '验证码错误');
    // A code works once; the next SMS login needs a new send. A failed attempt leaves the code in
    // place.
    state.login.smsSent.delete(phone);
    const tenantId = account.tenants[0];
    return ok(loginRecord(state, account, tenantId, issueToken(state, account, tenantId), headers));
  });

  router.post(LoginPaths.tenants, ({ body, state, session, headers }) => {
    const account = accountOf(state, session);
    // The && binds tighter than the ||: refused when there is no account, or when the name given
    // is neither its account name nor its mobile number.
    if (!account || map(body).userAccount !== account.account && map(body).userAccount !== account.mobile) {
      return fail(500, '账号不存在');
    }
    return ok(
      account.tenants.map((id) => {
        const t = state.login.tenants.find((x) => x.tenantId === id);
        return {
          companyName: t?.companyName ?? null, companySimpleName: t?.companySimpleName ?? null, departmentName: account.departmentName,
          licenseCode: `91310000MA1K${String(id).padStart(6, '0')}`, tenantId: id, tenantLogoUrl: t ? gatewayUrl(headers, t.logo) : null, tenantType: 'company', tenantTypeText: '企业',
        };
      }),
    );
  });

  router.post(LoginPaths.changeTenant, ({ body, state, session, headers }) => {
    const b = map(body);
    const wrongApp = checkAppCode(b);
    if (wrongApp) return wrongApp;
    const account = accountOf(state, session);
    // These checks come before the old session is deleted, so a refused switch leaves the user
    // signed in.
    if (!account || typeof b.tenantId !== 'number' || !account.tenants.includes(b.tenantId)) return fail(500, '企业不存在');
    // The switched login carries a token of its own; the one it replaces ends here.
    if (typeof headers.authorization === 'string') state.sessions.delete(headers.authorization);
    return ok(loginRecord(state, account, b.tenantId, issueToken(state, account, b.tenantId), headers));
  });

  router.post(LoginPaths.businessAreas, ({ body, state, session }) => {
    const wrongApp = checkAppCode(map(body));
    if (wrongApp) return wrongApp;
    const areas = state.login.tenants.find((t) => t.tenantId === session.tenantId)?.areas ?? [];
    // Keeps the tenant's order, so the default area comes first.
    return ok(areas.map((id) => state.login.areas.get(id)));
  });

  router.post(LoginPaths.menuTree, ({ body, state, session, headers }) => {
    const b = map(body);
    const wrongApp = checkAppCode(b);
    if (wrongApp) return wrongApp;
    const area = areaFor(state, session, b.businessAreaId);
    return ok(area === null ? [] : menuOf(area, headers));
  });

  router.post(LoginPaths.validate, ({ body, state, session, headers }) => {
    const areas = state.login.tenants.find((t) => t.tenantId === session.tenantId)?.areas ?? [];
    const menuId = map(body).menuId;
    // Answers a plain boolean. The menus of all the tenant's areas are rebuilt and searched, so an
    // id from an area other than the current one passes too: tenant 1 may open 10101 and 10201,
    // but not 20101. The two refused ids are excluded first, because they do occur in the menus.
    return ok(
      typeof menuId === 'number' && menuId !== REFUSED_MENU_ID && menuId !== REFUSED_MINE_MENU_ID && areas.some((area) => menuIds(menuOf(area, headers)).includes(menuId)),
    );
  });
}
