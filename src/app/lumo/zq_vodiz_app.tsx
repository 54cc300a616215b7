import { useEffect, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { debugPrint } from '../../platform/debug/debug_print';
import { ZQNavigator } from '../../platform/navigator/navigator';
import { ZQNavigatorView } from '../../platform/navigator/navigator_view';
import { BeaconPlugin } from '../../push_plugin/beacon_plugin';
import { ZQUIColor } from '../../tolvauikit/config/zq_ui_color';
import { ZQBaseApp } from '../../zqkit/base_class/zq_base_app';
import { ZQVodizAppRoute } from '../marlo/config/zq_vodiz_app_route';
import { ZQVodizLoginRoute } from '../marlo/config/zq_vodiz_login_route';
import { ZqLoginShareModel } from '../marlo/feature/login_center/model/zq_login_share_model';
import { themeColor } from './config/init_tessel_base_config';
import { ZqTesselBaseConfig } from './config/zq_tessel_base_config';
import { SplashPage } from './splash/splash_page';
import { AppEnter } from './app_enter';
import { LumoNativeChannel } from './lumo_native_channel';

/** Once per run, with the first frame of the root. */
function startRoot(): void {
  LumoNativeChannel.instance.initConfig();
  const config = ZqTesselBaseConfig.getInstance().zqBaseConfig;
  BeaconPlugin.instance.pushConfig({
    client: /android/i.test(navigator.userAgent) ? 'Android' : 'iOS',
    pushHttpServer: config.pushHttpServer,
    pushKey: config.pushKey,
    pushTcpServer: config.pushTcpServer,
  });
  ZQUIColor.theme = themeColor;
}

/**
 * The root view: the splash page while the login state is undecided, then the login
 * application or the main application. A new key throws the old application away with all
 * its pages and starts the new one at "/"; the HUD around it stays.
 */
export function ZQVodizApp() {
  const login = ZqLoginShareModel.instance;
  useLoginState(login);
  useEffect(startRoot, []);

  debugPrint(`登录状态: ${String(login.loginState)}`);
  if (login.loginState === null) return <SplashApp onAgree={() => login.agreePrivacy()} />;

  ZqTesselBaseConfig.getInstance().zqBaseConfig.tabPages = AppEnter.newTabPages();
  const key = login.loginState ? login.appKey : login.loginKey;
  const table = login.loginState ? new ZQVodizAppRoute() : new ZQVodizLoginRoute();
  return ZQBaseApp.init(AppEnter.consoleBuilder, key, table);
}

/**
 * Rebuilds on every notification of the login state, before the browser paints again: a start
 * whose state is decided at once goes to its page without first drawing the splash page.
 */
function useLoginState(login: ZqLoginShareModel): void {
  const [, setSeen] = useState(login.changeVersion);
  useLayoutEffect(() => {
    const rebuild = () => flushSync(() => setSeen(login.changeVersion));
    login.addListener(rebuild);
    // A notification between the first render and this subscription is not lost.
    setSeen(login.changeVersion);
    return () => login.removeListener(rebuild);
  }, [login]);
}

/** The bare application of the splash page: one route, no HUD. */
function SplashApp({ onAgree }: { onAgree: () => void }) {
  const [navigator] = useState(() => new ZQNavigator([{ name: '/', builder: () => <SplashPage onAgree={onAgree} /> }]));
  useEffect(() => () => navigator.dispose(), [navigator]);
  return <ZQNavigatorView navigator={navigator} />;
}
