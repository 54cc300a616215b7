import { debugPrint } from '../../../platform/debug/debug_print';
import type { BaseRouteItem } from '../../../zqkit/base_class/base_route_item';
import { ZQBaseRouteList } from '../../../zqkit/base_class/zq_base_route_list';
import { ZQVodizAppRoute } from './zq_vodiz_app_route';

/**
 * The route that a name from outside (the host's web pages, message links, scanned codes) may
 * open: one of the logged-in table, except "/", the tab shell, which is the app's first page and
 * would otherwise open a second time over itself. Null for any other name.
 */
export function outsideRoute(name: string): BaseRouteItem | null {
  if (name === '/') {
    debugPrint('路由/不能从外部打开');
    return null;
  }
  const item = ZQBaseRouteList.appRoutes(new ZQVodizAppRoute()).get(name);
  if (!item) debugPrint(`没有路由${name}`);
  return item ?? null;
}

/** Whether an argument has the route's form. */
export function fitsRoute(item: BaseRouteItem, arg: unknown): boolean {
  return !item.accepts || item.accepts(arg);
}

/** Whether a route named from outside may be opened with this argument. */
export function canOpenAppRoute(name: string, arg: unknown): boolean {
  const item = outsideRoute(name);
  return item !== null && fitsRoute(item, arg);
}
