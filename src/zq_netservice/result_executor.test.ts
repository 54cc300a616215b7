/*
 * Pins down how the family executors turn an HTTP answer into an envelope, and how ErrorHandler
 * does the same for a failure. Hand-made answers go straight into `onResponse` and hand-made
 * errors into `handle`, so no request is sent. The tables cover readable bodies, malformed bodies,
 * ended sessions and statuses other than 200, then the error mapping and the joining of an
 * upload's address. A debug sink, renewed around each test, collects the lines that the logging
 * test compares.
 */
import { AxiosError, CanceledError, type AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addDebugSink } from '#platform/debug/debug_print';
import { ErrorHandler } from './error_handler';
import { TolvaNewEntity } from './tolva_new_entity';
import { TolvaNewExecutor } from './tolva_new_executor';
import { TolvaOldEntity } from './tolva_old_entity';
import { TolvaOldExecutor } from './tolva_old_executor';
import { TolvaOlderEntity } from './tolva_older_entity';
import { TolvaOlderExecutor } from './tolva_older_executor';
import { VeskEntity } from './vesk_entity';
import { VeskNewEntity } from './vesk_new_entity';
import { VeskUploadEntity } from './vesk_upload_entity';
import { VeskUploadExecutor } from './vesk_upload_executor';

/**
 * The cast lets a bare object stand for an axios answer: it has no headers, config or request, so
 * an executor that starts reading one of those needs it added here.
 */
const answer = (data: unknown, status = 200, statusText = 'OK') => ({ data, status, statusText }) as AxiosResponse;

/**
 * Reassigned before each test; the sink looks the variable up when a line arrives, so it writes to
 * the current array.
 */
let lines: string[] = [];
let removeSink: () => void;
beforeEach(() => {
  lines = [];
  removeSink = addDebugSink((line) => lines.push(line));
});
// Without the removal, sinks would pile up from test to test and one debug line would be recorded
// several times, breaking the exact comparison in the logging test.
afterEach(() => removeSink());

