import { createRoot } from 'react-dom/client';
import { ZqAppCenterWeb } from '#app/marlo/web/zq_app_center_web';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';

/** What the browser test calls in the page: the in-app web page over a plain first page. */
export interface AppWebHarness {
  open(title: string, url: string): void;
  routes(): (string | null)[];
  /** How often a page asked to log the user out. */
  loggedOut: number;
}

const navigator = new ZQNavigator([{ name: '/', builder: () => <div>应用中心</div> }]);
const harness: AppWebHarness = {
  open: (title, url) => ZqAppCenterWeb.show(navigator, title, url, { useOldWeb: true }),
  routes: () => navigator.stack.map((r) => r.name),
  loggedOut: 0,
};
// No one is logged in here: the request is counted instead.
ZqLoginShareModel.instance.loginOut = () => {
  harness.loggedOut += 1;
};
(window as unknown as { lumoAppWeb: AppWebHarness }).lumoAppWeb = harness;

createRoot(document.getElementById('root')!).render(<ZQNavigatorView navigator={navigator} />);
