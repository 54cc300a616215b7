/*
 * Checks what Version.checkUpdate hands to the update plugin on Android, iOS and the web. The
 * device readers and the plugin's check are replaced by spies, so a single call with its full
 * argument object is the whole result under test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfo, type DeviceDetails } from '#platform/device/device_info';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { ZQUIColor } from '#tolvauikit/config/zq_ui_color';
import { ZqUpdatePlugin } from '#update_plugin/zq_update_plugin';
import { Version } from './version';

afterEach(() => vi.restoreAllMocks());

/**
 * The brand is the field that reaches the plugin; the others complete the Android form of the
 * details.
 */
const android: DeviceDetails = { platform: 'android', brand: 'HUAWEI', model: 'P60', androidId: 'x', release: '13', baseOS: null };

describe('Version.checkUpdate', () => {
  // On iOS the empty build number parses to NaN and is passed as null. The web row supplies a
  // package version on purpose: the expected empty version shows that it is not used there.
  it.each([
    ['android', android, { version: '2.3.1', buildNumber: '231' }, { versionCode: '2.3.1', storeVersionCode: 231, phoneBrand: 'HUAWEI' }],
    ['ios', { platform: 'ios' }, { version: '2.3.1', buildNumber: '' }, { versionCode: '2.3.1', storeVersionCode: null, phoneBrand: 'ios' }],
    ['web', { platform: 'web' }, { version: '2.3.1', buildNumber: '231' }, { versionCode: '', storeVersionCode: null, phoneBrand: '' }],
  ] as const)('on %s passes the installed version and brand', async (platform, details, info, expected) => {
    vi.spyOn(DeviceInfo, 'platform').mockReturnValue(platform);
    vi.spyOn(DeviceInfo, 'details').mockResolvedValue(details as DeviceDetails);
    vi.spyOn(DeviceInfo, 'packageInfo').mockResolvedValue(info);
    const check = vi.spyOn(ZqUpdatePlugin.instance, 'checkUpdate').mockResolvedValue();
    ZQUIColor.theme = 0xff4631c6;
    // The navigator is merely passed along, so an empty object will do.
    const nav = {} as ZQNavigator;
    const notNeedUpdate = vi.fn();
    await Version.checkUpdate(nav, 0, 'jezcw_dgnn_pjip', { isManual: true, notNeedUpdate });
    expect(check).toHaveBeenCalledExactlyOnceWith({
      appCode: 'jezcw_dgnn_pjip',
      navigator: nav,
      env: 0,
      isManual: true,
      notNeedUpdate,
      requestFinishCallBack: undefined,
      themeColor: 0xff4631c6,
      ...expected,
    });
  });
});
