import { fail, ok, type Router } from '../router';
import type { GatewayState, Session } from '../state';
import { decrypt, isCaptchaResult, SMS_CODE, SMS_FIXED_VALUE } from './login';

export const UserCenterPaths = {
  userDetail: '/bigplatform/platform/user/detail',
  changeUserInfo: '/bigplatform/platform/user/update',
  changePwd: '/bigplatform/platform/system/modifyPwd',
  resetSendSms: '/bigplatform/platform/system/forgetPwd/aliYun/sendSms',
  resetCheckSms: '/bigplatform/platform/system/forgetPwd/validateSms',
  resetSetPwd: '/bigplatform/platform/system/forgetPwd/modifyPwd',
} as const;

type Account = GatewayState['login']['accounts'][number];

/** What a profile holds beyond the login account: the account keeps name, phone and password. */
interface Profile {
  accountPhotoUrl: string;
  mail: string | null;
  sex: 'man' | 'woman' | null;
  departmentIds: number[];
}

declare module '../state' {
  interface GatewayState {
    userCenter: {
      profiles: Map<number, Profile>;
      /** Account → the code of its password reset. */
      resetSms: Map<string, string>;
    };
  }
}

function seed(state: GatewayState): void {
  state.userCenter = {
    profiles: new Map([
      [1001, { accountPhotoUrl: '', mail: 'wangxm@xinghe.com', sex: 'man', departmentIds: [11] }],
      [1002, { accountPhotoUrl: '', mail: 'lihua@xinghe.com', sex: 'woman', departmentIds: [12, 13] }],
      [1003, { accountPhotoUrl: '', mail: null, sex: 'woman', departmentIds: [13] }],
      [1004, { accountPhotoUrl: '', mail: null, sex: null, departmentIds: [] }],
    ]),
    resetSms: new Map(),
  };
}

