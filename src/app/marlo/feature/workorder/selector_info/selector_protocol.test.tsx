/*
 * Exercises the organisation picker through its rendered pages: the levels, the breadcrumb, the
 * limit, the search and the hand-over to a caller. Most tests start a pick with a ready-made tree,
 * click through the pages and then check the route names, the shared `SelectorResult` or the
 * promise the caller holds. That promise settles only when the first level has closed, so it is
 * awaited last. The shared result and the mocks are reset around the tests, because a leftover
 * choice would change the next count.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, organisation, quietHud, renderRoutes, resetSelectorResult, scriptBackEnd, settle } from '../workorder_fixture';
import { SelectorProtocol } from './selector_protocol';
import { SelectorResult } from './selector_result';
import type { UserTreeBean } from './user_tree_bean';

let toast: ReturnType<typeof quietHud>;

beforeEach(() => {
  // No answers are scripted, as the tests normally pass the tree in; the one that loads it sets up
  // its own.
  scriptBackEnd({});
  toast = quietHud();
  resetSelectorResult();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Keeps null apart from an empty list, since null means the pick was left without confirming.
 */
const names = (users: UserTreeBean[] | null) => users?.map((u) => u.name) ?? null;
const row = (name: string | RegExp) => screen.getByRole('button', { name });
const tick = (name: string) => screen.getByRole('checkbox', { name });
const sure = () => screen.getByRole('button', { name: '确定' });
/** The count of the page on top; pages below stay mounted. */
const chosen = () => [...document.querySelectorAll('.selector-bottom-count')].filter((el) => !el.closest('[aria-hidden="true"]'))[0]?.textContent;
/**
 * Role queries skip hidden elements, so this finds the breadcrumb of the page on top although the
 * pages below stay mounted.
 */
const crumbs = () => within(screen.getByRole('navigation', { name: '层级' })).getAllByRole('link');

/**
 * The push is wrapped in `act` so that the first level is rendered on return. The pick itself is
 * still open then, and `picked()` gives its promise for awaiting after the clicks.
 */
function startPick(limit = 0, preselected: UserTreeBean[] = []) {
  const app = renderRoutes();
  let picked: Promise<UserTreeBean[] | null> = Promise.resolve(null);
  act(() => {
    picked = SelectorProtocol.pickUsers(app.navigator, { limit, userTreeList: organisation(), preselected });
  });
  return { ...app, picked: () => picked };
}

