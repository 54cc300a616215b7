import type { ReactNode } from 'react';
import type { RouteDef, RouteKind } from '#platform/navigator/navigator';

/** One named route: a name beginning with "/" and the builder of its page; equal by name. */
export class BaseRouteItem implements RouteDef {
  constructor(
    readonly name: string,
    readonly builder: (arg: unknown) => ReactNode,
    readonly accepts?: (arg: unknown) => boolean,
    readonly kind?: RouteKind,
    /** For a page fetched on its first push (`FeaturePages`). */
    readonly prepare?: () => Promise<boolean> | null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof BaseRouteItem && other.name === this.name;
  }
}
