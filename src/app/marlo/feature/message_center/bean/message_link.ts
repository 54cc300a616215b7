import { debugPrint } from '#platform/debug/debug_print';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { loadableWebAddress } from '#zqkit/ui_compents/zq_web/web_address';
import { canOpenAppRoute } from '#app/marlo/config/app_route_gate';
import { ZqAppCenterWeb } from '#app/marlo/web/zq_app_center_web';
import { MessageClickType, type ListBean } from './message_list_bean';

/** Where a message leads: its web page, a route of the app with the message's JSON text, or nowhere. */
export type MessageTarget = { kind: 'web' } | { kind: 'route'; name: string; arg: string | null } | null;

export function messageTarget(bean: ListBean): MessageTarget {
  if (bean.appClickType === MessageClickType.externalLink) {
    return bean.externalLinkUrl ? { kind: 'web' } : null;
  }
  return bean.appMenuUrl ? { kind: 'route', name: bean.appMenuUrl, arg: bean.menuUrlParam } : null;
}

/**
 * Follows a message: a web page in the host's web view, a route only through the route table's
 * argument check. False when the message has no target, or its target may not be opened (a
 * route the tables lack or whose argument it refuses, an address that is not http(s)); the
 * caller then offers the message itself.
 */
export function followMessage(navigator: ZQNavigator, bean: ListBean): boolean {
  const target = messageTarget(bean);
  if (target === null) return false;
  if (target.kind === 'web') {
    const url = bean.getUrl();
    if (!loadableWebAddress(url)) {
      // The address carries the token: only the part before the query is logged.
      debugPrint(`消息链接无法打开: ${url.split('?')[0]}`);
      return false;
    }
    ZqAppCenterWeb.show(navigator, '', url);
    return true;
  }
  if (!canOpenAppRoute(target.name, target.arg)) return false;
  void navigator.push(target.name, target.arg);
  return true;
}
