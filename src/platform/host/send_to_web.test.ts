/*
 * Checks which scripts are read into an argument list and which give null.
 */
import { describe, expect, it } from 'vitest';
import { readSendToWeb } from './send_to_web';

describe('readSendToWeb', () => {
  // A missing argument gives a one-element list, unlike an explicit null. The capture runs to the
  // last parenthesis, so the one inside "x)" stays in the JSON.
  it.each([
    ["sendToWeb('orderReply')", ['orderReply']],
    ["sendToWeb('selectorBm',[{\"id\":3,\"name\":\"研发部\"}])", ['selectorBm', [{ id: 3, name: '研发部' }]]],
    ["sendToWeb('getFlowData',null)", ['getFlowData', null]],
    ["sendToWeb('getFlowData',\"\")", ['getFlowData', '']],
    ["sendToWeb('draftsEdit',12)", ['draftsEdit', 12]],
    ["sendToWeb('getFlowData',{\"a\":\"x)\"})", ['getFlowData', { a: 'x)' }]],
  ])('reads %s', (script, expected) => {
    expect(readSendToWeb(script)).toEqual(expected);
  });

  // `alert(1)` as the argument passes the pattern and fails in JSON.parse; the other rows fail the
  // pattern itself.
  it.each([
    ['another function', "alert('x')"],
    ['a second statement', "sendToWeb('a');alert(1)"],
    ['code as the argument', "sendToWeb('a',alert(1))"],
    ['a type with quotes', "sendToWeb('a'+x)"],
    ['unquoted type', 'sendToWeb(orderReply)'],
  ])('refuses %s', (_label, script) => {
    expect(readSendToWeb(script)).toBeNull();
  });
});
