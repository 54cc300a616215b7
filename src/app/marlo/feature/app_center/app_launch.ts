import type { ZQNavigator } from '#platform/navigator/navigator';
import type { MarloMenuTreeBean } from '#app/marlo/session/marlo_menu_tree_bean';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { ZqLoginHttpApi } from '#app/marlo/session/zq_login_http_api';
import { ZqAppCenterWeb } from '#app/marlo/web/zq_app_center_web';

/** The two web apps that open in the in-app web page instead of the host's web view. */
const inAppWebApps = new Set(['电子合同', '管理工具']);

/** A web app's address with the login values: "&" when it already has a "?", else "?". */
export function appLaunchAddress(extendUrl: string, token: string, account: string): string {
  return `${extendUrl}${extendUrl.includes('?') ? '&' : '?'}token=${token}&account=${account}`;
}

/**
 * Opens a menu node after the back end's permission check: a refused (or failed) check opens the
 * no-permission page; a web app opens with the login values; anything else is pushed as the
 * route its `menuUrl` names. Resolves to whether the app was opened, i.e. is to be recorded.
 */
export async function openMenuApp(
  navigator: ZQNavigator,
  node: MarloMenuTreeBean,
  { inAppWebAllowed }: { inAppWebAllowed: boolean },
): Promise<boolean> {
  if (node.menuId == null) return false;
  if (!(await ZqLoginHttpApi.requestMenu(node.menuId))) {
    void navigator.push('/resultPage');
    return false;
  }
  if (node.menuType === 'h5' && node.extendUrl) {
    const login = ZqLoginShareModel.instance;
    const title = node.menuName ?? '';
    const address = appLaunchAddress(node.extendUrl, login.loginBean?.token ?? '', login.account ?? '');
    ZqAppCenterWeb.show(navigator, title, address, { useOldWeb: inAppWebAllowed && inAppWebApps.has(title) });
  } else {
    void navigator.push(node.menuUrl ?? '/addressBookRootPage');
  }
  return true;
}
