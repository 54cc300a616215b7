import { blobToBase64 } from '#platform/files/blob_base64';
import { debugPrint } from '#platform/debug/debug_print';
import { DeviceInfo, type DevicePlatform } from '#platform/device/device_info';
import { LocalFiles } from '#platform/files/local_files';
import { HostChannels } from '#platform/host/host_channels';
import { HostTransport } from '#platform/host/host_transport';
import { Permissions } from '#platform/media/permissions';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { Preferences } from '#platform/storage/preferences';
import { ChangeNotifier } from '#platform/ui/change_notifier';
import { NetService } from '#netservice/net_service';
import { isDownloadAddress, openOutside } from './outside_links';
import { versionServiceAddress } from './update_address';
import { shouldPromptUpdate } from './update_prompt';
import { VersionUtil } from './version_util';
import { ZqUpdateBean } from './zq_update_bean';
import { ZqUpdateDialog, type UpdateDialogPlugin } from './zq_update_dialog';

export interface CheckUpdateOptions {
  appCode: string;
  /** The navigator the dialog is shown on. */
  navigator: ZQNavigator;
  /** The configuration's environment number: 1 develop, 2 test, 3 test1, 4 k8s, else production. */
  env: number;
  /** A check the user asked for: it always prompts for a newer version. */
  isManual?: boolean;
  /** Called with "" when there is nothing newer, or with the service's message when it failed. */
  notNeedUpdate?: ((msg: string) => void) | null;
  phoneBrand: string;
  /** Called when the answer arrives, before anything else. */
  requestFinishCallBack?: (() => void) | null;
  /** The installed build number. */
  storeVersionCode?: number | null;
  /** The colour of the dialog's buttons (0xAARRGGBB). */
  themeColor: number;
  /** The installed version. */
  versionCode: string;
}

/** Asks the version service for a newer version, prompts by its rules, downloads and installs. */
export class ZqUpdatePlugin extends ChangeNotifier implements UpdateDialogPlugin {
  private static sInstance: ZqUpdatePlugin | null = null;

  static get instance(): ZqUpdatePlugin {
    return (ZqUpdatePlugin.sInstance ??= new ZqUpdatePlugin());
  }

  /** A package download has been started from the dialog. */
  isDownloading = false;
  /** Download progress in percent. */
  progress = 0;
  /** Aborts the running or last download. */
  downloadClient: AbortController | null = null;
  /** The local path of the package being downloaded. */
  apkPath: string | null = null;
  /** The time in milliseconds, for the prompt rules and the package's name. */
  now: () => number = () => Date.now();

  private constructor() {
    super();
  }

  async checkUpdate(o: CheckUpdateOptions): Promise<void> {
    const platform = await devicePlatform();
    const body: Record<string, unknown> = { appCode: o.appCode };
    if (platform !== 'web') body.appType = platform;
    body.storeVersionCode = o.storeVersionCode ?? null;
    body.versionCode = o.versionCode;
    body.phoneBrand = o.phoneBrand;

    const answer = await NetService.tolvaNewPost(versionServiceAddress(o.env), body);
    o.requestFinishCallBack?.();
    if (answer.getCode() !== 200) {
      this.failed(answer.getMsg(), o);
      return;
    }
    let bean: ZqUpdateBean | null;
    try {
      const data = answer.getData();
      bean = ZqUpdateBean.fromMap(isRecord(data) ? data : data == null ? null : failRead());
    } catch (error) {
      // A record of the wrong form is a failed check, not "nothing newer".
      debugPrint(`检测升级失败${String(error)}`);
      o.notNeedUpdate?.('服务异常');
      return;
    }
    const offered = bean?.versionCode ?? '';
    if (!bean || VersionUtil.versionCompare(offered, o.versionCode) !== 1) {
      o.notNeedUpdate?.('');
      return;
    }
    const store = await Preferences.getInstance();
    const prompt = shouldPromptUpdate(
      {
        upgradeType: bean.upgradeType ?? '',
        promptType: bean.promptType ?? '',
        promptDayCount: bean.promptDayCount ?? 0,
        versionCode: offered,
        isManual: o.isManual ?? false,
      },
      store,
      this.now(),
    );
    if (prompt) this.showDialog(o.navigator, bean, platform, o.themeColor);
  }

