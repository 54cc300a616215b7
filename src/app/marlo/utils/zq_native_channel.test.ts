import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostChannels } from '#platform/host/host_channels';
import { HostError } from '#platform/host/host_link';
import { standInHost } from '#platform/host/host_transport';
import { ZqNativeChannel } from './zq_native_channel';

const host = standInHost!;
afterEach(() => {
  host.reset();
  ZqNativeChannel.instance.eventHandler = null;
});

describe('ZqNativeChannel', () => {
  // Only an undefined or null parameter is replaced by an empty map; the empty string is kept and
  // sent as it is.
  it.each([
    ['startInit', undefined, { params: {} }],
    ['shareToken', 'tk', { params: 'tk' }],
    ['showZqTesselWeb', '', { params: '' }],
    ['shareCommonParams', { userCode: 7 }, { params: { userCode: 7 } }],
  ])('calls %s on "native" with its parameter wrapped', async (method, params, sent) => {
    await ZqNativeChannel.runNative(method, params);
    expect(host.calls.at(-1)).toEqual({ channel: 'native', method, args: sent });
  });

  it('fails with the text of a host error', async () => {
    host.handle('native', 'clearCache', () => {
      throw new HostError('disk full');
    });
    await expect(ZqNativeChannel.runNative('clearCache')).rejects.toThrow('disk full');
  });

  it('passes host events that are maps to its handler', () => {
    const handler = vi.fn();
    // Reading the instance creates it on first use and thereby subscribes, so this has to come
    // before the events are emitted.
    ZqNativeChannel.instance.eventHandler = handler;
    host.emit(HostChannels.nativeEvents, { method: 'logout' });
    host.emit(HostChannels.nativeEvents, ['logout']);
    host.emit(HostChannels.nativeEvents, 'logout');
    host.emitError(HostChannels.nativeEvents, 'broken');
    host.emit(HostChannels.nativeEvents, { method: 'kickUser', content: null });
    // The array, the plain text and the stream error do not reach the handler, and the map sent
    // after the error still does.
    expect(handler.mock.calls).toEqual([[{ method: 'logout' }], [{ method: 'kickUser', content: null }]]);
  });
});