describe('reading answers of each family', () => {
  // `extra` is spread last, so a row could replace the default `data`. Each call builds a new
  // object, which is why rows expecting the whole body are compared by content.
  const body = (extra: Record<string, unknown>) => ({ data: { id: 1 }, ...extra });

  // Columns: title, executor, body, envelope class, code, message, success, data. Success means
  // body code 0, not 200: the new family reads 200 as a failure. A missing code becomes -1 there
  // but 0, hence success, in the old and older families. Those two also return the whole body on
  // success and only its `data` member otherwise: code "12" yields { id: 1 }.
  it.each([
    ['new: code 200', new TolvaNewExecutor(), body({ code: 200, message: 'ok' }), TolvaNewEntity, 200, 'ok', false, { id: 1 }],
    ['new: code 0', new TolvaNewExecutor(), body({ code: 0 }), TolvaNewEntity, 0, '', true, { id: 1 }],
    ['new: no code, no message', new TolvaNewExecutor(), body({}), TolvaNewEntity, -1, '', false, { id: 1 }],
    ['new: null members count as absent', new TolvaNewExecutor(), { code: null, message: null, data: null }, TolvaNewEntity, -1, '', false, undefined],
    ['old: code "" is absent, data is the whole body', new TolvaOldExecutor(), body({ code: '' }), TolvaOldEntity, 0, '', true, body({ code: '' })],
    ['old: code "0"', new TolvaOldExecutor(), body({ code: '0', errorCode: 'x' }), TolvaOldEntity, 0, '', true, body({ code: '0', errorCode: 'x' })],
    ['old: code "12" keeps the data member', new TolvaOldExecutor(), body({ code: '12', message: 'no' }), TolvaOldEntity, 12, 'no', false, { id: 1 }],
    ['older: no resultStatus, data is the whole body', new TolvaOlderExecutor(), body({}), TolvaOlderEntity, 0, '', true, body({})],
    ['older: resultStatus as a number', new TolvaOlderExecutor(), body({ resultStatus: 3 }), TolvaOlderEntity, 3, '', false, { id: 1 }],
    ['older: resultStatus as a text', new TolvaOlderExecutor(), body({ resultStatus: '0' }), TolvaOlderEntity, 0, '', true, body({ resultStatus: '0' })],
    ['upload: code 0', new VeskUploadExecutor(), { code: 0, message: '上传成功', data: { fileUri: '/f/1.png', prefix: 'http://h' } }, VeskUploadEntity, 0, '上传成功', true, undefined],
  ])('%s', (_, executor, data, kind, code, msg, success, payload) => {
    const entity = executor.onResponse(answer(data));
    expect(entity).toBeInstanceOf(kind);
    expect([entity.getCode(), entity.getMsg(), entity.isSuccess()]).toEqual([code, msg, success]);
    // An undefined payload skips the check, so the null-members and upload rows say nothing about
    // `getData()`.
    if (payload !== undefined) expect(entity.getData()).toEqual(payload);
  });

  // Bodies of another form fail like a broken connection, in the failure envelope of the family.
  it.each([
    ['new: a text body', new TolvaNewExecutor(), '<html></html>', TolvaNewEntity],
    ['new: an array', new TolvaNewExecutor(), [], TolvaNewEntity],
    ['new: an empty body', new TolvaNewExecutor(), '', TolvaNewEntity],
    ['new: the code as a text', new TolvaNewExecutor(), { code: '200', message: 'ok' }, TolvaNewEntity],
    ['new: a fractional code', new TolvaNewExecutor(), { code: 200.5 }, TolvaNewEntity],
    ['new: a message that is no text', new TolvaNewExecutor(), { code: 200, message: 7 }, TolvaNewEntity],
    ['old: the code as a number', new TolvaOldExecutor(), { code: 0 }, TolvaOldEntity],
    ['old: a code text that is no number', new TolvaOldExecutor(), { code: 'ok' }, TolvaOldEntity],
    ['older: a resultStatus map', new TolvaOlderExecutor(), { resultStatus: { a: 1 } }, TolvaOldEntity],
    ['older: a resultStatus list', new TolvaOlderExecutor(), { resultStatus: [0] }, TolvaOldEntity],
    ['upload: data that is no map', new VeskUploadExecutor(), { code: 0, data: 'x' }, VeskUploadEntity],
    ['upload: a fileUri that is no text', new VeskUploadExecutor(), { code: 0, data: { fileUri: 1 } }, VeskUploadEntity],
  ])('%s becomes 500 "服务器连接失败"', (_, executor, data, kind) => {
    // A reading error must not escape `onResponse`. It is no axios error, so `describe` falls
    // through to 500 and the connection text. The older rows expect a TolvaOldEntity because
    // `envelopeOf` has no case for an older tag, and its default would give a VeskEntity.
    const entity = executor.onResponse(answer(data));
    expect(entity).toBeInstanceOf(kind);
    expect([entity.getCode(), entity.getMsg(), entity.isSuccess(), entity.getData()]).toEqual([500, '服务器连接失败', false, undefined]);
  });

  // An ended session reaches the caller as 401 with the back end's message, whatever else the body holds.
  it.each([
    ['new: "401" as a text', new TolvaNewExecutor(), { code: '401', message: '登录已失效，请重新登录', data: null }, TolvaNewEntity, '登录已失效，请重新登录'],
    ['new: 401 with data of another form', new TolvaNewExecutor(), { code: 401, message: '登录失效', data: 'x' }, TolvaNewEntity, '登录失效'],
    ['new: a message that is no text', new TolvaNewExecutor(), { code: '401', message: 7 }, TolvaNewEntity, ''],
    ['upload: "401" with data that is no map', new VeskUploadExecutor(), { code: '401', message: '登录失效', data: [] }, VeskUploadEntity, '登录失效'],
  ])('%s', (_, executor, data, kind, msg) => {
    // The session check has to come before the strict reading: the text code "200" is refused in
    // the table above, while "401" must get through. A message of 7 is dropped and reads as '',
    // and the data stays undefined even where the body holds 'x'.
    const entity = executor.onResponse(answer(data));
    expect(entity).toBeInstanceOf(kind);
    expect([entity.getCode(), entity.getMsg(), entity.isSuccess(), entity.getData()]).toEqual([401, msg, false, undefined]);
  });

  // The HTTP status decides before the body does: the 201 row carries body code 200 and still
  // gives 201 with its status text.
  it.each([
    ['no answer', undefined, 405, '未知异常'],
    ['a 204 without body', answer('', 204, 'No Content'), 204, 'No Content'],
    ['a 201', answer({ code: 200 }, 201, 'Created'), 201, 'Created'],
  ])('%s gives its code and text without reading the body', (_, response, code, msg) => {
    const entity = new TolvaNewExecutor().onResponse(response);
    expect(entity).toBeInstanceOf(TolvaNewEntity);
    expect([entity.getCode(), entity.getMsg(), entity.getData()]).toEqual([code, msg, undefined]);
  });
});

