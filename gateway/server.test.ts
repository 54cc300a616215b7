// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startGateway, type Gateway } from './server';
import { UPLOAD_PATH } from './routes/upload';
import { WorkOrderWebPaths } from './routes/workorder_web';

/**
 * Written out here rather than imported from the server, so a change to the envelope shows up as a
 * failure. Its code is a string, unlike the numeric codes of the other answers.
 */
const EXPIRED = { code: '401', message: '登录已失效，请重新登录', data: null };
/**
 * Each test starts its own gateway, with the options it needs, and leaves it here for the cleanup.
 */
let gw: Gateway | undefined;
// Runs after failed tests too. The optional call covers a test that failed before its gateway was
// up, and clearing the variable keeps the next cleanup from closing the same one again.
afterEach(async () => {
  await gw?.close();
  gw = undefined;
});

/**
 * Reads `gw` when called, so the gateway must have been started first.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(gw!.url + path, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });

describe('token check', () => {
  // The upload path needs a login: with one, a JSON body gets past the check to "缺少文件".
  it.each([
    ['no token', true, {}, EXPIRED],
    ['an empty token', true, { Authorization: '' }, EXPIRED],
    ['a token never issued', true, { Authorization: 'forged' }, EXPIRED],
    ['the test token in test mode', true, { Authorization: 'test-token' }, { code: 500, message: '缺少文件', data: null }],
    ['the test token outside test mode', false, { Authorization: 'test-token' }, EXPIRED],
  ])('%s', async (_name, testMode, headers, expected) => {
    gw = await startGateway({ testMode });
    const res = await post(UPLOAD_PATH, {}, headers);
    // A refused login is still HTTP 200; the failure shows only in the envelope's code.
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual(expected);
  });

  it('accepts a token the gateway issued until a reset forgets it', async () => {
    gw = await startGateway({ testMode: true });
    // Puts the session straight into the map, so the test does not depend on a login route.
    gw.state.sessions.set('issued', { userId: 7, account: 'zhangsan', tenantId: 3 });
    expect((await (await post(UPLOAD_PATH, {}, { Authorization: 'issued' })).json()).message).toBe('缺少文件');
    gw.reset();
    expect(await (await post(UPLOAD_PATH, {}, { Authorization: 'issued' })).json()).toEqual(EXPIRED);
    // Read through `gw.state` again, because the reset built a new state object, which has the
    // test token seeded anew.
    expect(gw.state.sessions.has('test-token')).toBe(true);
  });
});

describe('routing', () => {
  it('answers an unknown path with a 404 envelope, not a token failure', async () => {
    gw = await startGateway({ testMode: true });
    // Sent without a token, so a token check placed before the route lookup would show here as the
    // expired envelope.
    const res = await post('/no/such/path', {});
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ code: 404 });
  });

  it('echoes the body on the public test path', async () => {
    gw = await startGateway({ testMode: true });
    // Null, an empty string and nesting must come back unchanged.
    const body = { name: '张三', list: [1, null], nested: { a: '' } };
    expect(await (await post('/test/echo', body)).json()).toEqual({ code: 200, message: 'ok', data: body });
  });

  it('refuses a body that is not JSON with an envelope', async () => {
    gw = await startGateway({ testMode: true });
    // Calls fetch directly, since `post` would turn the broken text into a valid JSON string.
    const res = await fetch(gw.url + '/test/echo', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{oops' });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ code: 400, data: null });
  });

  it.each(['/test/echo', '/__test/reset', '/__test/fault'])('has no %s outside test mode', async (path) => {
    // Without options test mode is off, so these paths must look like any unknown one.
    gw = await startGateway({});
    const res = await post(path, { path: '/test/echo', status: 500 });
    expect(res.status).toBe(404);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('lets another origin send the token in test mode', async () => {
    gw = await startGateway({ testMode: true });
    const res = await fetch(gw.url + UPLOAD_PATH, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:3000', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,userid' },
    });
    expect(res.ok).toBe(true);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Browsers never let a bare "*" cover Authorization.
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase().split(/,\s*/)).toEqual(expect.arrayContaining(['*', 'authorization']));
    // The preflight is answered before the request log is reached; only the app's real calls are
    // recorded.
    expect(gw.requests()).toEqual([]);
  });

  // The web front's pages run sandboxed, with an opaque origin; the app's own paths stay closed to others.
  it.each([
    ['opens the web front\'s page data', WorkOrderWebPaths.detail, '*'],
    ['keeps an API path of the app closed', UPLOAD_PATH, null],
  ])('outside test mode %s to other origins', async (_name, path, allowed) => {
    gw = await startGateway({});
    const res = await fetch(gw.url + path, {
      method: 'OPTIONS',
      headers: { Origin: 'null', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    // `get` gives null for an absent header, which is what the closed path must show.
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
    if (allowed) expect(res.status).toBe(204);
  });
});
