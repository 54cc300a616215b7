import type { BaseRouteItem } from './base_route_item';

/** A route table: an ordered list of named routes. */
export abstract class ZQBaseRouteList {
  abstract get routeList(): BaseRouteItem[];

  /** Name → builder; a later item of the same name replaces an earlier one. */
  static appRoutes(route: ZQBaseRouteList): Map<string, BaseRouteItem> {
    const map = new Map<string, BaseRouteItem>();
    for (const item of route.routeList) map.set(item.name, item);
    return map;
  }
}
