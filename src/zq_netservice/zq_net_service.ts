import { debugPrint } from '#platform/debug/debug_print';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { Preferences } from '#platform/storage/preferences';
import { AppType } from './app_type';
import { DioFactory } from './dio_factory';
import { proxyRule, sendProxyRule } from './host_proxy';
import { NetService } from './net_service';
import type { ZQInterceptor } from './zq_interceptor';

/** How a stored proxy reaches each family's clients. */
const familyProxy: Record<AppType, (address: string, port: string) => void> = {
  [AppType.Tolva]: NetService.tolvaProxy,
  [AppType.Vesk]: (address, port) => {
    for (const tag of ['vesk_new', 'vesk_upload', 'vesk']) DioFactory.instance.find(tag).setProxy(address, port);
    sendProxyRule(proxyRule(address, port), []);
  },
  [AppType.Quarn]: NetService.quarnProxy,
  [AppType.Tessel]: NetService.tesselProxy,
};

/** Opens the proxy page on a navigator; resolves to null where the build has none (production). */
export type ProxyPageLoader = () => Promise<((navigator: ZQNavigator) => void) | null>;

let proxyPageLoader: ProxyPageLoader = () => Promise.resolve(null);

/** Which back-end families the app uses, their clients at start-up and the stored proxy. */
export class ZQNetService {
  private static sInstance: ZQNetService | undefined;

  /** The registered families, each once. */
  readonly appTypes: AppType[] = [];

  private constructor() {
    debugPrint('ZqNetService单例初始化');
  }

  static get instance(): ZQNetService {
    return (ZQNetService.sInstance ??= new ZQNetService());
  }

  /** A second call changes nothing: the pool keeps the clients made first. */
  static tolvaInit(newInterceptor: ZQInterceptor, oldInterceptor: ZQInterceptor, olderInterceptor: ZQInterceptor): void {
    NetService.tolvaNewInit(newInterceptor);
    NetService.tolvaOldInit(oldInterceptor);
    NetService.tolvaOlderInit(olderInterceptor);
    const { appTypes } = ZQNetService.instance;
    if (!appTypes.includes(AppType.Tolva)) appTypes.push(AppType.Tolva);
  }

  /** Applies the proxy stored by the proxy page; nobody waits for it, so it never rejects. */
  static async readProxy(): Promise<void> {
    try {
      debugPrint('代理 readProxy');
      const preferences = await Preferences.getInstance();
      debugPrint('代理');
      const address = preferences.getString('porxyIP') ?? '';
      const port = preferences.getString('porxyPort') ?? '';
      debugPrint(`代理：${address}:${port}`);
      if (address === '' || port === '') return;
      const { appTypes } = ZQNetService.instance;
      for (const type of Object.values(AppType)) {
        if (appTypes.includes(type)) familyProxy[type](address, port);
      }
    } catch (error) {
      debugPrint(`代理 readProxy failed: ${String(error)}`);
    }
  }

  /**
   * The developer tools hand their proxy page over here: the service sits below them and
   * imports none of their modules.
   */
  static setProxyPage(loader: ProxyPageLoader): void {
    proxyPageLoader = loader;
  }

  /** Opens the proxy settings page as a full page and returns at once; production builds have none. */
  static openProxy(navigator: ZQNavigator): void {
    void proxyPageLoader().then((pushNetProxyPage) => {
      if (pushNetProxyPage) pushNetProxyPage(navigator);
      else debugPrint('代理设置仅在非生产环境可用');
    });
  }
}
