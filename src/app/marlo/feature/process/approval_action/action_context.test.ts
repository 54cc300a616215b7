/*
 * Checks which routes closeActionRoutes removes and which result their openers receive, on a real
 * navigator without rendering.
 */
import { describe, expect, it } from 'vitest';
import { ZQNavigator } from '#platform/navigator/navigator';
import { closeActionRoutes } from './action_context';

/**
 * Pushes the names in order over "/", so results[i] is the promise of names[i]; names() reads the
 * stack anew on each call.
 */
function stack(...names: string[]) {
  const navigator = new ZQNavigator(['/', ...names].map((name) => ({ name, builder: () => null })));
  const results = names.map((name) => navigator.push(name));
  return { navigator, results, names: () => navigator.stack.map((r) => r.name) };
}

describe('closing an action page', () => {
  it.each([
    { routes: ['/list', '/page'], count: 2 as const, left: ['/'] },
    { routes: ['/list', '/page'], count: 1 as const, left: ['/', '/list'] },
    // Opened over the first route: that one stays.
    { routes: ['/page'], count: 2 as const, left: ['/'] },
  ])('$count of $routes leaves $left', async ({ routes, count, left }) => {
    const { navigator, results, names } = stack(...routes);
    closeActionRoutes(navigator, navigator.top!.id, count);
    expect(names()).toEqual(left);
    // Awaits only the routes that were closed. Two routes with count 1 give slice(1), "/page"
    // alone; one route with count 2 gives slice(0), since "/" has no promise here.
    const closed = await Promise.all(results.slice(routes.length - Math.min(count, routes.length)));
    expect(closed.every((r) => r === true)).toBe(true);
  });

  it('closes nothing once the page has gone, and takes the route beneath the page, not the top', () => {
    const { navigator, names } = stack('/list', '/page', '/sheet');
    // Index 2 is "/page", with "/sheet" above it. Its id outlives the removal, so the second call
    // searches for a route that is no longer there.
    const page = navigator.stack[2];
    closeActionRoutes(navigator, page.id, 2);
    expect(names()).toEqual(['/', '/sheet']);
    closeActionRoutes(navigator, page.id, 2);
    expect(names()).toEqual(['/', '/sheet']);
  });
});
