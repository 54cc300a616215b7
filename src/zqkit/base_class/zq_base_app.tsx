import { useEffect, useLayoutEffect, useState, type ReactElement, type ReactNode } from 'react';
import { debugPrint } from '#platform/debug/debug_print';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { ZQNetService } from '#netservice/zq_net_service';
import { ZQAppInfo } from '../base_compents/zq_app_info';
import { ZQSp } from '../base_compents/zq_sp';
import { ZQHud } from '../ui_compents/zq_hud/zq_hud';
import { MyObserver } from './my_observer';
import { ZQBaseRouteList } from './zq_base_route_list';

/** Wraps the HUD host (and with it the whole application), e.g. in the debug console. */
export type ConsoleBuilder = (child: ReactNode) => ReactNode;

/** The root application and the start-up services that wait for the user's consent. */
export class ZQBaseApp {
  private constructor() {}

  /**
   * The application of a route table, starting at "/". The key belongs to the application
   * inside the HUD: a new key throws the navigator away with all its pages, while the HUD
   * (and the console around it) stays mounted.
   */
  static init(consoleBuilder: ConsoleBuilder | undefined, key: string | number, route: ZQBaseRouteList): ReactElement {
    return <ZQBaseAppView consoleBuilder={consoleBuilder} appKey={key} route={route} />;
  }

  /** Starts the preference store, the stored proxy and the app information; waits for none. */
  static ready(): void {
    const started: Array<[string, () => Promise<void>]> = [
      ['ZQSp', () => ZQSp().initConfig()],
      ['readProxy', () => ZQNetService.readProxy()],
      ['ZQAppInfo', () => ZQAppInfo.instance.initConfig()],
    ];
    for (const [name, start] of started) {
      start().catch((e: unknown) => debugPrint(`${name} 初始化失败: ${String(e)}`));
    }
  }
}

function ZQBaseAppView({
  consoleBuilder,
  appKey,
  route,
}: {
  consoleBuilder: ConsoleBuilder | undefined;
  appKey: string | number;
  route: ZQBaseRouteList;
}) {
  // The application's one language, whatever the device's: the web view draws its own menus
  // (text selection) in the document's language.
  useLayoutEffect(() => {
    document.documentElement.lang = 'zh';
  }, []);
  return ZQHud.initConfig({ builder: consoleBuilder })(<AppNavigator key={appKey} route={route} />);
}

function AppNavigator({ route }: { route: ZQBaseRouteList }) {
  // The route table of the first build stays with this navigator; a new table comes with a new key.
  const [navigator] = useState(() => new ZQNavigator(ZQBaseRouteList.appRoutes(route).values(), '/'));
  useEffect(() => {
    const stopObserving = new MyObserver().observe(navigator);
    return () => {
      stopObserving();
      navigator.dispose();
    };
  }, [navigator]);
  return <ZQNavigatorView navigator={navigator} />;
}
