// @vitest-environment node
import { readFileSync } from 'node:fs';
import forge from 'node-forge';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startGateway, type Gateway } from '../server';
import { APP_CODE, DEMO_PASSWORD, LoginPaths, SMS_CODE, SMS_FIXED_VALUE } from './login';
import { DEV_RSA_PUBLIC_KEY } from './login_dev_key';

/**
 * One gateway serves the whole file, and it is reset before each test, so no test may count on
 * tokens or codes from an earlier one.
 */
let gw: Gateway;
beforeAll(async () => {
  gw = await startGateway({ testMode: true });
});
afterAll(() => gw.close());
beforeEach(() => gw.reset());

/**
 * The constant holds the bare base64 text of the key, so the PEM header and footer are put around
 * it before forge can parse it.
 */
const publicKey = forge.pki.publicKeyFromPem(`-----BEGIN PUBLIC KEY-----\n${DEV_RSA_PUBLIC_KEY}\n-----END PUBLIC KEY-----`);
/**
 * The text goes to UTF-8 first because forge encrypts byte strings. This padding is random, so the
 * same password gives a different cipher text each time; the tests compare what the gateway
 * decrypted instead.
 */
const encrypt = (text: string) => forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));

/**
 * The token goes into the header as it is, with no scheme word before it. The HTTP status is not
 * looked at; the tests judge the code in the envelope, which may be a number or a string.
 */
async function post(path: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.Authorization = token;
  const res = await fetch(gw.url + path, { method: 'POST', headers, body: JSON.stringify(body) });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read loosely by each test
  return (await res.json()) as { code: number | string; message: string; data: any };
}

const captcha = { sig: 'sig_1', sessionId: 'sid_1', token: 'tok_1' };
/**
 * The captcha key is left out altogether unless a test passes one, as the rows for the account
 * "slider" need both cases.
 */
const login = (userAccount: string, password = DEMO_PASSWORD, verify?: unknown) =>
  post(LoginPaths.login, { userAccount, password: encrypt(password), loginSrc: 'app', appCode: APP_CODE, ...(verify ? { waterproofAliYunVerifyReq: verify } : {}) });

describe('password login', () => {
  it.each([
    ['demo', DEMO_PASSWORD, undefined, { loginSuccess: true, onlyOneTenant: true }],
    ['multi', DEMO_PASSWORD, undefined, { loginSuccess: true, onlyOneTenant: false }],
    ['demo', 'wrong', undefined, { loginSuccess: false, loginMsg: '账号或密码错误', needWaterproof: false }],
    ['nobody', DEMO_PASSWORD, undefined, { loginSuccess: false, needWaterproof: false }],
    ['slider', DEMO_PASSWORD, undefined, { loginSuccess: false, loginMsg: '', needWaterproof: true }],
    ['slider', DEMO_PASSWORD, { sig: 'sig_1', sessionId: '', token: 'tok_1' }, { loginSuccess: false, needWaterproof: true }],
    ['slider', DEMO_PASSWORD, captcha, { loginSuccess: true }],
  ])('%s with %s and captcha %j', async (account, password, verify, expected) => {
    const answer = await login(account, password, verify);
    // A refused login still answers 200; the outcome stands in loginSuccess, with needWaterproof
    // asking for the captcha.
    expect(answer.code).toBe(200);
    expect(answer.data).toMatchObject(expected);
    // The attempt is logged even when the account is unknown or the login is refused, so each row
    // can prove that the password arrived and was decrypted properly.
    expect(gw.state.login.decrypted.at(-1)).toEqual({ path: LoginPaths.login, account, value: password });
  });

  it('issues a token that the other paths accept', async () => {
    const { data } = await login('demo');
    expect(gw.state.sessions.get(data.token)).toMatchObject({ account: 'demo', tenantId: 1 });
    expect((await post(LoginPaths.menuTree, { appCode: APP_CODE }, data.token)).code).toBe(200);
    // An unknown token is answered with the string '401', whereas success is the number 200; toBe
    // would fail on the wrong type.
    expect((await post(LoginPaths.menuTree, { appCode: APP_CODE }, 'tk_forged')).code).toBe('401');
  });

  it('refuses a password it cannot decrypt and a wrong app code', async () => {
    // Both of these fail with code 500, unlike a wrong password, which is a normal answer with
    // loginSuccess false.
    expect(await post(LoginPaths.login, { userAccount: 'demo', password: 'plain', appCode: APP_CODE })).toMatchObject({ code: 500 });
    expect(await post(LoginPaths.login, { userAccount: 'demo', password: encrypt(DEMO_PASSWORD), appCode: 'x' })).toMatchObject({ code: 500 });
  });
});

