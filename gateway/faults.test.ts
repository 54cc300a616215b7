// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { parseFaultSpec, type FaultSpec } from './faults';
import { startGateway, type Gateway } from './server';

/**
 * Runs one gateway in test mode and checks, over real HTTP requests, how a fault set for a path
 * changes that path's answers. A test sets its fault through gw.fault or the /__test/fault
 * endpoint, then calls the echo path and looks at the reply. All tests share the server, so it is
 * reset before each one; otherwise a fault without a count, or the recorded requests, would carry
 * over. The last group calls parseFaultSpec directly, without a request.
 */
let gw: Gateway;
beforeAll(async () => {
  gw = await startGateway({ testMode: true });
});
afterAll(() => gw.close());
beforeEach(() => gw.reset());

const echo = (body: unknown = { n: 1 }) =>
  fetch(gw.url + '/test/echo', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const control = (path: string, body: unknown) =>
  fetch(gw.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('fault kinds', () => {
  it.each<[string, FaultSpec, (res: Response, text: string) => void]>([
    ['an HTTP status', { status: 502 }, (res) => expect(res.status).toBe(502)],
    ['a body that is not JSON', { malformed: 'text' }, (res, text) => {
      // The status stays 200, so a caller meets this fault only when it parses the body.
      expect(res.status).toBe(200);
      expect(() => JSON.parse(text)).toThrow();
    }],
    ['a JSON array', { malformed: 'array' }, (_res, text) => expect(Array.isArray(JSON.parse(text))).toBe(true)],
    ['the real answer with a text code', { malformed: 'codeText' }, (_res, text) =>
      expect(JSON.parse(text)).toEqual({ code: '200', message: 'ok', data: { n: 1 } })],
    ['an expired login', { code401: true }, (res, text) => {
      expect(res.status).toBe(200);
      // The expiry travels as text in the envelope's code, under HTTP status 200, so checking the
      // HTTP status alone would miss it.
      expect(JSON.parse(text)).toEqual({ code: '401', message: '登录已失效，请重新登录', data: null });
    }],
  ])('answers %s', async (_name, spec, check) => {
    gw.fault('/test/echo', spec);
    const res = await echo();
    check(res, await res.text());
  });

  it('drops the connection without an answer', async () => {
    gw.fault('/test/echo', { drop: true });
    await expect(echo()).rejects.toThrow();
  });

  it('holds a delayed answer back behind a later request', async () => {
    // With a count of 1 the slow request uses up the fault, so the fast one is answered at once,
    // well before the 300 ms are over.
    gw.fault('/test/echo', { delayMs: 300, times: 1 });
    const order: string[] = [];
    const slow = echo({ n: 'slow' }).then(async (r) => order.push((await r.json()).data.n));
    // Gives the slow request time to reach the gateway first; sent together, the fast one could
    // take the fault instead.
    await new Promise((r) => setTimeout(r, 50));
    await echo({ n: 'fast' }).then(async (r) => order.push((await r.json()).data.n));
    await slow;
    expect(order).toEqual(['fast', 'slow']);
  });

  it('hits only the given number of requests, and only its own path', async () => {
    // The count left goes 2, 1, 0 and the entry is deleted at 0, so the third request gets the
    // real answer.
    gw.fault('/test/echo', { status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await echo()).status);
    expect(statuses).toEqual([500, 500, 200]);
    gw.fault('/other', { status: 500 });
    expect((await echo()).status).toBe(200);
  });

  it('lasts until reset without a count', async () => {
    // Without a count the table starts from Infinity, which stays Infinity however often 1 is
    // taken off.
    gw.fault('/test/echo', { status: 503 });
    expect([(await echo()).status, (await echo()).status]).toEqual([503, 503]);
    gw.reset();
    expect((await echo()).status).toBe(200);
  });
});

describe('test endpoints', () => {
  it('sets a fault from JSON and refuses a malformed one', async () => {
    expect((await control('/__test/fault', { path: '/test/echo', status: 418, times: 1 })).status).toBe(200);
    expect((await echo()).status).toBe(418);
    expect((await control('/__test/fault', { path: '/test/echo', malformed: 'xml' })).status).toBe(400);
    // The 418 was used up by its single request, so a 200 here shows that the refused spec was not
    // stored.
    expect((await echo()).status).toBe(200);
  });

  it('records every API request, also the faulted ones, and forgets them on reset', async () => {
    gw.fault('/test/echo', { status: 500, times: 1 });
    await echo({ a: 1 });
    await fetch(gw.url + '/test/echo', { method: 'POST', headers: { Authorization: 'tok' }, body: JSON.stringify({ b: 2 }) });
    await control('/x/y', { c: 3 });
    const listed = await (await fetch(gw.url + '/__test/requests?path=/test/echo')).json();
    expect(listed.data.map((r: { body: unknown }) => r.body)).toEqual([{ a: 1 }, { b: 2 }]);
    expect(gw.requests('/test/echo')[1].headers.authorization).toBe('tok');
    // Without a path the list holds every API request in order of arrival; the /__test/requests
    // call made above is not among them.
    expect(gw.requests().map((r) => r.path)).toEqual(['/test/echo', '/test/echo', '/x/y']);
    await control('/__test/reset', {});
    expect(gw.requests()).toEqual([]);
  });
});

describe('parseFaultSpec', () => {
  it.each([
    [{ delayMs: 0, stallMs: 10, status: 500, malformed: 'codeText', code401: false, drop: false, times: 3 }],
    [{}],
  ])('keeps a well-formed spec %j', (raw) => {
    // Zero and false must survive: the parser drops a member only when it is undefined, not when
    // it is falsy.
    expect(parseFaultSpec(raw)).toEqual(raw);
  });

  it.each([[null], [[]], ['status'], [{ status: 99 }], [{ status: '500' }], [{ times: 0 }], [{ delayMs: -1 }], [{ delayMs: 1.5 }], [{ stallMs: -5 }], [{ malformed: 'xml' }], [{ drop: 'yes' }]])(
    'refuses %j',
    (raw) => {
      expect(parseFaultSpec(raw)).toBeNull();
    },
  );
});
