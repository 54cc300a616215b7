import { debugPrint } from '#platform/debug/debug_print';
import type { BaseRouteItem } from '#zqkit/base_class/base_route_item';

type OpenableRoute = Pick<BaseRouteItem, 'name' | 'accepts'>;

/**
 * The routes of the logged-in table by name. The table sits above every feature and hands its
 * routes over when it loads, so the features that open routes named from outside ask here
 * without importing it.
 */
const appRoutes = new Map<string, OpenableRoute>();

/** The logged-in table's routes, in its order: a later route of the same name replaces an earlier one. */
export function registerAppRoutes(routes: readonly OpenableRoute[]): void {
  appRoutes.clear();
  for (const item of routes) appRoutes.set(item.name, item);
}

/**
 * Whether a route named from outside (the host's web pages, message links, scanned codes) may
 * be opened: only routes of the logged-in table, only with an argument of the route's form.
 */
export function canOpenAppRoute(name: string, arg: unknown): boolean {
  const item = appRoutes.get(name);
  if (!item) {
    debugPrint(`没有路由${name}`);
    return false;
  }
  return !item.accepts || item.accepts(arg);
}
