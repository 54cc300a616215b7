// @vitest-environment node
import { AxiosHeaders, type AxiosRequestConfig } from 'axios';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startGateway, type FaultSpec, type Gateway } from '#gateway/server';
import { addDebugSink } from '#platform/debug/debug_print';
import { LocalFiles } from '#platform/files/local_files';
import { DioManager2 } from './dio_manager2';
import type { IResultExecutor } from './i_result_executor';
import { TolvaNewEntity } from './tolva_new_entity';
import { TolvaNewExecutor } from './tolva_new_executor';
import { TolvaOldEntity } from './tolva_old_entity';
import { TolvaOldExecutor } from './tolva_old_executor';
import { TolvaOlderEntity } from './tolva_older_entity';
import { TolvaOlderExecutor } from './tolva_older_executor';
import { VeskUploadEntity } from './vesk_upload_entity';
import { VeskUploadExecutor } from './vesk_upload_executor';
import type { ZQInterceptor } from './zq_interceptor';

const ECHO = '/test/echo';
const UPLOAD = '/file-upload-web/fileUpload/upload';

let gw: Gateway;
let refusedUrl: string;

/**
 * Listening on port 0 lets the system choose a free port. The server is closed before the number
 * is returned, so a connection to it is refused rather than left to time out.
 */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  await new Promise((done) => server.close(done));
  return port;
}

beforeAll(async () => {
  // Port 0 again takes a free port, so the tests build their addresses from gw.url.
  gw = await startGateway({ port: 0, testMode: true });
  refusedUrl = `http://127.0.0.1:${await closedPort()}${ECHO}`;
});
afterAll(() => gw.close());
beforeEach(() => {
  // Clears faults and recorded requests, so tests that read the first request see their own.
  gw.reset();
  return addDebugSink(() => {});
});

/** Like the app's interceptor: the whole header map replaced, a JSON content type on every request. */
const seen: string[] = [];
const appLike: ZQInterceptor = {
  onRequest(config) {
    // Replaces the header map outright, so a content type set earlier is lost. The upload tests
    // rely on this to show that multipart still reaches the server.
    config.headers = new AxiosHeaders({
      Accept: 'application/json',
      'content-type': 'application/json; charset=UTF-8',
      Authorization: 'test-token',
    });
    return config;
  },
  onResponse(response) {
    // The two hooks record which way an answer went; the test that reads the list empties it
    // first.
    seen.push(`response ${response.status}`);
    return response;
  },
  onError(error) {
    seen.push(`error ${error.response?.status ?? error.code}`);
  },
};

/**
 * The 500 ms limit lies well below the 3000 ms delay the time-out rows ask for. Options are spread
 * last, so a test can override the limit or add a signal.
 */
const manager = (executor: IResultExecutor, options: AxiosRequestConfig = {}) =>
  DioManager2.create('test', () => ({ timeout: 500, headers: {}, ...options }), [appLike], executor);

/**
 * The null checks that an empty field travels as null and is not dropped on the way.
 */
const params = { name: '张三', remark: null };
const echoed = { code: 200, message: 'ok', data: params };
/**
 * Shared by the rows whose body cannot be read as the family's envelope and by those whose
 * connection fails: both end in the same code and message.
 */
const broken = { code: 500, msg: '服务器连接失败', success: false, data: undefined };

