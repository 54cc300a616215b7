/*
 * Checks the reader of host message texts: the accepted forms with their parsed result, then texts
 * that must give null.
 */
import { describe, expect, it } from 'vitest';
import { readHostMessage } from './host_message';

describe('readHostMessage', () => {
  // A null result or event is still an answer, because the reader goes by which members are
  // present, not by their values.
  it.each([
    ['{"id":1,"result":{"a":1}}', { kind: 'result', id: 1, result: { a: 1 } }],
    ['{"id":2,"result":null}', { kind: 'result', id: 2, result: null }],
    ['{"id":3,"error":"boom"}', { kind: 'error', id: 3, error: 'boom' }],
    ['{"stream":"native_event","event":{"method":"logout"}}', { kind: 'event', stream: 'native_event', event: { method: 'logout' } }],
    ['{"stream":"s","event":null}', { kind: 'event', stream: 's', event: null }],
    ['{"stream":"s","error":"lost"}', { kind: 'streamError', stream: 's', error: 'lost' }],
  ])('reads %s', (text, expected) => {
    expect(readHostMessage(text)).toEqual(expected);
  });

  // The sorted member names must match one form exactly: the extra member gives "extra,id,result",
  // which matches none. The ids "1", 0 and 1.5 pass that step and fail as no positive integer.
  it.each([
    ['not JSON', '{id:1'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"hi"'],
    ['null', 'null'],
    ['an answer without result', '{"id":1}'],
    ['result and error at once', '{"id":1,"result":1,"error":"x"}'],
    ['an extra member', '{"id":1,"result":1,"extra":true}'],
    ['a text id', '{"id":"1","result":1}'],
    ['id 0', '{"id":0,"result":1}'],
    ['a fractional id', '{"id":1.5,"result":1}'],
    ['an error that is no text', '{"id":1,"error":{"code":"E"}}'],
    ['an empty stream name', '{"stream":"","event":1}'],
    ['a stream without event', '{"stream":"s"}'],
    ['id and stream mixed', '{"id":1,"stream":"s","event":1}'],
  ])('refuses %s', (_label, text) => {
    expect(readHostMessage(text)).toBeNull();
  });

  it('refuses anything but a text', () => {
    // An object of the right shape is refused too; only text gets as far as parsing.
    expect(readHostMessage({ id: 1, result: 1 })).toBeNull();
  });
});