function map(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

const sexText = { man: '男', woman: '女' } as const;

function detailOf(state: GatewayState, session: Session, account: Account) {
  const profile = state.userCenter.profiles.get(account.userId)!;
  const tenant = state.login.tenants.find((t) => t.tenantId === session.tenantId);
  return {
    accountPhotoUrl: profile.accountPhotoUrl,
    currentLoginUser: account.userId === session.userId,
    departmentIds: profile.departmentIds,
    departmentNames: account.departmentName,
    departments: profile.departmentIds.map((id) => ({ departmentId: id, departmentName: account.departmentName })),
    enterpriseName: tenant?.companyName ?? null,
    id: account.userId,
    isDisabled: 0,
    isDisabledText: '启用',
    lastLoginDate: '2024-03-01 09:00:00',
    lastLoginIp: '10.0.0.8',
    loginType: account.account.includes('@') ? 'mail' : 'phone',
    mail: profile.mail,
    masterAdmin: false,
    mobile: account.mobile,
    roleIds: [1],
    roleNames: '普通用户',
    roles: [{ roleId: 1, roleName: '普通用户' }],
    sex: profile.sex,
    sexText: profile.sex ? sexText[profile.sex] : null,
    tenantId: session.tenantId,
    userAccount: account.account,
    userName: account.userName,
  };
}

const isTextOrNull = (v: unknown) => v === null || typeof v === 'string';

/** The account a reset names: by login name, phone number or e-mail address. */
function resetAccountOf(state: GatewayState, name: unknown): Account | undefined {
  if (typeof name !== 'string' || name === '') return undefined;
  return state.login.accounts.find(
    (a) => a.account === name || a.mobile === name || state.userCenter.profiles.get(a.userId)?.mail === name,
  );
}

/** The code check of a reset: the fixed value, the account, and the code it was sent. */
function checkResetCode(state: GatewayState, b: Record<string, unknown>, path: string): Account | string {
  if (b.angryStupidPig !== SMS_FIXED_VALUE) return '非法请求';
  const code = decrypt(b.verificationCode);
  if (code === null) return '验证码解密失败';
  const account = resetAccountOf(state, b.userAccount);
  state.login.decrypted.push({ path, account: String(b.userAccount), value: code });
  if (!account || state.userCenter.resetSms.get(account.account) !== code) return '验证码错误';
  return account;
}

export function register(router: Router): void {
  router.registerSeed(seed);

  router.post(UserCenterPaths.userDetail, ({ body, state, session }) => {
    const id = map(body).id;
    const userId = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
    const account = state.login.accounts.find((a) => a.userId === userId);
    return account ? ok(detailOf(state, session, account)) : fail(500, '用户不存在');
  });

  router.post(UserCenterPaths.changeUserInfo, ({ body, state, session }) => {
    const b = map(body);
    const account = state.login.accounts.find((a) => a.userId === session.userId);
    if (!account || b.id !== session.userId) return fail(500, '无权修改该用户');
    const { userName, mail, mobile, sex, accountPhotoUrl } = b;
    if (typeof userName !== 'string' || ![mail, mobile, accountPhotoUrl].every(isTextOrNull) || !(sex === null || sex === 'man' || sex === 'woman')) {
      return fail(500, '参数错误');
    }
    if (userName === '') return fail(500, '姓名不能为空');
    if (b.loginType !== (account.account.includes('@') ? 'mail' : 'phone')) return fail(500, '登录方式错误');
    const profile = state.userCenter.profiles.get(account.userId)!;
    account.userName = userName;
    account.mobile = typeof mobile === 'string' ? mobile : '';
    Object.assign(profile, { mail: mail === '' ? null : mail, sex, accountPhotoUrl: accountPhotoUrl ?? '' });
    return ok(null, '修改成功');
  });

  router.post(UserCenterPaths.changePwd, ({ body, state, session }) => {
    const b = map(body);
    const account = state.login.accounts.find((a) => a.userId === session.userId);
    const [original, first, second] = [b.originalPassword, b.firstPassword, b.secondPassword].map(decrypt);
    if (!account || original === null || first === null || second === null) return fail(500, '密码解密失败');
    for (const value of [original, first, second]) state.login.decrypted.push({ path: UserCenterPaths.changePwd, account: account.account, value });
    if (original !== account.password) return fail(500, '原密码错误');
    if (first !== second) return fail(500, '两次密码不一致');
    account.password = first;
    return ok(null, '修改成功');
  });

  router.publicPost(UserCenterPaths.resetSendSms, ({ body, state }) => {
    const b = map(body);
    if (!isCaptchaResult(b.waterproofAliYunVerifyReq)) return fail(500, '请先完成滑块验证');
    const account = resetAccountOf(state, b.userAccount);
    if (!account) return fail(500, '账号不存在');
    state.userCenter.resetSms.set(account.account, SMS_CODE);
    return ok(null, '发送成功');
  });

  router.publicPost(UserCenterPaths.resetCheckSms, ({ body, state }) => {
    const b = map(body);
    const checked = checkResetCode(state, b, UserCenterPaths.resetCheckSms);
    if (typeof checked === 'string') return fail(500, checked);
    const isMail = String(b.userAccount).includes('@');
    const expected = isMail ? { passwordType: 'mail', userMail: b.userAccount, userPhone: '' } : { passwordType: 'phone', userMail: '', userPhone: b.userAccount };
    if (Object.entries(expected).some(([k, v]) => b[k] !== v)) return fail(500, '账号类型错误');
    return ok(null, '验证成功');
  });

  router.publicPost(UserCenterPaths.resetSetPwd, ({ body, state }) => {
    const b = map(body);
    const checked = checkResetCode(state, b, UserCenterPaths.resetSetPwd);
    if (typeof checked === 'string') return fail(500, checked);
    const [first, second] = [b.firstPassword, b.secondPassword].map(decrypt);
    if (first === null || second === null) return fail(500, '密码解密失败');
    for (const value of [first, second]) state.login.decrypted.push({ path: UserCenterPaths.resetSetPwd, account: checked.account, value });
    if (first !== second) return fail(500, '两次密码不一致');
    checked.password = first;
    state.userCenter.resetSms.delete(checked.account);
    return ok(null, '修改成功');
  });
}