describe('ErrorHandler', () => {
  // With no exception, the given code 7 and message pass through unchanged. Both 'vesk' and
  // 'quarn' take the default branch, whose JSON names the code `status`; VeskNewEntity has both
  // members and puts the 7 in `code`.
  it.each([
    ['tolva_old', TolvaOldEntity, { data: null, message: 'm', code: 7 }],
    ['tolva_new', TolvaNewEntity, { data: null, message: 'm', code: 7 }],
    ['vesk', VeskEntity, { data: null, message: 'm', status: 7 }],
    ['vesk_new', VeskNewEntity, { data: null, message: 'm', status: null, code: 7 }],
    ['vesk_upload', VeskUploadEntity, { data: null, message: 'm', code: 7 }],
    ['quarn', VeskEntity, { data: null, message: 'm', status: 7 }],
  ])('tag %s gives its family envelope', (tag, kind, json) => {
    const entity = ErrorHandler.handle(7, undefined, 'm', tag);
    expect(entity).toBeInstanceOf(kind);
    expect(entity.toJson()).toEqual(json);
    // `toEqual` ignores the order of members, so the key lists are compared separately to fix that
    // order too.
    expect(Object.keys(entity.toJson())).toEqual(Object.keys(json));
  });

  // Each row passes 405 and a message that must both be overridden. For the 404 row the attached
  // response decides, not the code ERR_BAD_REQUEST, which `describe` does not look at.
  it.each([
    ['a time-out (ECONNABORTED)', new AxiosError('timeout of 10ms exceeded', 'ECONNABORTED'), 503, '服务器连接超时'],
    ['a time-out (ETIMEDOUT)', new AxiosError('connect ETIMEDOUT', 'ETIMEDOUT'), 503, '服务器连接超时'],
    ['an error answer', new AxiosError('404', 'ERR_BAD_REQUEST', undefined, undefined, answer('', 404, 'Not Found')), 500, '服务异常'],
    ['a cancellation', new CanceledError(), 500, '请求已取消'],
    ['a network error', new AxiosError('Network Error', 'ERR_NETWORK'), 500, '服务器连接失败'],
    ['an error of no HTTP client', new TypeError('file not found'), 500, '服务器连接失败'],
  ])('%s replaces the given code and message', (_, exception, code, msg) => {
    const entity = ErrorHandler.handle(405, exception, '未知异常', 'vesk_upload') as VeskUploadEntity;
    expect([entity.getCode(), entity.getMsg(), entity.isSuccess(), entity.getFileUrl()]).toEqual([code, msg, false, '']);
  });

  // The logged code and text are those derived from the exception, since both arguments are
  // undefined: the line shows 500, not null. Comparing the whole array also proves that nothing
  // else was logged.
  it('writes one debug line with tag, code, message and the error', () => {
    ErrorHandler.handle(undefined, new AxiosError('Network Error', 'ERR_NETWORK'), undefined, 'tolva_new');
    expect(lines).toEqual(['ErrorHandler: tag:tolva_new  code:500  msg:服务器连接失败  exception:AxiosError: Network Error']);
  });
});

describe('VeskUploadEntity.getFileUrl', () => {
  it.each([
    [{ prefix: 'http://h', fileUri: '/a.png' }, 'http://h/a.png'],
    [{ fileUri: '/a.png' }, '/a.png'],
    [{ prefix: 'http://h' }, 'http://h'],
    [{}, ''],
    [null, ''],
  ])('with data %j is %j', (data, url) => {
    // The cast is needed because `getFileUrl` is not part of IBaseEntity, the type `onResponse`
    // returns.
    const entity = new VeskUploadExecutor().onResponse(answer({ code: 0, data })) as VeskUploadEntity;
    expect(entity.getFileUrl()).toBe(url);
  });
});
