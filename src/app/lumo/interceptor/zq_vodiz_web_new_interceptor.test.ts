// @vitest-environment node
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startGateway, type Gateway } from '#gateway/server';
import { addDebugSink } from '#platform/debug/debug_print';
import { DioFactory } from '#netservice/dio_factory';
import { NetService } from '#netservice/net_service';
import { ZQNetService } from '#netservice/zq_net_service';
import { ZqLoginBean } from '#app/marlo/session/zq_login_bean';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { initTesselBaseConfig } from '#app/lumo/init_tessel_base_config';
import { passThroughInterceptor } from './pass_through_interceptor';
import { ZqVodizWebNewInterceptor } from './zq_vodiz_web_new_interceptor';

let gw: Gateway;
const login = ZqLoginShareModel.instance;

beforeAll(async () => {
  gw = await startGateway({ testMode: true });
  // As the entry does: the clients first, then the configuration record.
  ZQNetService.tolvaInit(new ZqVodizWebNewInterceptor(), passThroughInterceptor, passThroughInterceptor);
  initTesselBaseConfig(new Map());
});
afterAll(() => gw.close());
// The login model is one shared instance, so a bean or account left by one test would otherwise
// show up in the headers of the next.
beforeEach(() => {
  gw.reset();
  login.loginBean = null;
  login.account = null;
  login.loginState = true;
});
afterEach(() => vi.restoreAllMocks());

/**
 * Posts through NetService, so the request passes the interceptor installed by `tolvaInit`. The
 * query is appended as it stands and must bring its own `?`.
 */
const echo = (body: Record<string, unknown> = {}, query = '') => NetService.tolvaNewPost(`${gw.url}/test/echo${query}`, body);
/**
 * The newest recorded request; it throws when none has arrived, so await the post first.
 */
const sentHeaders = () => gw.requests('/test/echo').at(-1)!.headers;

describe('the login header set', () => {
  // Keys are in lower case, as the gateway records them: `loginSrc` from loginHeaders is looked up
  // here as `loginsrc`.
  const always = { accept: 'application/json', 'content-type': 'application/json; charset=UTF-8', loginsrc: 'app', appcode: 'jezcw_dgnn_pjip' };

  // The account header depends on `account` alone, so it is still sent with a null bean. A missing
  // id or token gives an empty header instead of dropping it.
  it.each([
    ['logged in', { token: 'tk-7', userId: 7 }, 'alice', { userid: '7', authorization: 'tk-7', 'marlo-user-account': 'alice' }],
    ['a record without id and token', {}, 'alice', { userid: '', authorization: '', 'marlo-user-account': 'alice' }],
    ['logged out', null, 'alice', { userid: '', authorization: '', 'marlo-user-account': 'alice' }],
    ['no account', null, null, { userid: '', authorization: '' }],
  ])('%s', async (_name, bean, account, expected) => {
    // A null bean stays null through `&&`; an empty object is truthy and becomes a bean without id
    // and token.
    login.loginBean = bean && ZqLoginBean.fromJson(bean);
    login.account = account;
    await echo();
    const headers = sentHeaders();
    expect(headers).toMatchObject({ ...always, ...expected });
    // `toMatchObject` ignores extra keys, so the absence of the account header needs its own
    // check.
    if (account === null) expect(headers).not.toHaveProperty('marlo-user-account');
  });

  it('replaces the headers a caller set and fixes the time-out', async () => {
    login.loginBean = ZqLoginBean.fromJson({ token: 'tk-7', userId: 7 });
    // The `echo` helper takes no headers or time-out, so this test fetches the client itself.
    const client = await DioFactory.instance.find('tolva_new').client();
    await client.post(`${gw.url}/test/echo`, {}, {
      headers: { Referer: 'http://elsewhere/', 'X-Trace': '1', Authorization: 'forged' },
      timeout: 60000,
    });
    expect(sentHeaders()).not.toHaveProperty('referer');
    expect(sentHeaders()).not.toHaveProperty('x-trace');
    expect(sentHeaders().authorization).toBe('tk-7');
    // The gateway cannot see a client's time-out, so the hook is called directly: 60000 goes in,
    // 10000 comes out.
    const config = new ZqVodizWebNewInterceptor().onRequest({ headers: new AxiosHeaders(), timeout: 60000 } as InternalAxiosRequestConfig);
    expect(config.timeout).toBe(10000);
  });

  it('no longer carries the token once the user logged out', async () => {
    login.loginBean = ZqLoginBean.fromJson({ token: 'tk-old', userId: 7 });
    // The real logout runs here, unlike in the tests below that stub it, because its effect on the
    // login state is what the next request must show.
    login.loginOut();
    await echo();
    expect(sentHeaders().authorization).toBe('');
    expect(sentHeaders().userid).toBe('');
  });
});