describe('every answer and failure becomes an envelope (loopback gateway)', () => {
  // Each row names an executor, a fault, the envelope class and its four readings. Success follows
  // the envelope's code, not the HTTP status: an answer with code 200 is no success here, while
  // the older family's code 0 is. Where that family finds no resultStatus, the whole body becomes
  // the data. Its time-out comes back in an old envelope, so callers cannot count on one class.
  it.each<[string, () => IResultExecutor, FaultSpec | 'refused' | null, object, { code: number; msg: string; success: boolean; data?: unknown }]>([
    ['200 with code 200', () => new TolvaNewExecutor(), null, TolvaNewEntity, { code: 200, msg: 'ok', success: false, data: params }],
    ['a body that is no JSON', () => new TolvaNewExecutor(), { malformed: 'text' }, TolvaNewEntity, broken],
    ['a JSON array', () => new TolvaNewExecutor(), { malformed: 'array' }, TolvaNewEntity, broken],
    ['a code as a text', () => new TolvaNewExecutor(), { malformed: 'codeText' }, TolvaNewEntity, broken],
    ['an ended session', () => new TolvaNewExecutor(), { code401: true }, TolvaNewEntity, { code: 401, msg: '登录已失效，请重新登录', success: false, data: undefined }],
    ['201', () => new TolvaNewExecutor(), { status: 201 }, TolvaNewEntity, { code: 201, msg: 'Created', success: false, data: undefined }],
    ['204', () => new TolvaNewExecutor(), { status: 204 }, TolvaNewEntity, { code: 204, msg: 'No Content', success: false, data: undefined }],
    ['404', () => new TolvaNewExecutor(), { status: 404 }, TolvaNewEntity, { code: 500, msg: '服务异常', success: false, data: undefined }],
    ['500', () => new TolvaNewExecutor(), { status: 500 }, TolvaNewEntity, { code: 500, msg: '服务异常', success: false, data: undefined }],
    ['a time-out', () => new TolvaNewExecutor(), { delayMs: 3000 }, TolvaNewEntity, { code: 503, msg: '服务器连接超时', success: false, data: undefined }],
    ['a dropped connection', () => new TolvaNewExecutor(), { drop: true }, TolvaNewEntity, broken],
    ['a refused connection', () => new TolvaNewExecutor(), 'refused', TolvaNewEntity, broken],
    ['old: a numeric code', () => new TolvaOldExecutor(), null, TolvaOldEntity, broken],
    ['old: a code text', () => new TolvaOldExecutor(), { malformed: 'codeText' }, TolvaOldEntity, { code: 200, msg: 'ok', success: false, data: params }],
    ['old: 404', () => new TolvaOldExecutor(), { status: 404 }, TolvaOldEntity, { code: 500, msg: '服务异常', success: false, data: undefined }],
    ['older: no resultStatus', () => new TolvaOlderExecutor(), null, TolvaOlderEntity, { code: 0, msg: 'ok', success: true, data: echoed }],
    ['older: a time-out, as an old envelope', () => new TolvaOlderExecutor(), { delayMs: 3000 }, TolvaOldEntity, { code: 503, msg: '服务器连接超时', success: false, data: undefined }],
  ])('%s', async (_, executor, fault, kind, want) => {
    // "refused" is not a fault the gateway can play; it only selects the closed port's address
    // below.
    if (fault && fault !== 'refused') gw.fault(ECHO, fault);
    const entity = await manager(executor()).post(fault === 'refused' ? refusedUrl : gw.url + ECHO, params);
    // Checked apart from the values, since envelopes of different families can give the same four
    // readings.
    expect(entity).toBeInstanceOf(kind);
    expect({ code: entity.getCode(), msg: entity.getMsg(), success: entity.isSuccess(), data: entity.getData() }).toEqual(want);
  });

  it('a cancelled request gives 500 "请求已取消"', async () => {
    const controller = new AbortController();
    gw.fault(ECHO, { delayMs: 3000 });
    // A time-out of 0 switches the limit off in axios, so only the abort can end this request.
    const pending = manager(new TolvaNewExecutor(), { signal: controller.signal, timeout: 0 }).post(gw.url + ECHO);
    // Aborting only after the gateway has the request makes this a cancellation in flight, not one
    // before sending.
    await vi.waitFor(() => expect(gw.requests(ECHO)).toHaveLength(1));
    controller.abort();
    const entity = await pending;
    expect([entity.getCode(), entity.getMsg()]).toEqual([500, '请求已取消']);
  });

  it('an absent map is sent as an empty object', async () => {
    await manager(new TolvaNewExecutor()).post(gw.url + ECHO);
    // The server gets a JSON object even when the caller passes nothing, not an empty body.
    expect(gw.requests(ECHO)[0].body).toEqual({});
  });

  it.each([
    [201, 'response 201'],
    [404, 'error 404'],
  ])('a %i answer reaches the interceptor as %s', async (status, hook) => {
    seen.length = 0;
    gw.fault(ECHO, { status });
    await manager(new TolvaNewExecutor()).post(gw.url + ECHO, {});
    // Exactly one hook runs for an answer: 201 lies in the range axios accepts by default, and 404
    // is rejected and goes to onError.
    expect(seen).toEqual([hook]);
  });
});

