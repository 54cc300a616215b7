/*
 * Exercises the route stack first on its own and then through its React view. A push returns a
 * promise that settles when its route leaves the stack, so a test that checks the result keeps the
 * promise, changes the stack and only then awaits it. The routes here have no `prepare`, so an
 * accepted push changes the stack synchronously and the next line can read it. With a view
 * rendered, changes run inside `act` so that React has re-rendered before the page is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ZQNavigator, type RouteDef } from './navigator';
import { ZQNavigatorView } from './navigator_view';
import { useNavigator, useRoute } from './navigator_context';
import { useShown } from '../ui/shown';

const page = (name: string, accepts?: (a: unknown) => boolean): RouteDef => ({
  name,
  accepts,
  builder: (arg) => <div>{`${name}:${JSON.stringify(arg ?? null)}`}</div>,
});

/**
 * `/` has to be in the table because the constructor opens it by default; `/num` is there for its
 * argument check.
 */
const routes = [page('/'), page('/a'), page('/b'), page('/num', (a) => typeof a === 'number')];

describe('ZQNavigator', () => {
  it('resolves a push with the value the route is popped with, and with undefined when removed', async () => {
    const nav = new ZQNavigator(routes);
    const a = nav.push<string>('/a', { id: 1 });
    const b = nav.push('/b');
    expect(nav.stack.map((r) => r.name)).toEqual(['/', '/a', '/b']);
    nav.pop('from b');
    nav.pop('from a');
    await expect(b).resolves.toBe('from b');
    await expect(a).resolves.toBe('from a');
    expect(nav.pop()).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });

  it.each([
    ['an unknown route', '/missing', undefined],
    ['an argument of the wrong form', '/num', 'not a number'],
  ])('refuses %s with a debug line and no route', async (_, name, arg) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const nav = new ZQNavigator(routes);
    // A refusal resolves rather than rejects, the same outcome as a route popped without a value.
    await expect(nav.push(name, arg)).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(1);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining(name));
    debug.mockRestore();
  });

  it('popUntil removes routes above the first match and settles each of them', async () => {
    const nav = new ZQNavigator(routes);
    const a = nav.push('/a');
    const b = nav.push('/b');
    const c = nav.push('/num', 3);
    nav.popUntil((r) => r.name === '/a');
    expect(nav.stack.map((r) => r.name)).toEqual(['/', '/a']);
    await expect(Promise.all([b, c])).resolves.toEqual([undefined, undefined]);
    // Nothing matches, yet the loop stops at one entry, so `/` survives and only `/a` is settled.
    nav.popUntil(() => false);
    expect(nav.stack.map((r) => r.name)).toEqual(['/']);
    await expect(a).resolves.toBeUndefined();
  });

  it('pushReplacement completes the replaced route with the given result', async () => {
    const nav = new ZQNavigator(routes);
    const a = nav.push('/a');
    // The result goes to the promise of `/a`; the promise of `/b` stays open while its route is on
    // the stack.
    void nav.pushReplacement('/b', undefined, 'replaced');
    await expect(a).resolves.toBe('replaced');
    expect(nav.stack.map((r) => r.name)).toEqual(['/', '/b']);
  });

  it('pushAndRemoveUntil keeps the routes that match and drops the rest', () => {
    const nav = new ZQNavigator(routes);
    void nav.push('/a');
    void nav.push('/b');
    // Unlike `popUntil`, this may remove the first route as well: with no match even `/` goes.
    void nav.pushAndRemoveUntil('/num', 1, () => false);
    expect(nav.stack.map((r) => r.name)).toEqual(['/num']);
  });

  it('the system back asks will-pop guards and never closes a non-dismissible pop-up', async () => {
    const nav = new ZQNavigator(routes);
    void nav.push('/a');
    let allow = false;
    // The guard closes over `allow`, so the same guard refuses the first back and permits the
    // second.
    nav.addWillPop(nav.top!.id, () => allow);
    await expect(nav.maybePop()).resolves.toBe(false);
    allow = true;
    await expect(nav.maybePop()).resolves.toBe(true);

    void nav.pushRoute({ kind: 'popup', dismissible: false, build: () => <p>dialog</p> });
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(nav.stack).toHaveLength(2);
    // `pop` asks neither guards nor `dismissible`, so code can still close what the system back
    // cannot.
    expect(nav.pop(1)).toBe(true);
  });
});

