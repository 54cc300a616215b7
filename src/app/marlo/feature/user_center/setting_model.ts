import { debugPrint } from '#platform/debug/debug_print';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { ZQAppInfo } from '#zqkit/base_compents/zq_app_info';
import { ZQAlert } from '#zqkit/ui_compents/zq_alert';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZQWeb } from '#zqkit/ui_compents/zq_web/zq_web';
import { ZqTesselBaseConfig } from '#app/lumo/config/zq_tessel_base_config';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { Version } from '#app/marlo/utils/version';
import { runNativeUnawaited } from '#app/marlo/utils/zq_native_channel';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { AppCache } from './app_cache';

/** One row of the settings page; a row without `onTap` shows no arrow and ignores taps. */
export interface SettingCellBean {
  title: string;
  message: string;
  /** 0xAARRGGBB; null: the default 0xFF333333. */
  messageColor: number | null;
  onTap: (() => void) | null;
}

const units = ['B', 'K', 'M', 'G'];

/** Bytes with two decimals in the largest unit that leaves more than 1024; beyond G it stays G. */
export function renderSize(value: number): string {
  let index = 0;
  while (value > 1024 && index < units.length - 1) {
    value /= 1024;
    index += 1;
  }
  return `${value.toFixed(2)}${units[index]}`;
}

function themeCss(): string {
  return argbToCss(MarloColors.themeColor);
}

/** The settings page: the measured cache, its clearing, the version, the privacy page and logout. */
export class SettingModel extends ZQBaseViewModel {
  cacheSize = 0;

  constructor() {
    super();
    void this.getSize();
  }

  async getSize(): Promise<void> {
    try {
      this.cacheSize = await AppCache.size();
    } catch (error) {
      debugPrint(`缓存大小读取失败: ${String(error)}`);
      return;
    }
    this.notifyListeners();
  }

  /** Clears the app's cache under the loading box; asks for no permission. */
  async requestPermission(): Promise<void> {
    ZQHud.show();
    await AppCache.clear();
    this.cacheSize = 0;
    this.notifyListeners();
    ZQHud.dismiss();
  }

  loginOut(): void {
    ZqLoginShareModel.instance.loginOut();
  }

  accountAndSafe(navigator: ZQNavigator): void {
    void navigator.push('/accountSafePage');
  }

  getCellList(navigator: ZQNavigator): SettingCellBean[] {
    const version = ZQAppInfo.instance.packageInfo?.version ?? '';
    return [
      { title: '账号与安全', message: '', messageColor: null, onTap: () => this.accountAndSafe(navigator) },
      { title: '清除缓存', message: renderSize(this.cacheSize), messageColor: 0xffc9cbd4, onTap: () => this.confirmClear(navigator) },
      { title: '版本号', message: `V${version}`, messageColor: null, onTap: null },
      { title: '版本更新', message: '', messageColor: null, onTap: () => this.checkUpdate(navigator) },
      { title: '隐私与协议', message: '', messageColor: null, onTap: () => this.showPrivacy(navigator) },
    ];
  }

  confirmLoginOut(navigator: ZQNavigator): void {
    ZQAlert.show(navigator, '确认退出登录？', (index) => index === 1 && this.loginOut(), {
      okText: '退出',
      cancelText: '取消',
      buttonColor: themeCss(),
    });
  }

  private confirmClear(navigator: ZQNavigator): void {
    ZQAlert.show(
      navigator,
      '确认清除缓存？',
      (index) => {
        if (index !== 1) return;
        void this.requestPermission();
        runNativeUnawaited('clearCache');
      },
      { okText: '清除', cancelText: '取消', buttonColor: themeCss() },
    );
  }

  private checkUpdate(navigator: ZQNavigator): void {
    const config = ZqTesselBaseConfig.getInstance().zqBaseConfig;
    ZQHud.show({ msg: '请稍后...' });
    Version.checkUpdate(navigator, config.envIndex, config.appCode, {
      isManual: true,
      requestFinishCallBack: () => ZQHud.dismiss(),
      notNeedUpdate: (message) => ZQHud.toast(message || '当前已是最新版本'),
    }).catch((error: unknown) => {
      // The check never reached the service: nothing else closes the loading box.
      ZQHud.dismiss();
      debugPrint(`检测升级失败: ${String(error)}`);
    });
  }

  private showPrivacy(navigator: ZQNavigator): void {
    const address = ZqTesselBaseConfig.getInstance().zqBaseConfig.privacyH5Url ?? '';
    if (address === '') {
      ZQHud.toast('暂无协议', { isDefaultDismissType: false });
      return;
    }
    ZQWeb.show(navigator, '隐私政策', address);
  }
}
