/*
 * Gathers the platform, the installed version and the phone's brand, then hands them to the update
 * plugin together with the caller's options. The device values are awaited first, because the
 * plugin takes them in one argument object. The check itself is started without being awaited, so
 * the returned promise settles before the outcome is known; callers learn of it through the
 * callbacks.
 */
import type { ZQNavigator } from '#platform/navigator/navigator';
import { debugPrint } from '#platform/debug/debug_print';
import { DeviceInfo } from '#platform/device/device_info';
import { ZQUIColor } from '#tolvauikit/config/zq_ui_color';
import { ZqUpdatePlugin } from '#update_plugin/zq_update_plugin';

export interface CheckUpdateCallbacks {
  isManual?: boolean;
  notNeedUpdate?: ((msg: string) => void) | null;
  requestFinishCallBack?: (() => void) | null;
}

/** The shell's entry to the update check. */
export const Version = {
  /**
   * Starts the check with the installed version and the phone's brand. A browser has no
   * installed package, so it reports neither a version nor a build number.
   */
  async checkUpdate(
    navigator: ZQNavigator,
    envIndex: number,
    appCode: string,
    { isManual = false, notNeedUpdate, requestFinishCallBack }: CheckUpdateCallbacks = {},
  ): Promise<void> {
    const platform = DeviceInfo.platform();
    const onPhone = platform === 'android' || platform === 'ios';
    const info = onPhone ? await DeviceInfo.packageInfo() : { version: '', buildNumber: '' };
    const phoneBrand = await brand(platform);
    // "231" becomes 231, while an empty text gives NaN, which is passed on as null below.
    const build = Number.parseInt(info.buildNumber, 10);
    // Nobody awaits this promise, so the catch is what keeps a failed check from becoming an
    // unhandled rejection.
    void ZqUpdatePlugin.instance
      .checkUpdate({
        appCode,
        navigator,
        env: envIndex,
        isManual,
        notNeedUpdate,
        phoneBrand,
        requestFinishCallBack,
        storeVersionCode: Number.isNaN(build) ? null : build,
        themeColor: ZQUIColor.theme,
        versionCode: info.version,
      })
      .catch((e: unknown) => debugPrint(`检测升级失败${String(e)}`));
  },
};

/**
 * Details are fetched on Android alone. If that fails the brand is empty, so the update check
 * still goes ahead. Testing the platform of the details again narrows their type to the form that
 * has a brand.
 */
async function brand(platform: string): Promise<string> {
  if (platform === 'ios') return 'ios';
  if (platform !== 'android') return '';
  const details = await DeviceInfo.details().catch(() => null);
  return details?.platform === 'android' ? details.brand : '';
}
