import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfo } from '../device/device_info';
import { HostChannels } from '../host/host_channels';
import { standInHost } from '../host/host_transport';
import { Permissions } from './permissions';

const host = standInHost!;

afterEach(() => {
  host.reset();
  vi.restoreAllMocks();
});

describe('Permissions.request', () => {
  it('grants in a browser, where the system picker asks the user itself', async () => {
    expect(await Permissions.request('camera')).toBe('granted');
    expect(host.calls).toEqual([]);
  });

  // Only an exact status string passes through; the comparison is case-sensitive, so `GRANTED`
  // reads as denied, as do `true` and null.
  it.each([
    ['granted', 'granted'],
    ['permanentlyDenied', 'permanentlyDenied'],
    ['limited', 'limited'],
    ['GRANTED', 'denied'],
    [true, 'denied'],
    [null, 'denied'],
  ])('asks the host that offers it; the answer %j reads as %s', async (answer, status) => {
    host.handle(HostChannels.native, 'requestPermission', () => answer);
    expect(await Permissions.request('storage')).toBe(status);
    expect(host.calls).toEqual([{ channel: 'native', method: 'requestPermission', args: { permission: 'storage' } }]);
  });

  it('grants nothing when the host fails', async () => {
    // The rejection is caught inside `request`, so the caller gets a status, not an error.
    host.handle(HostChannels.native, 'requestPermission', () => Promise.reject(new Error('no activity')));
    expect(await Permissions.request('camera')).toBe('denied');
  });
});

describe('Permissions.album', () => {
  it.each([
    ['ios', 'photos'],
    ['android', 'storage'],
    ['web', 'storage'],
  ] as const)('on %s is the %s permission', (platform, kind) => {
    vi.spyOn(DeviceInfo, 'platform').mockReturnValue(platform);
    expect(Permissions.album()).toBe(kind);
  });
});