  /** The upgrade button. */
  upgrade(bean: ZqUpdateBean, platform: DevicePlatform, close: () => void): void {
    if (platform !== 'android') {
      if (bean.packageUrl != null) openOutside(bean.packageUrl);
      return;
    }
    if (this.isDownloading) return;
    if (bean.storeUrl) {
      openOutside(bean.storeUrl);
      return;
    }
    // Only the host can install a package; elsewhere the system's downloader takes the address.
    if (!HostTransport.offers(HostChannels.native, 'installApk')) {
      if (bean.packageUrl) openOutside(bean.packageUrl);
      return;
    }
    void this.updateAction(bean.versionCode ?? '', bean.packageUrl, close);
  }

  /** The cancel button (of a dialog that is not forced): stops a download and drops its file. */
  cancel(platform: DevicePlatform): void {
    if (platform !== 'android') return;
    this.isDownloading = false;
    this.downloadClient?.abort();
    this.progress = 0;
    if (this.apkPath && LocalFiles.exists(this.apkPath)) LocalFiles.delete(this.apkPath);
    this.notifyListeners();
  }

  private failed(msg: string, o: CheckUpdateOptions): void {
    if (msg) o.notNeedUpdate?.(msg);
    debugPrint(`检测升级失败${msg}`);
  }

  private showDialog(navigator: ZQNavigator, bean: ZqUpdateBean, platform: DevicePlatform, themeColor: number): void {
    void navigator.pushRoute({
      kind: 'popup',
      dismissible: false,
      name: 'ZqUpdateDialog',
      build: () => <ZqUpdateDialog plugin={this} bean={bean} platform={platform} themeColor={themeColor} />,
    });
  }

  private async updateAction(version: string, packageUrl: string | null, close: () => void): Promise<void> {
    this.isDownloading = true;
    this.notifyListeners();
    if (!packageUrl) return;
    if (!isDownloadAddress(packageUrl)) {
      debugPrint(`升级地址无效：${packageUrl}`);
      return;
    }
    // Refused: the button stays at "更新中" until the dialog is closed.
    if ((await Permissions.request('storage')) !== 'granted') return;
    // The version comes from outside: it names a file, so it may not reach another directory.
    const name = `${version.replace(/[^\w.-]/g, '_')}_${this.now()}.apk`;
    this.apkPath = `/external/${name}`;
    void this.downloadApk(packageUrl, this.apkPath, close);
  }

  private async downloadApk(url: string, path: string, close: () => void): Promise<void> {
    const client = new AbortController();
    this.downloadClient = client;
    try {
      // A client of its own: no login headers, no interceptor, no proxy. Browsers refuse a
      // "Referer" header, so the platform's web host goes as the request's referrer.
      const res = await fetch(url, { signal: client.signal, credentials: 'omit', cache: 'no-store', referrer: webHost() });
      if (!res.ok || !res.body) throw new Error(`HTTP ${res.status}`);
      // A compressed answer's length does not count the bytes the reader hands over.
      const length = res.headers.get('content-encoding') ? null : res.headers.get('content-length');
      const total = length !== null && /^\d+$/.test(length) ? Number(length) : -1;
      const reader = res.body.getReader();
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        if (total > 0) {
          this.progress = Math.floor((received * 100) / total);
          this.notifyListeners();
        }
      }
      // Only a whole package is installed: one shorter than announced, or empty, is a failed download.
      if (received === 0 || (total >= 0 && received !== total)) throw new Error(`incomplete package: ${received} of ${total}`);
      const file = new Blob(chunks, { type: 'application/vnd.android.package-archive' });
      LocalFiles.addAt(path, file);
      close();
      await installApk(file, path);
    } catch (error) {
      if (!client.signal.aborted) debugPrint(`安装包下载失败：${String(error)}`);
    } finally {
      if (this.downloadClient === client && this.isDownloading) {
        this.isDownloading = false;
        this.notifyListeners();
      }
    }
  }
}

/** Hands the downloaded package to the host's installer. */
async function installApk(file: Blob, path: string): Promise<void> {
  const fileName = path.slice(path.lastIndexOf('/') + 1);
  try {
    await HostTransport.invoke(HostChannels.native, 'installApk', { fileName, base64: await blobToBase64(file) });
  } catch (error) {
    debugPrint(`installApk: ${String(error)}`);
  }
}


async function devicePlatform(): Promise<DevicePlatform> {
  try {
    return (await DeviceInfo.details()).platform;
  } catch {
    return DeviceInfo.platform();
  }
}

function webHost(): string {
  const v: unknown = import.meta.env.VITE_WEB_HOST;
  const host = typeof v === 'string' ? v.trim() : '';
  return host || globalThis.location.origin;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function failRead(): never {
  throw new TypeError('ZqUpdateBean: data is not a map');
}
