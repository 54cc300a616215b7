import { useNavigator, useRoute } from '#platform/navigator/navigator_context';

/** Closes the calling page's own route with a result. */
export type ClosePage = (result?: unknown) => void;

/**
 * Bound to the page's route rather than the top of the stack: a page the user already left
 * while its request was on the way closes nothing else when the answer comes.
 */
export function useClosePage(): ClosePage {
  const navigator = useNavigator();
  const route = useRoute();
  return (result) => navigator.removeRoute(route.id, result);
}
