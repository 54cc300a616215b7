import { useEffect, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { debugPrint } from '#platform/debug/debug_print';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { BeaconPlugin } from '#push_plugin/beacon_plugin';
import { ZQUIColor } from '#tolvauikit/config/zq_ui_color';
import { whenIdle } from '#tolvauikit/util/after_paint';
import { ZQBaseApp } from '#zqkit/base_class/zq_base_app';
import { DioFactory } from '#netservice/dio_factory';
import { ZQVodizLoginRoute } from '#app/lumo/routes/zq_vodiz_login_route';
import { whenLoginSent } from '#app/marlo/session/login_session';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { RsaUtil } from '#app/marlo/utils/rsa_util';
import { ZqNativeChannel, type NativeEvent } from '#app/marlo/utils/zq_native_channel';
import { themeColor } from '#app/lumo/config/theme_color';
import { ZqTesselBaseConfig } from '#app/lumo/config/zq_tessel_base_config';
import { SplashPage } from '#app/lumo/splash/splash_page';
import { rootConsole } from './app_console_builder';
import { loadMainApp, mainApp, mainAppLoaded, type MainApp } from './main_app_loader';

const logLoadFailure = (error: unknown) => debugPrint(`主应用加载失败: ${String(error)}`);

/**
 * The dispatcher of host events comes with the logged-in application's module. Until that is
 * there, events wait in their order; the first one to arrive fetches the module at once.
 */
function installHostEventHandler(): void {
  const channel = ZqNativeChannel.instance;
  const waiting: NativeEvent[] = [];
  channel.eventHandler = (event) => {
    waiting.push(event);
    loadMainApp().catch(logLoadFailure);
  };
  void mainAppLoaded.then(({ LumoNativeChannel }) => {
    LumoNativeChannel.instance.initConfig();
    for (const event of waiting.splice(0)) channel.eventHandler?.(event);
  });
}

/** Once per run, with the first frame of the root. */
function startRoot(): void {
  installHostEventHandler();
  fetchMainAppWithLogin();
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
 * Runs `task` right after the user's first input on the page (a key, a touch, a click), so that
 * what the page shows first arrives alone and the rest is there by the time a tap needs it. The
 * task runs after the input has been answered, not in the same turn.
 */
function atFirstInput(task: () => void): () => void {
  const events = ['keydown', 'pointerdown', 'touchstart'] as const;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    removeListeners();
    timer = setTimeout(task);
  };
  const removeListeners = () => events.forEach((name) => document.removeEventListener(name, run, true));
  events.forEach((name) => document.addEventListener(name, run, { capture: true, passive: true }));
  return () => {
    removeListeners();
    clearTimeout(timer);
  };
}


/** What the tap on "登录" needs at once: the HTTP clients and the encryption. */
function prepareLogin(): void {
  DioFactory.instance.prepareClients();
  RsaUtil.prepare();
}

/**
 * The logged-in application is fetched while a login's requests are under way: after its first
 * request has left (the client sends it within the turn it is handed over), so that nothing
 * holds the request up, and long before the answers of the login's three requests are in.
 */
function fetchMainAppWithLogin(): void {
  whenLoginSent(() => {
    setTimeout(() => loadMainApp().catch(logLoadFailure));
  });
}

/**
 * The root view: the splash page while the login state is undecided, then the login
 * application or the main application. A new key throws the old application away with all
 * its pages and starts the new one at "/"; the HUD around it stays.
 */
export function ZQVodizApp() {
  const login = ZqLoginShareModel.instance;
  const shown = useShownLoginState(login);
  useEffect(startRoot, []);
  // On the login page the HTTP clients and the encryption load at the user's first input, while
  // they type or as they tap, so that the login's first request never waits for them.
  const onLoginPage = shown?.state === false;
  useEffect(() => (onLoginPage ? atFirstInput(prepareLogin) : undefined), [onLoginPage]);
  // The image cache's index (SQLite in a worker) starts once the tabs are up, off the login road;
  // the cache comes with the logged-in application.
  const main = shown?.state === true ? shown.main : undefined;
  useEffect(() => (main ? whenIdle(main.MediaCache.startIndex, 2000) : undefined), [main]);

  if (shown === null) return null;
  debugPrint(`登录状态: ${String(shown.state)}`);
  if (shown.state === null) return <SplashApp onAgree={() => login.agreePrivacy()} />;
  if (!shown.state) return ZQBaseApp.init(rootConsole.builder, login.loginKey, new ZQVodizLoginRoute());
  ZqTesselBaseConfig.getInstance().zqBaseConfig.tabPages = shown.main.newTabPages();
  return ZQBaseApp.init(rootConsole.builder, login.appKey, new shown.main.ZQVodizAppRoute());
}

/** A login state the root can show, with the main application's module when logged in. */
type Shown = ({ state: false | null; main?: undefined } | { state: true; main: MainApp }) & { version: number };

/** The login state as the root can show it now; null while the main application it needs is not loaded. */
function showable(login: ZqLoginShareModel): Shown | null {
  const version = login.changeVersion;
  if (login.loginState !== true) return { state: login.loginState, version };
  const main = mainApp();
  return main ? { state: true, main, version } : null;
}

/**
 * Follows every notification of the login state before the browser paints again: a start whose
 * state is decided at once goes to its page without first drawing the splash page. Only the
 * main application may have to wait for its module; until that has loaded, the page in view
 * stays (a root made when already logged in shows nothing until then).
 */
function useShownLoginState(login: ZqLoginShareModel): Shown | null {
  const [shown, setShown] = useState(() => showable(login));
  useLayoutEffect(() => {
    let live = true;
    const follow = (now: boolean) => {
      const next = showable(login);
      if (!next) {
        loadMainApp().then(() => live && follow(true), logLoadFailure);
        return;
      }
      const update = () => setShown((current) => (current?.version === next.version && current.state === next.state ? current : next));
      if (now) flushSync(update);
      else update();
    };
    const rebuild = () => follow(true);
    login.addListener(rebuild);
    // A notification between the first render and this subscription is not lost.
    follow(false);
    return () => {
      live = false;
      login.removeListener(rebuild);
    };
  }, [login]);
  return shown;
}

/** The bare application of the splash page: one route, no HUD. */
function SplashApp({ onAgree }: { onAgree: () => void }) {
  const [navigator] = useState(() => new ZQNavigator([{ name: '/', builder: () => <SplashPage onAgree={onAgree} /> }]));
  useEffect(() => () => navigator.dispose(), [navigator]);
  return <ZQNavigatorView navigator={navigator} />;
}
