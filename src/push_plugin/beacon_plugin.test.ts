/*
 * Drives the push plugin from the host's side: configures it, emits events as the native module
 * would, and looks at the calls that come back and at the message notifier. The plugin, PushConfig
 * and the notifier live as long as the module, so their state carries over from one test to the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostChannels } from '#platform/host/host_channels';
import { standInHost } from '#platform/host/host_transport';
import { BeaconPlugin } from './beacon_plugin';
import { getGlobalMessageNotify, MessageCenter } from './message_center';
import { PushConfig } from './push_config';

const host = standInHost!;
const pushCalls = () => host.calls.filter((c) => c.channel === HostChannels.push);
/**
 * The TCP server is left out because each test supplies its own.
 */
const servers = { client: 'iOS', pushHttpServer: 'https://gw', pushKey: 'KEY' };

beforeEach(() => host.reset());
afterEach(() => vi.restoreAllMocks());

describe('BeaconPlugin', () => {
  it('configures nothing without a TCP server', () => {
    BeaconPlugin.instance.pushConfig({ ...servers, pushTcpServer: '' });
    expect(pushCalls()).toEqual([]);
  });

  it('hands the module the app code and the TCP server, then handles its events', async () => {
    // Replacing handle also keeps this message out of the shared notifier, which a later test
    // expects to hold null.
    const handle = vi.spyOn(MessageCenter, 'handle').mockResolvedValue();
    BeaconPlugin.instance.pushConfig({ ...servers, pushTcpServer: 'http://push:8090' });
    // The app code is read from VITE_APP_CODE, so the test environment has to define that value.
    expect(pushCalls().map((c) => [c.method, c.args])).toEqual([['ZqPushConfig', { appCode: 'jezcw_dgnn_pjip', pushTcpServer: 'http://push:8090' }]]);
    expect(PushConfig).toMatchObject({ client: 'iOS', pushKey: 'KEY', pushHttpServer: 'https://gw' });

    host.emit(HostChannels.pushEvents, { method: 'beacon', content: { title: '新消息' } });
    host.emit(HostChannels.pushEvents, { method: 'beacon', content: 'not a map' });
    host.emit(HostChannels.pushEvents, 'not an event');
    host.emit(HostChannels.pushEvents, { method: 'iOSActiveApp' });
    await Promise.resolve();
    expect(handle.mock.calls).toEqual([[{ title: '新消息' }]]);
    // Still only the configuration call: none of these four events makes the plugin call the
    // module.
    expect(pushCalls()).toHaveLength(1);

    host.emit(HostChannels.pushEvents, { method: 'kickUser' });
    expect(pushCalls().at(-1)).toMatchObject({ method: 'ZqPushBindUser', args: { loginState: 'LoginOut' } });
    expect(PushConfig.userCode).toBe('');
  });

  it('keeps one message notifier, empty until something sets it', () => {
    expect(getGlobalMessageNotify()).toBe(getGlobalMessageNotify());
    expect(getGlobalMessageNotify().value).toBeNull();
  });

  it('hands every pushed message to the notifier, which tells its listeners', async () => {
    const listener = vi.fn();
    getGlobalMessageNotify().addListener(listener);
    await MessageCenter.handle({ title: '新消息' });
    // Equal content but a new object, so the identity check in the setter lets it through and the
    // listener runs a second time.
    await MessageCenter.handle({ title: '新消息' });
    getGlobalMessageNotify().removeListener(listener);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(getGlobalMessageNotify().value).toEqual({ title: '新消息' });
  });
});
