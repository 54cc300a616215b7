// @vitest-environment node
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, SMS_CODE, SMS_FIXED_VALUE } from './login';
import { DEV_RSA_PUBLIC_KEY } from './login_dev_key';
import { useSignedInGateway } from './signed_in_gateway';
import { UserCenterPaths as paths } from './user_center';

const g = useSignedInGateway();
/**
 * The key constant holds only the base64 text, so the PEM markers are added for forge to parse it.
 */
const publicKey = forge.pki.publicKeyFromPem(`-----BEGIN PUBLIC KEY-----\n${DEV_RSA_PUBLIC_KEY}\n-----END PUBLIC KEY-----`);
/**
 * The text becomes UTF-8 bytes first, since RSA works on bytes. This padding is random, so
 * encrypting one text twice gives different results, and values can only be compared after
 * decryption.
 */
const encrypt = (text: string) => forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
const captcha = { sig: 's', sessionId: 'i', token: 't' };
/**
 * The lookup runs anew on each call, so an assertion sees the account as it stands after the
 * request.
 */
const demo = () => g.gw.state.login.accounts.find((a) => a.userId === 1001)!;

describe('the password change', () => {
  it.each([
    ['the right old password', DEMO_PASSWORD, 'abcd1234', 'abcd1234', 200, 'abcd1234'],
    ['a wrong old password', 'wrong', 'abcd1234', 'abcd1234', 500, DEMO_PASSWORD],
    ['two different new ones', DEMO_PASSWORD, 'abcd1234', 'abcd12345', 500, DEMO_PASSWORD],
  ])('with %s answers %s', async (_case, original, first, second, code, password) => {
    const answer = await g.post(paths.changePwd, { originalPassword: encrypt(original), firstPassword: encrypt(first), secondPassword: encrypt(second) });
    expect(answer.code).toBe(code);
    expect(demo().password).toBe(password);
    // The three texts are expected in this order even in the refused rows, because the route
    // records them before it compares any.
    expect(g.gw.state.login.decrypted.map((d) => d.value)).toEqual([original, first, second]);
  });

  it('refuses texts it cannot decrypt', async () => {
    // These texts are sent without encryption, so even the right old password is refused at the
    // decryption step.
    expect((await g.post(paths.changePwd, { originalPassword: DEMO_PASSWORD, firstPassword: 'x', secondPassword: 'x' })).code).toBe(500);
  });
});

describe('the reset', () => {
  // Builds the body the check route expects for the kind of name: with an "@" the name is repeated
  // in userMail, otherwise in userPhone. The login name "demo" therefore goes as a phone, with
  // userPhone "demo".
  const check = (account: string, code = SMS_CODE, fixed = SMS_FIXED_VALUE) => {
    const mail = account.includes('@');
    return g.post(paths.resetCheckSms, {
      userAccount: account,
      passwordType: mail ? 'mail' : 'phone',
      userMail: mail ? account : '',
      userPhone: mail ? '' : account,
      verificationCode: encrypt(code),
      angryStupidPig: fixed,
    });
  };
  const setPwd = (account: string, first: string, second = first) =>
    g.post(paths.resetSetPwd, {
      firstPassword: encrypt(first),
      secondPassword: encrypt(second),
      userAccount: account,
      verificationCode: encrypt(SMS_CODE),
      angryStupidPig: SMS_FIXED_VALUE,
    });

  // The rows name one account in different ways. Each must lead to user 1001, whose password is
  // read back after the three steps.
  it.each([['13800000001'], ['13800001001'], ['wangxm@xinghe.example'], ['demo']])('by %s: code, check, new password', async (account) => {
    expect((await g.post(paths.resetSendSms, { waterproofAliYunVerifyReq: captcha, userAccount: account })).code).toBe(200);
    expect((await check(account)).code).toBe(200);
    expect((await setPwd(account, 'abcd1234')).code).toBe(200);
    expect(demo().password).toBe('abcd1234');
    // The code served once.
    expect((await setPwd(account, 'again1234')).code).toBe(500);
  });

  it.each([
    ['no slider result', () => g.post(paths.resetSendSms, { userAccount: 'demo' })],
    ['an unknown account', () => g.post(paths.resetSendSms, { waterproofAliYunVerifyReq: captcha, userAccount: 'nobody' })],
    ['a code never sent', () => check('demo')],
    ['a wrong fixed value', async () => {
      await g.post(paths.resetSendSms, { waterproofAliYunVerifyReq: captcha, userAccount: 'demo' });
      // A code has been sent and the right one is given, so the fixed value alone can cause this
      // refusal.
      return check('demo', SMS_CODE, '0'.repeat(32));
    }],
    ['a wrong code', async () => {
      await g.post(paths.resetSendSms, { waterproofAliYunVerifyReq: captcha, userAccount: 'demo' });
      return check('demo', '000000');
    }],
  ])('refuses %s', async (_case, request) => {
    expect((await request()).code).toBe(500);
    expect(demo().password).toBe(DEMO_PASSWORD);
  });
});

describe('the profile update', () => {
  // The overrides are spread last, so each refusal row spoils one field of a body that would
  // otherwise be accepted.
  const body = (over: Record<string, unknown> = {}) => ({
    userName: '王晓明', mail: null, mobile: '13800001001', loginType: 'phone', sex: 'woman', accountPhotoUrl: '/f/a.jpg', id: 1001, deptNames: '运维部', deptIds: [11],
    ...over,
  });

  it('changes the signed-in user, as the detail and the next login\'s record show afterwards', async () => {
    expect((await g.post(paths.changeUserInfo, body())).code).toBe(200);
    const { data } = await g.post('/bigplatform/platform/user/detail', { id: 1001 });
    expect(data).toMatchObject({ userName: '王晓明', sex: 'woman', sexText: '女', accountPhotoUrl: '/f/a.jpg' });
    // The name is held twice, in the user record behind the detail and in the login account, so
    // both are checked.
    expect(demo().userName).toBe('王晓明');
  });

  it.each([
    ['another user', { id: 1002 }],
    ['an empty name', { userName: '' }],
    ['a wrong login type', { loginType: 'mail' }],
    ['a sex of another form', { sex: 'x' }],
  ])('refuses %s', async (_case, over) => {
    // The session is that of user 1001, so id 1002 fails the ownership check. The login type
    // "mail" fails because the login name "demo" has no "@".
    expect((await g.post(paths.changeUserInfo, body(over))).code).toBe(500);
  });
});
