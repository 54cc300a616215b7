import { createContext, useContext } from 'react';
import type { RouteEntry, ZQNavigator } from './navigator';

export const NavigatorContext = createContext<ZQNavigator | null>(null);
export const RouteContext = createContext<RouteEntry | null>(null);

/** The navigator of the calling view. */
export function useNavigator(): ZQNavigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside a ZQNavigatorView');
  return nav;
}

/** The route the calling view belongs to (its id, name and argument). */
export function useRoute(): RouteEntry {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/** The route of the calling view, or null outside a navigator (views rendered on their own). */
export function useOptionalRoute(): RouteEntry | null {
  return useContext(RouteContext);
}
