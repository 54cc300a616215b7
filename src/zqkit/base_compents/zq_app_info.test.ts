/*
 * Drives initConfig of the one shared instance through a failed device read, a retry and a call
 * with nothing left to read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { standInHost } from '#platform/host/host_transport';
import { ZQAppInfo } from './zq_app_info';

const host = standInHost!;
const androidUa = 'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A; wv) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36';
const realUa = navigator.userAgent;

beforeAll(() => Object.defineProperty(navigator, 'userAgent', { value: androidUa, configurable: true }));
afterAll(() => Object.defineProperty(navigator, 'userAgent', { value: realUa, configurable: true }));

describe('ZQAppInfo', () => {
  it('reads each item at most once; a failed read keeps what was read and is retried later', async () => {
    host.handle('native', 'deviceInfo', () => Promise.reject(new Error('not ready')));
    await expect(ZQAppInfo.instance.initConfig()).rejects.toThrow('not ready');
    // The package information is read before the device details, so it is already stored when the
    // second read rejects.
    expect(ZQAppInfo.instance.packageInfo).toEqual({ version: '1.0.0', buildNumber: '' });
    expect(ZQAppInfo.instance.androidInfo).toBeUndefined();

    const android = { brand: 'HUAWEI', model: 'NOH-AN00', androidId: 'a1', release: '12', baseOS: null };
    host.handle('native', 'deviceInfo', () => ({ platform: 'android', ...android }));
    await ZQAppInfo.instance.initConfig();
    await ZQAppInfo.instance.initConfig();
    // The host's answer also carries a platform member, which initConfig strips before storing the
    // rest.
    expect(ZQAppInfo.instance.androidInfo).toEqual(android);
    expect(ZQAppInfo.instance.iosInfo).toBeUndefined();
    // Three initConfig calls make two reads: the failed one and the retry. The third finds
    // androidInfo set and asks nothing.
    expect(host.calls.filter((c) => c.method === 'deviceInfo')).toHaveLength(2);
  });
});