describe('upload', () => {
  const uploader = () => manager(new VeskUploadExecutor());

  it.each([
    ['/documents/photos/现场.png', '现场.png'],
    ['/temporary/plain.txt', 'plain.txt'],
  ])('sends %s as multipart field "file" named %s, though the interceptor set JSON', async (path, name) => {
    LocalFiles.addAt(path, new Blob(['bytes of the file'], { type: 'text/plain' }));
    const entity = (await uploader().upload(gw.url + UPLOAD, path)) as VeskUploadEntity;
    const [sent] = gw.requests(UPLOAD);
    // The boundary must be in the header, or the server could not split the body. The
    // interceptor's JSON type therefore must not win.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.body).toEqual({ file: expect.objectContaining({ filename: name }) });
    expect([entity.getCode(), entity.isSuccess()]).toEqual([0, true]);
    // Reads the file back from the address in the envelope, which proves that the bytes arrived
    // and not just the name.
    const stored = await fetch(entity.getFileUrl());
    expect(await stored.text()).toBe('bytes of the file');
  });

  it.each<[string, FaultSpec | null, string, number, string]>([
    ['a time-out', { delayMs: 3000 }, '/documents/a.png', 503, '服务器连接超时'],
    ['a file that cannot be read', null, '/documents/missing.png', 500, '服务器连接失败'],
    ['a path outside the local files', null, 'a.png', 500, '服务器连接失败'],
  ])('%s gives an upload envelope with no address', async (_, fault, path, code, msg) => {
    // Only the time-out row reads this file. The other two name a path with no file and one
    // without a leading slash.
    LocalFiles.addAt('/documents/a.png', new Blob(['x']));
    if (fault) gw.fault(UPLOAD, fault);
    const entity = (await uploader().upload(gw.url + UPLOAD, path)) as VeskUploadEntity;
    // A failure keeps the upload class, so callers can ask for the address without a check and get
    // an empty text.
    expect(entity).toBeInstanceOf(VeskUploadEntity);
    expect([entity.getCode(), entity.getMsg(), entity.isSuccess(), entity.getFileUrl()]).toEqual([code, msg, false, '']);
  });
});

describe('a client made ahead of its first request', () => {
  it('sends nothing while it is made, and its first request then passes the interceptors in the turn it is handed over', async () => {
    const order: string[] = [];
    const watching: ZQInterceptor = {
      onRequest(config) {
        order.push('interceptor');
        return appLike.onRequest!(config);
      },
    };
    // The interceptor notes the moment it runs and then does the same work as the usual one.
    const m = DioManager2.create('ahead', () => ({ timeout: 500, headers: {} }), [watching], new TolvaNewExecutor());
    await m.prepare();
    // Making the client must neither reach the gateway nor run an interceptor, because the
    // interceptors belong to a request.
    expect(gw.requests()).toEqual([]);
    expect(order).toEqual([]);

    // Not awaited yet: the order has to be noted while the request is still on its way.
    const answer = m.post(gw.url + ECHO, params);
    // One turn of the queue after the call, no more: nothing scheduled meanwhile goes first.
    await Promise.resolve().then(() => order.push('next turn'));
    // The interceptor has to run no later than the first microtask after the call. A longer chain
    // of awaits in front of it would reverse the two entries.
    expect(order).toEqual(['interceptor', 'next turn']);
    expect((await answer).getData()).toEqual(params);
  });
});
