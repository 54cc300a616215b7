/*
 * Tests the capture from a console call to the stored line, with mocks standing where the real
 * console output would be, so that forwarding and logging can be checked separately. The capture
 * is installed once for all tests and writes to one shared log, which is emptied after each test.
 * The clock is fixed, which lets whole lines be compared, stamp included. The masking, the size
 * limits and `stamp` itself are covered as well.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { debugPrint } from '#platform/debug/debug_print';
import { AppConsolePlugin } from './app_console_plugin';
import { ApmLogPlugin, stamp } from './apm_log_plugin';

const log = ApmLogPlugin.instance;
const debugOut = vi.fn();
const errorOut = vi.fn();
const logOut = vi.fn();

// The order matters: the capture binds the console methods it finds when it starts. Mocks assigned
// after `runAppConsole` would replace its wrappers, and console calls would no longer reach the
// log.
beforeAll(() => {
  // The "surrounding" output the console forwards to.
  console.debug = debugOut;
  console.error = errorOut;
  console.log = logOut;
  AppConsolePlugin.runAppConsole(() => {});
  // The fraction 0.456 ms gives the last three digits, 456. The date is built in local time and
  // `stamp` prints local time, so the expected text holds in any time zone.
  log.now = () => new Date(2024, 2, 5, 14, 7, 9, 123).getTime() + 0.456;
});

afterEach(() => {
  log.removeAllLog();
  // Clears the recorded calls; the capture goes on holding these same mock functions.
  vi.clearAllMocks();
});

describe('the console capture', () => {
  it('stamps a debug line to the microsecond and still prints it', () => {
    debugPrint('hello');
    expect(log.logs).toEqual(['2024-03-05 14:07:09.123456: hello']);
    expect(debugOut).toHaveBeenCalledWith('hello');
  });

  it('copies console calls with their arguments', () => {
    console.log('answer', { code: 200 }, 3);
    expect(logOut).toHaveBeenCalledWith('answer', { code: 200 }, 3);
    // Strings are taken as they are, objects go through JSON, and the parts are joined with single
    // spaces.
    expect(log.logs).toEqual(['2024-03-05 14:07:09.123456: answer {"code":200} 3']);
  });

  it('logs an unhandled rejection as LOG_ERROR with its stack, and only once', () => {
    const reason = new Error('boom');
    // A plain event with `reason` attached is enough, since the handler reads nothing else from
    // it. It must be cancelable, or `defaultPrevented` would stay false.
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
    window.dispatchEvent(event);
    // The handler prints through the original `console.error`; going through the wrapper would add
    // a second line.
    expect(log.logs).toHaveLength(1);
    expect(log.logs[0]).toBe(`2024-03-05 14:07:09.123456: LOG_ERROR: Error: boom ${reason.stack}`);
    expect(event.defaultPrevented).toBe(true);
    expect(errorOut).toHaveBeenCalledWith(`Error: boom ${reason.stack}`);
  });

  it('logs an uncaught error event', () => {
    const error = new TypeError('x is undefined');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message, cancelable: true }));
    expect(log.logs[0]).toContain('LOG_ERROR: TypeError: x is undefined ');
  });

  it('clears the log and tells its listeners', () => {
    debugPrint('one');
    debugPrint('two');
    const listener = vi.fn();
    log.addListener(listener);
    log.removeAllLog();
    // The log outlives the test, so the listener has to be taken off again.
    log.removeListener(listener);
    expect(log.logs).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Each row gives the printed line and the text the log must hold. The JSON rows differ in how
  // deeply the quotes are escaped, and "tokens refreshed" must stay whole because a key inside a
  // longer word does not count.
  it.each([
    ['a JSON body', '{"account":"zs","password":"Abc123!","token":"t-9"}', '{"account":"zs","password":"***","token":"***"}'],
    ['a nested member', 'body {"user":{"originalPassword":"old","secondPassword":"new"}}', 'body {"user":{"originalPassword":"***","secondPassword":"***"}}'],
    ['a query string', 'GET /web/detail?ticketId=7&token=abc.def&routeType=own', 'GET /web/detail?ticketId=7&token=***&routeType=own'],
    ['a header line', 'Authorization: eyJhbGci.x.y', 'Authorization: ***'],
    ['a bearer token', 'auth Bearer abc.def-ghi', 'auth Bearer ***'],
    ['an SMS code and the fixed value', "{'verificationCode': '123456', 'btwzuUqgnuwSgb': 'f00d'}", "{'verificationCode': '***', 'btwzuUqgnuwSgb': '***'}"],
    ['an escaped quote inside a value', '{"password":"a\\"b","x":1}', '{"password":"***","x":1}'],
    ['words that only contain a key', 'tokens refreshed; passwordless login', 'tokens refreshed; passwordless login'],
    ['a header with its scheme', 'Authorization: Bearer eyJhbGci.x.y', 'Authorization: ***'],
    ['a JSON header map', '{"Authorization":"Bearer eyJ.x","appCode":"a"}', '{"Authorization":"***","appCode":"a"}'],
    ['JSON inside a text', '{"data":"{\\"token\\":\\"t-1\\",\\"id\\":2}","x":1}', '{"data":"{\\"token\\":\\"***\\",\\"id\\":2}","x":1}'],
    ['JSON twice inside a text', '"{\\\\\\"password\\\\\\":\\\\\\"p\\\\\\"}"', '"{\\\\\\"password\\\\\\":\\\\\\"***\\\\\\"}"'],
    ['the reset requests\' fixed value', '{"angryStupidPig":"66f4a8c3","userAccount":"zs"}', '{"angryStupidPig":"***","userAccount":"zs"}'],
  ])('masks secrets in %s', (_name, line, masked) => {
    console.log(line);
    expect(log.logs[0]).toBe(`2024-03-05 14:07:09.123456: ${masked}`);
  });

  it('keeps the newest 1000 lines and cuts a huge line', () => {
    for (let i = 0; i < 1005; i++) debugPrint(`line ${i}`);
    expect(log.logs).toHaveLength(1000);
    expect(log.logs[0]).toMatch(/: line 5$/);
    expect(log.logs[999]).toMatch(/: line 1004$/);
    debugPrint('x'.repeat(20_000));
    // 8000 characters are kept, plus one for the ellipsis and 28 for the stamp with its colon and
    // space: 8029.
    expect(log.logs[999].length).toBeLessThan(8100);
  });
});

// At this size a double steps by about 0.00024 ms, so the fractions are not exact; rounding to
// whole microseconds restores them. The last row shows the zero padding: 0.007 ms becomes 007.
describe('stamp', () => {
  it.each([
    [new Date(2024, 0, 1, 0, 0, 0, 0).getTime(), '2024-01-01 00:00:00.000000'],
    [new Date(2024, 11, 31, 23, 59, 59, 999).getTime() + 0.999, '2024-12-31 23:59:59.999999'],
    [new Date(2024, 2, 5, 14, 7, 9, 5).getTime() + 0.007, '2024-03-05 14:07:09.005007'],
  ])('%d → %s', (ms, text) => {
    expect(stamp(ms)).toBe(text);
  });
});
