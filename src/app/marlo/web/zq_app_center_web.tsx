import { useEffect, useMemo, useState } from 'react';
import { debugPrint } from '#platform/debug/debug_print';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { useNavigator, useRoute } from '#platform/navigator/navigator_context';
import { ZQAppBar } from '#zqkit/ui_compents/zq_app_bar';
import { frameSandbox, loadableWebAddress } from '#zqkit/ui_compents/zq_web/web_address';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import { TintedIcon } from '#app/marlo/widgets/tinted_icon';
import { runNativeUnawaited } from '#app/marlo/utils/zq_native_channel';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { FrameHistory } from './frame_history';
import { portTarget, readSendToFlutter } from './send_to_flutter';
import { frameIsolation } from '#platform/ui/frame_isolation';
import { FramePort } from '#platform/ui/frame_port';
import './zq_app_center_web.css';

export interface ZqAppCenterWebProps {
  title: string;
  url: string;
}

/**
 * A web app inside the app: a title bar over a frame. The page may close itself ("goBack") and
 * log the user out ("loginOut") through "sendToFlutter", on the port the frame's document gets
 * when it has loaded (see `portTarget` for which documents get one). Device resources are
 * granted to the origin of the address alone.
 */
export function ZqAppCenterWeb({ title, url }: ZqAppCenterWebProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const address = useMemo(() => loadableWebAddress(url), [url]);
  const sandbox = address ? frameSandbox(address) : '';
  const [history] = useState(() => new FrameHistory());
  const close = () => navigator.removeRoute(route.id);
  // The navigator and the route stay the same for the page's whole life.
  const [port] = useState(
    () =>
      new FramePort((data) => {
        const type = readSendToFlutter(data);
        if (type === 'goBack') navigator.removeRoute(route.id);
        else if (type === 'loginOut') ZqLoginShareModel.instance.loginOut();
      }),
  );
  useEffect(() => () => port.close(), [port]);

  const back = () => {
    if (history.canGoBack()) history.goBack();
    else close();
  };
  // The suite's back arrow is drawn white for its dark headers; on this white bar it is drawn dark.
  const leftWidget = (
    <div className="zq-app-center-web-back">
      <TintedIcon src={MarloImagePath.back_icon} width={22} color={argbToCss(MarloColors.textBlack)} />
    </div>
  );

  return (
    <div className="zq-app-center-web">
      <ZQAppBar title={title} leftWidget={leftWidget} onBack={back} />
      <div className="zq-app-center-web-body">
        {address ? (
          <iframe
            className="zq-app-center-web-frame"
            title={title}
            src={address.href}
            sandbox={sandbox}
            allow={devicePolicy(address.origin)}
            {...frameIsolation(address)}
            referrerPolicy="no-referrer"
            onLoad={(e) => {
              const load = history.onLoad();
              port.connect(e.currentTarget, load === 'traversed' ? null : portTarget(address, sandbox, load));
              // The browser's back button went through the frame: the system back closes the page.
              if (load === 'traversed') close();
            }}
          />
        ) : (
          <div className="zq-app-center-web-failed" role="alert">
            页面无法打开
          </div>
        )}
      </div>
    </div>
  );
}

/** Camera, microphone and playback without a gesture, for the web app's own origin only. */
function devicePolicy(origin: string): string {
  return ['camera', 'microphone', 'autoplay'].map((feature) => `${feature} ${origin}`).join('; ');
}

/**
 * Opens a web app: in the in-app web page when `useOldWeb` is set, otherwise in the host's web
 * view (the title is then not used). Waits for nothing.
 */
ZqAppCenterWeb.show = function show(navigator: ZQNavigator, title: string, url: string, { useOldWeb = false } = {}): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
  if (!useOldWeb) {
    runNativeUnawaited('showZqTesselWeb', url);
    return;
  }
  void navigator.pushRoute({
    kind: 'page',
    name: 'ZqAppCenterWeb',
    build: () => {
      // The query carries the login token.
      debugPrint(`打开链接${url.split('?')[0]}`);
      return <ZqAppCenterWeb title={title} url={url} />;
    },
  });
};
