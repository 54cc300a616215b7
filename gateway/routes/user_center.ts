/*
 * Handles a signed-in user's profile update and password change, and a password reset in three
 * steps whose handlers use no session. The reset's steps share state.resetSms: sending stores a
 * code under the account's login name, checking compares it and leaves it in place, and setting
 * compares it again, stores the new password and deletes it. Encrypted texts are decrypted first
 * and appended to state.login.decrypted, so that list also holds values from requests refused
 * later. Profiles and passwords are written only after all the checks of their route have passed.
 */
import { fail, ok, type Router } from '../router';
import type { GatewayState } from '../state';
import { decrypt, isCaptchaResult, SMS_CODE, SMS_FIXED_VALUE } from './login';

/** The profile update and the passwords; the user detail is the address book's. */
export const UserCenterPaths = {
  changeUserInfo: '/bigplatform/platform/user/update',
  changePwd: '/bigplatform/platform/system/modifyPwd',
  resetSendSms: '/bigplatform/platform/system/forgetPwd/aliYun/sendSms',
  resetCheckSms: '/bigplatform/platform/system/forgetPwd/validateSms',
  resetSetPwd: '/bigplatform/platform/system/forgetPwd/modifyPwd',
} as const;

type Account = GatewayState['login']['accounts'][number];

/**
 * This merges the field into GatewayState for the type checker only; at run time the map exists
 * once seed has run.
 */
declare module '../state' {
  interface GatewayState {
    /** Account → the code of its password reset. */
    resetSms: Map<string, string>;
  }
}

/**
 * A new map replaces the old one, so codes still pending are dropped whenever the seed runs.
 */
function seed(state: GatewayState): void {
  state.resetSms = new Map();
}

/**
 * Null, an array or a bare value becomes an empty record, so the handlers read undefined fields
 * and refuse them through their normal checks instead of throwing.
 */
function map(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * Undefined fails here, so a profile update must send the field, if only as null.
 */
const isTextOrNull = (v: unknown) => v === null || typeof v === 'string';

/** The account a reset names: by login name, the phone of the SMS login, or the profile's phone or e-mail address. */
function resetAccountOf(state: GatewayState, name: unknown): Account | undefined {
  // The profile update accepts an empty mobile, so without this test an empty name could match
  // such a user.
  if (typeof name !== 'string' || name === '') return undefined;
  // The first account in list order that matches in any of the four ways wins. An account without
  // a user record can still match by its own two fields.
  return state.login.accounts.find((a) => {
    const user = state.users.get(a.userId);
    return a.account === name || a.mobile === name || user?.mobile === name || user?.mail === name;
  });
}

/** The code check of a reset: the fixed value, the account, and the code it was sent. */
function checkResetCode(state: GatewayState, b: Record<string, unknown>, path: string): Account | string {
  // A string result is the message of a refusal and an account means success; callers tell them
  // apart with typeof.
  if (b.angryStupidPig !== SMS_FIXED_VALUE) return '非法请求';
  const code = decrypt(b.verificationCode);
  if (code === null) return '验证码解密失败';
  const account = resetAccountOf(state, b.userAccount);
  // Recorded before the comparison and under the name as sent, since the account may be unknown at
  // this point.
  state.login.decrypted.push({ path, account: String(b.userAccount), value: code });
  // If no code was sent, get gives undefined, which never equals the decrypted string, so the
  // request is refused like a wrong code.
  if (!account || state.resetSms.get(account.account) !== code) return '验证码错误';
  return account;
}

export function register(router: Router): void {
  router.registerSeed(seed);

  // The profile of the signed-in user, as the address book's detail shows it.
  router.post(UserCenterPaths.changeUserInfo, ({ body, state, session }) => {
    const b = map(body);
    const account = state.login.accounts.find((a) => a.userId === session.userId);
    const user = state.users.get(session.userId);
    // The comparison is strict, so for user 1001 the id must be the number 1001; the text "1001"
    // is refused.
    if (!account || !user || b.id !== session.userId) return fail(500, '无权修改该用户');
    const { userName, mail, mobile, sex, accountPhotoUrl } = b;
    if (typeof userName !== 'string' || ![mail, mobile, accountPhotoUrl].every(isTextOrNull) || !(sex === 'man' || sex === 'woman')) {
      return fail(500, '参数错误');
    }
    if (userName === '') return fail(500, '姓名不能为空');
    // The login type must agree with the login name: "demo" has no "@", so only "phone" passes.
    if (b.loginType !== (account.account.includes('@') ? 'mail' : 'phone')) return fail(500, '登录方式错误');
    // The user record is changed in place, and only in these fields; others in the body, such as
    // deptIds, are ignored. An empty mail is stored as null, while an empty mobile stays as it is.
    Object.assign(user, { userName, mobile, mail: mail === '' ? null : mail, sex, accountPhotoUrl });
    // The next login's record carries the new name.
    account.userName = userName;
    return ok(null, '修改成功');
  });

  router.post(UserCenterPaths.changePwd, ({ body, state, session }) => {
    const b = map(body);
    const account = state.login.accounts.find((a) => a.userId === session.userId);
    const [original, first, second] = [b.originalPassword, b.firstPassword, b.secondPassword].map(decrypt);
    if (!account || original === null || first === null || second === null) return fail(500, '密码解密失败');
    // Nothing is recorded unless all three texts could be decrypted.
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
    // Keyed by the login name, not by the name typed, so a code requested by phone is also found
    // when the check names the e-mail address. Sending again overwrites the entry.
    state.resetSms.set(account.account, SMS_CODE);
    return ok(null, '发送成功');
  });

  router.publicPost(UserCenterPaths.resetCheckSms, ({ body, state }) => {
    const b = map(body);
    const checked = checkResetCode(state, b, UserCenterPaths.resetCheckSms);
    if (typeof checked === 'string') return fail(500, checked);
    const isMail = String(b.userAccount).includes('@');
    // The name must be repeated in the field of its kind and the other field must be an empty
    // string. For "demo" that means passwordType "phone", userPhone "demo" and userMail ""; a
    // field left out is refused.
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
    // This return comes before the delete, so after a mismatch the same code can be used for
    // another try.
    if (first !== second) return fail(500, '两次密码不一致');
    checked.password = first;
    // With the entry gone, a second request with the same code is refused until a new one is sent.
    state.resetSms.delete(checked.account);
    return ok(null, '修改成功');
  });
}
