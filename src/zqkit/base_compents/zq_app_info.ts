import { debugPrint } from '#platform/debug/debug_print';
import {
  DeviceInfo,
  type AndroidDeviceInfo,
  type IosDeviceInfo,
  type PackageInfo,
} from '#platform/device/device_info';

/** The app's package information and the device's, each read at most once per run. */
export class ZQAppInfo {
  private static sInstance: ZQAppInfo | undefined;

  packageInfo?: PackageInfo;
  androidInfo?: AndroidDeviceInfo;
  iosInfo?: IosDeviceInfo;

  private constructor() {
    debugPrint('ZqAppInfo单例初始化');
  }

  static get instance(): ZQAppInfo {
    return (ZQAppInfo.sInstance ??= new ZQAppInfo());
  }

  /** Fills what is still missing; a failed read ends the future and keeps what was read. */
  async initConfig(): Promise<void> {
    this.packageInfo ??= await DeviceInfo.packageInfo();
    const platform = DeviceInfo.platform();
    if (platform === 'android' && !this.androidInfo) {
      const details = await DeviceInfo.details();
      if (details.platform === 'android') {
        const { platform: _, ...info } = details;
        this.androidInfo = info;
      }
    } else if (platform === 'ios' && !this.iosInfo) {
      const details = await DeviceInfo.details();
      if (details.platform === 'ios') {
        const { platform: _, ...info } = details;
        this.iosInfo = info;
      }
    }
  }
}
