/*
 * Checks how routes whose code is fetched late behave on a real navigator, with the fetch settled
 * by hand. A push starts the fetch, `arrive` or `fail` ends it, and the stack's names show whether
 * the page was placed. The loading box and the toast are spied on and silenced, so their calls
 * tell when waiting began and how it ended.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { ZQHud } from '../ui_compents/zq_hud/zq_hud';
import { FeaturePages, pageLoadFailed } from './feature_pages';

type Pages = { Detail: (props: { id: number }) => React.ReactNode };
const pagesModule: Pages = { Detail: ({ id }) => <p>{`详情 ${id}`}</p> };

/** A fetch of the pages' code that the test answers by hand, one pending fetch at a time. */
function controlledImport() {
  let settle: { resolve(pages: Pages): void; reject(error: Error): void } | undefined;
  const importPages = vi.fn(
    () =>
      new Promise<Pages>((resolve, reject) => {
        // A later fetch overwrites these functions, so `arrive` and `fail` settle the latest one;
        // calling them before any push would throw.
        settle = { resolve, reject };
      }),
  );
  return {
    importPages,
    arrive: () => act(async () => settle!.resolve(pagesModule)),
    fail: () => act(async () => settle!.reject(new Error('chunk 404'))),
  };
}

let show: MockInstance<typeof ZQHud.show>;
let dismiss: MockInstance<typeof ZQHud.dismiss>;
let toast: MockInstance<typeof ZQHud.toast>;

beforeEach(() => {
  show = vi.spyOn(ZQHud, 'show').mockImplementation(() => {});
  dismiss = vi.spyOn(ZQHud, 'dismiss').mockImplementation(() => {});
  toast = vi.spyOn(ZQHud, 'toast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function setUp() {
  const fetch = controlledImport();
  const pages = new FeaturePages(fetch.importPages);
  // Only an integer is accepted as the argument, which lets a test push "seven" and see it
  // refused.
  const detail = pages.route('/detail', (p, arg) => <p.Detail id={arg as number} />, (arg) => Number.isInteger(arg));
  const navigator = new ZQNavigator([{ name: '/', builder: () => <p>首页</p> }, detail]);
  render(<ZQNavigatorView navigator={navigator} />);
  const names = () => navigator.stack.map((r) => r.name);
  return { ...fetch, pages, navigator, names };
}

describe('a route whose pages come on its first push', () => {
  it('is pushed behind the loading box once its code has come, and at once from then on', async () => {
    const { navigator, names, arrive, importPages } = setUp();
    let first: Promise<unknown> = Promise.resolve();
    // The push's promise settles when the page is popped, so it is kept for later; awaiting it
    // here would hang the test.
    act(() => void (first = navigator.push('/detail', 7)));
    expect(show).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/']);
    expect(dismiss).not.toHaveBeenCalled();

    await arrive();
    expect(names()).toEqual(['/', '/detail']);
    expect(screen.getByText('详情 7')).toBeInTheDocument();
    expect(dismiss).toHaveBeenCalledTimes(1);

    act(() => navigator.pop('done'));
    await expect(first).resolves.toBe('done');
    // This `act` is not awaited: with the pages loaded, `prepare` returns null and the route must
    // be on the stack as soon as `push` returns.
    act(() => void navigator.push('/detail', 8));
    expect(names()).toEqual(['/', '/detail']);
    expect(screen.getByText('详情 8')).toBeInTheDocument();
    expect(show).toHaveBeenCalledTimes(1);
    expect(importPages).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('opens nothing when its code fails, says so, and fetches it again on the next push', async () => {
    const { navigator, names, fail, arrive, importPages } = setUp();
    let failed: Promise<unknown> = Promise.resolve();
    act(() => void (failed = navigator.push('/detail', 7)));
    await fail();
    // A push that opened nothing still settles, with undefined, so its caller is not left waiting.
    await expect(failed).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual([[pageLoadFailed]]);

    act(() => void navigator.push('/detail', 9));
    // The failed fetch is not remembered: the second push makes a second call, while a successful
    // one would have been reused.
    expect(importPages).toHaveBeenCalledTimes(2);
    expect(show).toHaveBeenCalledTimes(2);
    await arrive();
    expect(names()).toEqual(['/', '/detail']);
    expect(screen.getByText('详情 9')).toBeInTheDocument();
  });

  it('checks the argument before anything is fetched, and shares one fetch between pushes', async () => {
    const { navigator, names, arrive, importPages } = setUp();
    let refused: Promise<unknown> = Promise.resolve();
    act(() => void (refused = navigator.push('/detail', 'seven')));
    await expect(refused).resolves.toBeUndefined();
    expect(importPages).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();

    // Both pushes come before the code does, so the second must join the fetch already running;
    // when it arrives, each push places its own page.
    act(() => {
      void navigator.push('/detail', 1);
      void navigator.push('/detail', 2);
    });
    expect(importPages).toHaveBeenCalledTimes(1);
    await arrive();
    expect(names()).toEqual(['/', '/detail', '/detail']);
  });

  it('places nothing on a navigator thrown away while its code was coming', async () => {
    const { navigator, arrive } = setUp();
    let pushed: Promise<unknown> = Promise.resolve();
    act(() => void (pushed = navigator.push('/detail', 7)));
    // Disposed while the fetch is still pending: the late arrival must settle the push with
    // undefined and leave the emptied stack alone.
    act(() => navigator.dispose());
    await arrive();
    await expect(pushed).resolves.toBeUndefined();
    expect(navigator.stack).toEqual([]);
  });
});
