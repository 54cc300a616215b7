/*
 * Drives a link over a fake bridge that parses and records the posted text, while the tests play
 * the host by feeding raw text to `receive`. A new link numbers its calls from 1, so the ids
 * written out in the answers match the order of the `invoke` calls. The cases run from settling
 * calls through malformed input and stream delivery to what `offers` makes of the host's
 * declaration.
 */
import { describe, expect, it, vi } from 'vitest';
import { HostError } from './host_link';
import { NativeHostLink } from './native_host_link';

/**
 * Leaves `methods` off the bridge when no text is given, so the link meets a host without that
 * function, not one that returns undefined.
 */
function makeLink(methods?: string) {
  const sent: Array<{ id: number; channel: string; method: string; args: unknown }> = [];
  const link = new NativeHostLink({
    postMessage: (text) => sent.push(JSON.parse(text)),
    ...(methods === undefined ? {} : { methods: () => methods }),
  });
  return { link, sent };
}

describe('NativeHostLink', () => {
  it('sends each call as {id, channel, method, args} and settles it by its id', async () => {
    const { link, sent } = makeLink();
    const first = link.invoke('native', 'shareToken', { params: 't' });
    const second = link.invoke('zq_push', 'ZqPushBindUser');
    // The second call passed no arguments but carries null, because JSON.stringify would drop an
    // undefined member from the message.
    expect(sent).toEqual([
      { id: 1, channel: 'native', method: 'shareToken', args: { params: 't' } },
      { id: 2, channel: 'zq_push', method: 'ZqPushBindUser', args: null },
    ]);
    // Answered in reverse order, so that matching by arrival instead of by id would fail here.
    link.receive('{"id":2,"error":"not bound"}');
    link.receive('{"id":1,"result":"ok"}');
    await expect(first).resolves.toBe('ok');
    await expect(second).rejects.toEqual(new HostError('not bound'));
  });

  it('drops answers of unknown form or to unknown calls, leaving the call waiting', async () => {
    const { link } = makeLink();
    const call = link.invoke('native', 'startInit');
    let settled = false;
    void call.then(() => (settled = true));
    // In turn: an extra member, an id that is text, an id no call was given, and text that is not
    // JSON.
    for (const bad of ['{"id":1,"result":1,"x":0}', '{"id":"1","result":1}', '{"id":9,"result":1}', 'garbage']) {
      link.receive(bad);
    }
    // One microtask turn suffices: had an answer settled the call, the `then` callback above would
    // be queued ahead of this continuation.
    await Promise.resolve();
    expect(settled).toBe(false);
    link.receive('{"id":1,"result":1}');
    await expect(call).resolves.toBe(1);
  });

  it('answers a call once even when the host answers twice', async () => {
    const { link } = makeLink();
    const call = link.invoke('native', 'startInit');
    link.receive('{"id":1,"result":"first"}');
    // The first answer took the call out of the waiting map, so this one counts as an answer to an
    // unknown call.
    link.receive('{"id":1,"result":"second"}');
    await expect(call).resolves.toBe('first');
  });

  it('rejects arguments that are not JSON without sending', async () => {
    const { link, sent } = makeLink();
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on a cycle, which happens before the bridge is touched.
    cyclic.self = cyclic;
    await expect(link.invoke('native', 'x', cyclic)).rejects.toBeInstanceOf(HostError);
    expect(sent).toEqual([]);
  });

  it('delivers events and stream errors to the listeners of that stream only', () => {
    const { link } = makeLink();
    const events = vi.fn();
    const errors = vi.fn();
    const other = vi.fn();
    const stop = link.listen('native_event', events, errors);
    link.listen('zq_push_event', other);
    link.receive('{"stream":"native_event","event":{"method":"kickUser"}}');
    link.receive('{"stream":"native_event","error":"channel closed"}');
    stop();
    // Sent after `stop`, so `logout` must be missing from the recorded events.
    link.receive('{"stream":"native_event","event":{"method":"logout"}}');
    expect(events.mock.calls).toEqual([[{ method: 'kickUser' }]]);
    expect(errors.mock.calls).toEqual([[new HostError('channel closed')]]);
    expect(other).not.toHaveBeenCalled();
  });

  it('keeps delivering to other listeners when one throws', () => {
    const { link } = makeLink();
    const after = vi.fn();
    link.listen('s', () => {
      throw new Error('listener bug');
    });
    link.listen('s', after);
    link.receive('{"stream":"s","event":1}');
    expect(after).toHaveBeenCalledWith(1);
  });

  it.each([
    ['declared methods', '{"native":["secureRead","startInit"]}', true, false],
    ['a declaration that is not JSON', 'native', false, false],
    ['a list instead of a map', '["secureRead"]', false, false],
    ['no declaration', undefined, false, false],
  ])('offers per %s', (_label, methods, secureRead, other) => {
    const { link } = makeLink(methods);
    expect(link.offers('native', 'secureRead')).toBe(secureRead);
    // The declaration in the first row names only `native`, so the same method on another channel
    // is not offered.
    expect(link.offers('zq_push', 'secureRead')).toBe(other);
  });
});
