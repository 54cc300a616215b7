import type { ZQNavigator } from '#platform/navigator/navigator';
import { useNavigator, useRoute } from '#platform/navigator/navigator_context';

/** What an action page's model needs of its page: the navigator for pickers and sheets, and its closing. */
export interface ActionContext {
  readonly navigator: ZQNavigator;
  /** Closes the page after success, with the result true. */
  readonly close: () => void;
}

/**
 * Closes the route `id` with true and, for two routes, the one beneath it as well (the page the
 * flow's web page was opened from), both by id: never the first route, and nothing when the page
 * has already gone.
 */
export function closeActionRoutes(navigator: ZQNavigator, id: number, routes: 1 | 2): void {
  const stack = navigator.stack;
  const index = stack.findIndex((r) => r.id === id);
  if (index < 0) return;
  const beneath = routes === 2 && index > 1 ? stack[index - 1] : null;
  navigator.removeRoute(id, true);
  if (beneath) navigator.removeRoute(beneath.id, true);
}

export function useActionContext(routes: 1 | 2): ActionContext {
  const navigator = useNavigator();
  const route = useRoute();
  return { navigator, close: () => closeActionRoutes(navigator, route.id, routes) };
}
