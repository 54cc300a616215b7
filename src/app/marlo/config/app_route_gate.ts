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
 * The route that a name from outside (the host's web pages, message links, scanned codes) may
 * open: one of the logged-in table, except "/", the tab shell, which is the app's first page and
 * would otherwise open a second time over itself. Null for any other name.
 */
export function outsideRoute(name: string): OpenableRoute | null {
  if (name === '/') {
    debugPrint('路由/不能从外部打开');
    return null;
  }
  const item = appRoutes.get(name);
  if (!item) debugPrint(`没有路由${name}`);
  return item ?? null;
}

/** Whether an argument has the route's form. */
export function fitsRoute(item: OpenableRoute, arg: unknown): boolean {
  return !item.accepts || item.accepts(arg);
}

/** Whether a route named from outside may be opened with this argument. */
export function canOpenAppRoute(name: string, arg: unknown): boolean {
  const item = outsideRoute(name);
  return item !== null && fitsRoute(item, arg);
}
