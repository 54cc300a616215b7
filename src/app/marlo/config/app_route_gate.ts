import { debugPrint } from '#platform/debug/debug_print';
import { ZQBaseRouteList } from '#zqkit/base_class/zq_base_route_list';
import { ZQVodizAppRoute } from './zq_vodiz_app_route';

/**
 * Whether a route named from outside (the host's web pages, message links, scanned codes) may
 * be opened: only routes of the logged-in table, only with an argument of the route's form.
 */
export function canOpenAppRoute(name: string, arg: unknown): boolean {
  const item = ZQBaseRouteList.appRoutes(new ZQVodizAppRoute()).get(name);
  if (!item) {
    debugPrint(`没有路由${name}`);
    return false;
  }
  return !item.accepts || item.accepts(arg);
}