describe('tenants, business areas and menus', () => {
  it('switches the two-tenant account to its second tenant with a new token and ends the old one', async () => {
    const { data: first } = await login('multi');
    const tenants = await post(LoginPaths.tenants, { userAccount: 'multi' }, first.token);
    expect(tenants.data.map((t: { companyName: string }) => t.companyName)).toEqual(['星河科技有限公司', '云帆物业服务有限公司']);
    const switched = await post(LoginPaths.changeTenant, { tenantId: 2, loginSrc: 'app', appCode: APP_CODE }, first.token);
    expect(switched.data).toMatchObject({ tenantId: 2, companyName: '云帆物业服务有限公司' });
    // The old token must be gone after the switch, so the request for the areas below has to use
    // the new one.
    expect(gw.state.sessions.has(first.token)).toBe(false);
    const areas = await post(LoginPaths.businessAreas, { appCode: APP_CODE }, switched.data.token);
    expect(areas.data).toEqual([expect.objectContaining({ businessAreaId: 201, businessAreaName: '园区运营' })]);
  });

  it('answers the three tabs with their children, and nothing for a tenant without a business area', async () => {
    const { data } = await login('demo');
    const menu = await post(LoginPaths.menuTree, { appCode: APP_CODE, businessAreaId: 102 }, data.token);
    expect(menu.data.map((n: { menuName: string }) => n.menuName)).toEqual(['首页', '应用', '我的']);
    expect(menu.data[1].children.map((n: { menuName: string }) => n.menuName)).not.toContain('我的项目');
    expect(menu.data[2].children.length).toBeGreaterThan(0);
    // The id is taken from the answered tree, so the test does not depend on how menu ids are
    // numbered.
    const tile = menu.data[1].children[0].menuId;
    expect((await post(LoginPaths.validate, { menuId: tile }, data.token)).data).toBe(true);
    expect((await post(LoginPaths.validate, { menuId: 999999 }, data.token)).data).toBe(false);

    // This account can log in, yet gets an empty list as its menu and not an error.
    const { data: bare } = await login('nomenu');
    expect((await post(LoginPaths.menuTree, { appCode: APP_CODE }, bare.token)).data).toEqual([]);
  });

  it('gives every tab, tile and row an icon of its own, and every tenant a logo of its own', async () => {
    const { data } = await login('multi');
    const menu = await post(LoginPaths.menuTree, { appCode: APP_CODE, businessAreaId: 101 }, data.token);
    type MenuNode = { menuIcon: string; children?: MenuNode[] };
    // Tabs, tiles and rows are checked as three separate lists: an icon may not repeat within one
    // list, but the same icon in two lists would pass.
    for (const nodes of [menu.data, menu.data[1].children, menu.data[2].children] as MenuNode[][]) {
      const icons = nodes.map((n) => n.menuIcon);
      expect(icons.every((icon) => icon.startsWith(`${gw.url}/gateway/menu/`))).toBe(true);
      // A set drops duplicates, so its size falls below the list's length as soon as two siblings
      // share an icon.
      expect(new Set(icons).size).toBe(icons.length);
    }
    const logos = (await post(LoginPaths.tenants, { userAccount: 'multi' }, data.token)).data.map((t: { tenantLogoUrl: string }) => t.tenantLogoUrl);
    expect(new Set(logos).size).toBe(2);
    // The login lands in the first tenant of the list, so its logo must be the first one.
    expect(data.tenantLogoUrl).toBe(logos[0]);
  });
});

describe('SMS login', () => {
  // The fixed value can be replaced, so that a test can send a wrong one while the rest of the
  // request stays right.
  const smsLogin = (phone: string, code: string, fixed = SMS_FIXED_VALUE) =>
    post(LoginPaths.smsLogin, { userAccount: phone, verificationCode: encrypt(code), loginSrc: 'app', appCode: APP_CODE, btwzuUqgnuwSgb: fixed });

  it('sends a code only after the captcha and logs in with it once', async () => {
    expect(await post(LoginPaths.smsSend, { userAccount: '13800000002' })).toMatchObject({ code: 500 });
    expect(await post(LoginPaths.smsSend, { waterproofAliYunVerifyReq: captcha, userAccount: '13800000002' })).toMatchObject({ code: 200 });
    // Neither a wrong fixed value nor a wrong code uses up the code that was sent, as the login
    // after them shows. The successful login does use it up, so the last attempt with the same
    // code fails.
    expect(await smsLogin('13800000002', SMS_CODE, 'f'.repeat(32))).toMatchObject({ code: 500, message: '非法请求' });
    expect(await smsLogin('13800000002', '000000')).toMatchObject({ code: 500, message: '验证码错误' });
    const ok = await smsLogin('13800000002', SMS_CODE);
    expect(ok.data).toMatchObject({ userAccount: 'multi', onlyOneTenant: false });
    // The log keeps the phone as it was typed, although the answer names the account behind it.
    expect(gw.state.login.decrypted.at(-1)).toEqual({ path: LoginPaths.smsLogin, account: '13800000002', value: SMS_CODE });
    expect(await smsLogin('13800000002', SMS_CODE)).toMatchObject({ code: 500 });
  });

  it('refuses an unknown phone', async () => {
    // The captcha is filled in here, so the phone alone can be the cause of the refusal.
    expect(await post(LoginPaths.smsSend, { waterproofAliYunVerifyReq: captcha, userAccount: '13900000000' })).toMatchObject({ code: 500 });
  });
});

describe('the app builds that talk to this gateway', () => {
  // Reads one NAME=value line from a file two folders up. The "m" flag lets ^ and $ match at each
  // line; a missing name gives undefined, which fails the comparison.
  const setting = (file: string, name: string) =>
    readFileSync(new URL(`../../${file}`, import.meta.url), 'utf8').match(new RegExp(`^${name}=(.*)$`, 'm'))?.[1];

  it('carry its public key and its fixed SMS value', () => {
    expect(setting('.env.demo', 'VITE_RSA_PUBLIC_KEY')).toBe(DEV_RSA_PUBLIC_KEY);
    expect(setting('.env.e2e', 'VITE_RSA_PUBLIC_KEY')).toBe(DEV_RSA_PUBLIC_KEY);
    expect(setting('.env', 'VITE_SMS_FIXED_VALUE')).toBe(SMS_FIXED_VALUE);
    // The comparisons above would still pass if the key were cut short in the same way everywhere;
    // the fixed length catches that.
    expect(DEV_RSA_PUBLIC_KEY).toHaveLength(216);
  });
});