describe('the organisation picker with its callers’ protocol', () => {
  // "确定" pops the three picker routes in one go, down to the root. The caller then gets a copy of
  // the choice, and the shared result is emptied straight afterwards, which the last check relies
  // on.
  it('"确定" on a third level closes every level and hands over the choice once', async () => {
    const user = userEvent.setup();
    const app = startPick();
    await user.click(row('星河科技(4)'));
    await user.click(row('运维部(2)'));
    expect(crumbs().map((c) => c.textContent)).toEqual(['组织架构', '星河科技', '运维部']);
    await user.click(row('王小明'));
    expect(chosen()).toBe('已选：1');
    await user.click(sure());
    expect(app.names()).toEqual(['/']);
    expect(names(await app.picked())).toEqual(['王小明']);
    expect(SelectorResult.instance).toMatchObject({ confirmed: false, selectedUsers: [] });
  });

  // Pushes the route directly, without `SelectorProtocol`, so nobody reads and clears the result:
  // the flag and the choice are still there after closing.
  it('the picker itself completes with no result and leaves `confirmed` for the caller', async () => {
    const user = userEvent.setup();
    const app = renderRoutes();
    // The placeholder differs from undefined, so the later check cannot pass on a push that never
    // happened.
    let done: Promise<unknown> = Promise.resolve('not pushed');
    act(() => {
      done = app.navigator.push('/selectorInfoPage', { type: 1, pNames: ['组织架构'], userTreeList: organisation() });
    });
    await user.click(row('星河科技(4)'));
    await user.click(row('孙强'));
    await user.click(sure());
    await expect(done).resolves.toBeUndefined();
    expect(SelectorResult.instance.confirmed).toBe(true);
    expect(names(SelectorResult.instance.selectedUsers)).toEqual(['孙强']);
  });

  // Both ways out must end in null. The confirmed first pick is there to show that its flag does
  // not count for the second, which starts by setting it to false.
  it.each([
    ['the back arrow', () => userEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['the system back', (nav: { maybePop(): Promise<boolean> }) => act(async () => void (await nav.maybePop()))],
  ])('a pick left by %s after an earlier confirmed one gives nothing', async (_name, leave) => {
    const user = userEvent.setup();
    const first = startPick();
    await user.click(row('星河科技(4)'));
    await user.click(row('孙强'));
    await user.click(sure());
    expect(names(await first.picked())).toEqual(['孙强']);

    // Starts as an empty list, not null, so that only the real pick can satisfy the null check.
    let second: Promise<UserTreeBean[] | null> = Promise.resolve([]);
    act(() => {
      second = SelectorProtocol.pickUsers(first.navigator, { limit: 0, userTreeList: organisation() });
    });
    await user.click(row('星河科技(4)'));
    await user.click(row('孙强'));
    // Back to the first level, then leave it.
    await user.click(crumbs()[0]);
    await leave(first.navigator);
    expect(first.names()).toEqual(['/']);
    await expect(second).resolves.toBeNull();
    expect(SelectorResult.instance).toMatchObject({ confirmed: false, selectedUsers: [] });
  });

  // The limit counts across levels: one person is chosen on the second level, so on the third 1 <
  // 1 fails and the toast appears. Removal is tried before the limit is looked at, which is why
  // the chosen person can still be unticked.
  it('with a limit of 1 a second person is refused with a toast; ticking the chosen one removes it', async () => {
    const user = userEvent.setup();
    startPick(1);
    await user.click(row('星河科技(4)'));
    await user.click(row('孙强'));
    await user.click(row('运维部(2)'));
    await user.click(row('王小明'));
    expect(toast).toHaveBeenCalledWith('最多选1人');
    expect(tick('王小明')).not.toBeChecked();
    expect(names(SelectorResult.instance.selectedUsers)).toEqual(['孙强']);
    // From the third level, entry 1 closes 3 - 1 - 1 = 1 level, back to where the first person was
    // ticked.
    await user.click(crumbs()[1]);
    await user.click(row('孙强'));
    expect(tick('孙强')).not.toBeChecked();
    expect(chosen()).toBe('已选：0');
  });

  it('a limit of 0 allows any number; "确定" does nothing without a choice', async () => {
    const user = userEvent.setup();
    const app = startPick(0);
    await user.click(row('星河科技(4)'));
    await user.click(sure());
    // The root and two levels are still open, so the tap on "确定" closed nothing.
    expect(app.names()).toHaveLength(3);
    await user.click(row('孙强'));
    await user.click(row('综合部(2)'));
    await user.click(row('李华'));
    await user.click(row('陈静'));
    expect(chosen()).toBe('已选：3');
    expect(toast).not.toHaveBeenCalled();
  });

  // With three names, entry 2 gives 3 - 1 - 2 = 0 pops and entry 0 gives 2, which leaves the root
  // and the first level.
  it('the breadcrumb: the first entry closes two levels, the last none', async () => {
    const user = userEvent.setup();
    const app = startPick();
    await user.click(row('星河科技(4)'));
    await user.click(row('运维部(2)'));
    expect(app.names()).toEqual(['/', '/selectorInfoPage', '/selectorInfoPage', '/selectorInfoPage']);
    await user.click(crumbs()[2]);
    expect(app.names()).toHaveLength(4);
    await user.click(crumbs()[0]);
    expect(app.names()).toEqual(['/', '/selectorInfoPage']);
    expect(crumbs().map((c) => c.textContent)).toEqual(['组织架构']);
  });

  // Two departments list the same person. Ticks are compared by id, so one tick shows under both,
  // and the person counts once.
  it('a level redraws its ticks when a deeper level closes', async () => {
    const user = userEvent.setup();
    startPick();
    await user.click(row('星河科技(4)'));
    await user.click(row('综合部(2)'));
    await user.click(row('李华'));
    await user.click(crumbs()[1]);
    await user.click(row('安全部(2)'));
    // The same person under another department is ticked there too.
    expect(tick('李华')).toBeChecked();
  });
});

describe('the picker’s search', () => {
  it('searches the level’s subtree only, lists a person once, and "确定" closes the search and every level', async () => {
    const user = userEvent.setup();
    const app = startPick();
    await user.click(row('星河科技(4)'));
    await user.click(row('运维部(2)'));
    await user.click(row('搜索'));
    await user.type(screen.getByPlaceholderText('搜索'), '李');
    // No name in this department's subtree contains the text, although there is a match elsewhere
    // in the tree.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);

    await user.click(screen.getByRole('button', { name: '返回' }));
    await user.click(crumbs()[1]);
    // One level up, the subtree holds both departments that list this person, yet the search keeps
    // the first hit for an id.
    await user.click(row('搜索'));
    await user.type(screen.getByPlaceholderText('搜索'), '李');
    expect(screen.getAllByRole('checkbox', { name: '李华' })).toHaveLength(1);
    // Only the tick takes the tap on a search row.
    await user.click(screen.getByText('李华'));
    expect(tick('李华')).not.toBeChecked();
    await user.click(tick('李华'));
    await user.click(sure());
    // Search page and levels are all gone: the search closes itself before the levels are popped.
    expect(app.names()).toEqual(['/']);
    expect(names(await app.picked())).toEqual(['李华']);
  });

  // Emptying the field does not start a new search, so the hit for the earlier text can still be
  // ticked. The level below redraws because its model notifies after the search page has closed.
  it('an emptied search text keeps the results; closing the search redraws the level’s ticks', async () => {
    const user = userEvent.setup();
    startPick();
    await user.click(row('星河科技(4)'));
    await user.click(row('搜索'));
    const field = screen.getByPlaceholderText('搜索');
    await user.type(field, '孙');
    await user.clear(field);
    await user.click(tick('孙强'));
    await user.click(screen.getByRole('button', { name: '关闭搜索' }));
    expect(tick('孙强')).toBeChecked();
  });

  it('loads the whole tree when the level had none to give', async () => {
    // Drops the empty back end of the common setup. This also removes the toast mock, so that one
    // is installed again.
    vi.restoreAllMocks();
    quietHud();
    const posted = scriptBackEnd({ treeUser: answer(organisation().map((n) => n.toJson())) });
    const user = userEvent.setup();
    const app = renderRoutes();
    // `void` keeps the pending push promise from being returned to `act`, as it does not settle
    // while the page is open.
    act(() => void app.navigator.push('/selectorInfoSearchPage', { type: 1, limit: 0 }));
    // The tree has to be there before typing, because a search walks the tree held at the moment
    // the text changes.
    await settle();
    await user.type(screen.getByPlaceholderText('搜索'), '周');
    expect(screen.getByRole('checkbox', { name: '周杰' })).toBeInTheDocument();
    expect(posted.map((p) => p.path)).toEqual(['treeUser']);
  });

  it('refuses a person beyond the limit as the levels do, also after a caller preselected more', async () => {
    const user = userEvent.setup();
    // These two people are preselected against a limit of 1, so the pick starts above its limit.
    const [sun, wang] = [organisation()[0].childList![3], organisation()[0].childList![0].childList![1]];
    startPick(1, [sun, wang]);
    await user.click(row('搜索'));
    await user.type(screen.getByPlaceholderText('搜索'), '赵');
    await user.click(tick('赵敏'));
    // The count of 2 is not below the limit of 1, so the third person is refused, while the
    // preselected two stay in their order.
    expect(toast).toHaveBeenCalledWith('最多选1人');
    expect(names(SelectorResult.instance.selectedUsers)).toEqual(['孙强', '王小明']);
  });
});