describe('the "401" logout', () => {
  // Carries `config.url` and `config.data` because `onResponse` reads both when the debug output
  // is on.
  const answer = (data: unknown) => ({ data, status: 200, config: { url: '/x', data: '{}' } }) as AxiosResponse;

  // The code counts as a number or as text, but only when it is exactly 401 and a direct member of
  // an object. 4010, a bare 401, a page containing the digits and an object inside an array all
  // leave the session alone.
  it.each([
    [{ code: 401, message: '登录失效' }, true],
    [{ code: '401' }, true],
    [{ code: 401.0 }, true],
    [{ code: 4010 }, false],
    [{ code: '4010' }, false],
    [{ code: null }, false],
    ['401', false],
    [401, false],
    ['<html>401</html>', false],
    [[{ code: 401 }], false],
    [null, false],
  ])('body %j logs out: %s', (body, logsOut) => {
    // Stubbed so that only the calls are counted and the shared session stays untouched.
    const loginOut = vi.spyOn(login, 'loginOut').mockImplementation(() => {});
    const response = answer(body);
    expect(new ZqVodizWebNewInterceptor().onResponse(response)).toBe(response);
    expect(loginOut).toHaveBeenCalledTimes(logsOut ? 1 : 0);
  });

  it('comes from a delivered answer, never from an HTTP status', async () => {
    const loginOut = vi.spyOn(login, 'loginOut').mockImplementation(() => {});
    // An HTTP 401 takes the error path, where `onError` only logs. The second fault delivers the
    // code inside an answer, which reaches `onResponse` and logs out once.
    gw.fault('/test/echo', { status: 401, times: 1 });
    expect((await echo()).getCode()).not.toBe(200);
    expect(loginOut).not.toHaveBeenCalled();
    gw.fault('/test/echo', { code401: true, times: 1 });
    await echo();
    expect(loginOut).toHaveBeenCalledTimes(1);
  });
});

describe('the log', () => {
  // Every value here occurs in the body below or in the query, each under its own member, so a
  // failed check names the member that leaked.
  const secrets = ['p@ss', 'tk-secret', '123456', 'fp-1', 'sp-2', 'op-3', 'fixed-32', 'reset-32', 'url-token', 'auth-in-body', 'nested-tk'];
  const body = {
    userAccount: 'alice',
    password: 'p@ss',
    btwzuUqgnuwSgb: 'fixed-32',
    form: { token: 'tk-secret', Authorization: 'auth-in-body', rows: [{ verificationCode: '123456', firstPassword: 'fp-1' }] },
    secondPassword: 'sp-2',
    originalPassword: 'op-3',
    angryStupidPig: 'reset-32',
    // A body carried as JSON text inside a member.
    payload: JSON.stringify({ token: 'nested-tk', id: 7 }),
  };

  // The two rows cover the two places that log: `onResponse` for the answer and `onError` for the
  // status 500.
  it.each([
    ['an answer', undefined],
    ['a failed request', { status: 500 }],
  ])('of %s masks every secret member at any depth and the token of the address', async (_name, fault) => {
    const lines: string[] = [];
    const remove = addDebugSink((line) => lines.push(line));
    if (fault) gw.fault('/test/echo', fault);
    await echo(body, '?token=url-token&page=2');
    // Removed before the checks, so a failing one does not leave the sink collecting lines from
    // later tests.
    remove();
    const log = lines.join('\n');
    for (const secret of secrets) expect(log).not.toContain(secret);
    // An empty log would pass the loop above; these checks prove that lines were written and that
    // ordinary values stay readable.
    expect(log).toContain('alice');
    expect(log).toContain('page=2');
    expect(log).toContain('******');
  });
});