describe('ZQNavigatorView', () => {
  function Probe() {
    const nav = useNavigator();
    const route = useRoute();
    // Ids come from a counter shared by all navigators, so the number shown by `/b` depends on
    // earlier tests; the checks match only the `/b:` part.
    return <button onClick={() => void nav.push('/b', route.id)}>probe</button>;
  }

  it('keeps pages below the top mounted and hidden, and lays pop-ups over the page below', () => {
    const nav = new ZQNavigator([{ name: '/', builder: () => <Probe /> }, page('/b')]);
    render(<ZQNavigatorView navigator={nav} />);
    act(() => screen.getByText('probe').click());
    expect(screen.getByText(/^\/b:/)).toBeVisible();
    const first = screen.getByText('probe').closest('.zq-route')!;
    expect(first).toHaveAttribute('hidden');
    act(() => void nav.pushRoute({ kind: 'popup', build: () => <p>sheet</p> }));
    expect(screen.getByText('sheet').closest('.zq-route')).not.toHaveAttribute('hidden');
    // The topmost page is still `/b`, so the first visible index stays 1 and only the root is
    // hidden.
    expect(screen.getByText(/^\/b:/).closest('.zq-route')).not.toHaveAttribute('hidden');
  });

  it('tells the views of a route under another page that they are out of sight, and of nested navigators too', () => {
    const Shown = ({ name }: { name: string }) => <i data-testid={name}>{String(useShown())}</i>;
    // The inner stack never changes; its view combines its own state with that of the outer layer,
    // so it goes out of sight with the root.
    const inner = new ZQNavigator([{ name: '/', builder: () => <Shown name="inner" /> }]);
    const nav = new ZQNavigator([
      { name: '/', builder: () => (<><Shown name="root" /><ZQNavigatorView navigator={inner} /></>) },
      { name: '/b', builder: () => <Shown name="b" /> },
    ]);
    render(<ZQNavigatorView navigator={nav} />);
    const shown = () => ['root', 'inner'].map((n) => screen.getByTestId(n).textContent);
    expect(shown()).toEqual(['true', 'true']);
    act(() => void nav.push('/b'));
    expect(shown()).toEqual(['false', 'false']);
    // A pop-up leaves the page below it in sight.
    act(() => void nav.pushRoute({ kind: 'popup', build: () => <p>sheet</p> }));
    expect(screen.getByTestId('b')).toHaveTextContent('true');
    act(() => void nav.pop());
    act(() => void nav.pop());
    expect(shown()).toEqual(['true', 'true']);
  });

  it('builds a route once, however often the stack changes', () => {
    const builder = vi.fn(() => <p>counted</p>);
    const nav = new ZQNavigator([{ name: '/', builder }, page('/b')]);
    render(<ZQNavigatorView navigator={nav} />);
    act(() => void nav.push('/b'));
    act(() => void nav.pop());
    // The root layer keeps its key, the entry id, through push and pop, so its stored content is
    // reused.
    expect(builder).toHaveBeenCalledTimes(1);
  });

  it('a tap on the barrier of a dismissible pop-up pops it', async () => {
    const nav = new ZQNavigator(routes);
    render(<ZQNavigatorView navigator={nav} />);
    let popped: Promise<unknown> = Promise.resolve();
    act(() => {
      popped = nav.pushRoute({ kind: 'popup', build: () => <p>sheet</p> });
    });
    const layer = screen.getByText('sheet').closest('.zq-route') as HTMLElement;
    // The click must land on the layer itself; one on the sheet's text would have another target
    // and close nothing.
    act(() => layer.click());
    await expect(popped).resolves.toBeUndefined();
    expect(screen.queryByText('sheet')).toBeNull();
  });
});
