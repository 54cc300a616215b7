import { afterEach, describe, expect, it } from 'vitest';
import { standInHost } from '../host/host_transport';
import { DeviceInfo, readHostDetails, readUserAgent } from './device_info';

afterEach(() => standInHost!.reset());

describe('readUserAgent', () => {
  // Each row holds a label, the agent, the touch points and the expected details. The two Mac rows
  // share one agent and differ only in touch: 5 points make it an iPad, 0 leave it "web". That
  // agent has no "OS ... like Mac OS X", so the iPad's 17.1 is taken from "Version/17.1".
  it.each([
    [
      'an Android web view',
      'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A.230901.001; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0 Mobile Safari/537.36',
      0,
      { platform: 'android', brand: '', model: 'Pixel 7', androidId: '', release: '13', baseOS: null },
    ],
    [
      'Android with a reduced agent',
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125.0 Mobile Safari/537.36',
      5,
      { platform: 'android', brand: '', model: 'K', androidId: '', release: '10', baseOS: null },
    ],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      5,
      { platform: 'ios', model: 'iPhone', identifierForVendor: null, systemVersion: '17.2.1' },
    ],
    [
      'an iPad announcing a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15',
      5,
      { platform: 'ios', model: 'iPad', identifierForVendor: null, systemVersion: '17.1' },
    ],
    [
      'a desktop Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15',
      0,
      { platform: 'web' },
    ],
    ['desktop Chromium', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36', 0, { platform: 'web' }],
  ])('reads %s', (_label, ua, touch, expected) => {
    expect(readUserAgent(ua, touch)).toEqual(expected);
  });
});

describe('readHostDetails', () => {
  // A host answer counts only when each field has its type: release 12 as a number is refused, and
  // so is a missing baseOS, although null is accepted there. "web" is no valid answer from a host.
  it.each([
    [
      { platform: 'android', brand: 'HUAWEI', model: 'NOH-AN00', androidId: 'a1', release: '12', baseOS: null },
      { platform: 'android', brand: 'HUAWEI', model: 'NOH-AN00', androidId: 'a1', release: '12', baseOS: null },
    ],
    [
      { platform: 'ios', model: 'iPhone', identifierForVendor: 'V-1', systemVersion: '17.2' },
      { platform: 'ios', model: 'iPhone', identifierForVendor: 'V-1', systemVersion: '17.2' },
    ],
    [{ platform: 'android', brand: 'X', model: 'Y', androidId: 'a', release: 12, baseOS: null }, null],
    [{ platform: 'android', brand: 'X', model: 'Y', androidId: 'a', release: '12' }, null],
    [{ platform: 'ios', model: 'iPhone', systemVersion: '17' }, null],
    [{ platform: 'web' }, null],
    ['android', null],
  ])('reads %j as %j', (answer, expected) => {
    expect(readHostDetails(answer)).toEqual(expected);
  });
});

describe('DeviceInfo', () => {
  it('gives the package version by default and no build number', async () => {
    await expect(DeviceInfo.packageInfo()).resolves.toEqual({ version: '1.0.0', buildNumber: '' });
  });

  it('takes the platform from the host once it has described the device', async () => {
    // This has to run before any details() call succeeds on a host answer, because from then on
    // the host's platform outranks the user agent.
    expect(DeviceInfo.platform()).toBe('web');
    standInHost!.handle('native', 'deviceInfo', () => ({
      platform: 'ios',
      model: 'iPhone',
      identifierForVendor: null,
      systemVersion: '17.2',
    }));
    await expect(DeviceInfo.details()).resolves.toMatchObject({ platform: 'ios', systemVersion: '17.2' });
    expect(DeviceInfo.platform()).toBe('ios');
  });

  it('fails on a host answer of unknown form', async () => {
    // With no model or systemVersion the reader returns null, and details() throws before it
    // touches the remembered platform.
    standInHost!.handle('native', 'deviceInfo', () => ({ platform: 'ios' }));
    await expect(DeviceInfo.details()).rejects.toThrow('unknown form');
  });
});
