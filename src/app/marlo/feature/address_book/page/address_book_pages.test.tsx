/*
 * Drives the address book's real pages through a real navigator, with scripted answers in place of
 * the back end and the HUD silenced. `open` starts from an outside page, pushes the root page and
 * hands back the navigator, the posted requests, the route names and a user to act with. The cases
 * then tap and type as a user would, and check the route stack, the requests or what is on the
 * screen.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { argbToCss } from '#app/marlo/config/argb_color';
import { answer, scriptPaths, type ScriptedAnswer } from '#app/marlo/utils/scripted_back_end';
import { AddressBookRoutes, addressBookPages } from '../address_book_routes';

// The pages' code comes on a route's first push in the app; here every push builds its page at once.
await addressBookPages.load();

/**
 * Kept in a variable because the cases for missing or refused data read the messages from its
 * calls.
 */
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(ZQHud, 'show').mockImplementation(() => {});
  vi.spyOn(ZQHud, 'dismiss').mockImplementation(() => {});
  toast = vi.spyOn(ZQHud, 'toast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * A zero timeout lets promise callbacks already queued run first, and `act` has React apply the
 * resulting redraws before the test goes on.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * `department: false` is what makes the node a person; leaving it out would give a department row.
 * The phone number is 138 followed by the id, so id 2002 gives 1382002.
 */
const person = (id: string, name: string, logoUrl: string | null = null) => ({ department: false, id, name, mobile: `138${id}`, logoUrl });
/**
 * The inner departments carry no `department` flag and must still open as departments. The people
 * cover the three photo cases: an address, an empty text and null.
 */
const tree = [
  {
    name: '星河科技',
    userNum: 3,
    childList: [
      { department: true, name: '运维部', userNum: 3, childList: [{ name: '机电组', userNum: 2, childList: [person('2002', '周杰', ''), person('2003', '吴磊')] }, person('1001', '王小明', 'https://img/w.png')] },
      { name: '暖通组' },
    ],
  },
];

/** The address book opened from a page of its own, as the app center opens it. */
async function open(table: Partial<Record<'treeUser' | 'searchUser' | 'userDetail', ScriptedAnswer>>) {
  // Records the requests for these three paths; a path that `table` leaves out answers with null
  // data.
  const posted = scriptPaths(['treeUser', 'searchUser', 'userDetail'], table, () => answer(null));
  const r = AddressBookRoutes;
  const navigator = new ZQNavigator([
    { name: '/', builder: () => <div>应用</div> },
    r.addressBookRootPage,
    r.addressBookDepartmentPage,
    r.addressUserInfoPage,
    r.addressBookSearchPage,
  ]);
  render(<ZQNavigatorView navigator={navigator} />);
  await act(async () => void navigator.push('/addressBookRootPage'));
  // The root model requests the tree while it is being constructed, so its rows are on the page
  // only after this wait.
  await settle();
  // `names` is a function so that each call reads the stack as it is then, after any pushes and
  // pops.
  return { navigator, posted, names: () => navigator.stack.map((e) => e.name), user: userEvent.setup() };
}

/**
 * Queried anew on each call, because the breadcrumb changes with the page on top.
 */
const crumbs = () => within(screen.getByRole('navigation', { name: '层级' })).getAllByRole('link');

describe('browsing the address book', () => {
  it('walks down to level three and back through the breadcrumb, popping only the tree', async () => {
    const { names, user } = await open({ treeUser: answer(tree) });
    await user.click(screen.getByRole('button', { name: '运维部(3)' }));
    await user.click(screen.getByRole('button', { name: '机电组(2)' }));
    expect(crumbs().map((c) => c.textContent)).toEqual(['星河科技', '运维部', '机电组']);
    // Index 2 is the last of three names, so `goBack` returns early and the stack keeps its four
    // routes: the outside page, the root and two levels.
    await user.click(crumbs()[2]);
    expect(names()).toHaveLength(4);
    await user.click(crumbs()[1]);
    expect(crumbs().map((c) => c.textContent)).toEqual(['星河科技', '运维部']);
    // Level 0 is the root page's own route, so the pop stops there and leaves the outside page
    // beneath it.
    await user.click(crumbs()[0]);
    expect(names()).toEqual(['/', '/addressBookRootPage']);
  });

  it('a breadcrumb of a level opened from outside the tree pops nothing', async () => {
    const { navigator, names, user } = await open({ treeUser: answer(tree) });
    // Removes the root page, so that the level pushed next lies directly on the outside page.
    await act(async () => void navigator.pop());
    await act(async () => void navigator.push('/addressBookDepartmentPage', { pNames: ['星河科技', '运维部'], bookBeanList: [] }));
    // The open page is level 1 and the route below it belongs to no level, so the search for level
    // 0 ends there without popping.
    await user.click(crumbs()[0]);
    expect(names()).toEqual(['/', '/addressBookDepartmentPage']);
  });

  // Null data and a refusal each bring one toast, whereas an empty tree is a valid answer and
  // brings none.
  it.each([
    ['no data', answer(null), ['暂无数据']],
    ['an empty tree', answer([]), []],
    ['a refusal', answer(null, 500, '无权访问'), ['无权访问']],
  ])('%s leaves the page empty, with toasts %j', async (_name, entity, toasts) => {
    await open({ treeUser: entity });
    // A company's head is a labelled `section`, which has the role region, so none found means no
    // company is drawn.
    expect(screen.queryAllByRole('region')).toHaveLength(0);
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(toasts);
  });

  it('shows a person without a photo by the first character on the theme colour', async () => {
    const { user } = await open({ treeUser: answer(tree) });
    await user.click(screen.getByRole('button', { name: '运维部(3)' }));
    // This person has a photo address, so the avatar must not be marked as showing an initial.
    expect(screen.getByRole('img', { name: '王小明的头像' })).not.toHaveAttribute('data-initial');
    await user.click(screen.getByRole('button', { name: '机电组(2)' }));
    // One of these two has an empty photo text and the other null; both must fall back to the
    // initial.
    for (const [name, initial] of [['周杰', '周'], ['吴磊', '吴']]) {
      const avatar = screen.getByRole('img', { name: `${name}的头像` });
      expect(avatar).toHaveTextContent(initial);
      expect(avatar).toHaveStyle({ background: argbToCss(MarloColors.themeColor) });
    }
  });

  it('a department without a name does not open', async () => {
    const { names, user } = await open({ treeUser: answer([{ name: '星河科技', childList: [{ childList: [] }] }]) });
    // The unnamed node's row is found by its empty label. The tap gets as far as `openDepartment`,
    // which returns before pushing.
    await user.click(screen.getByRole('button', { name: '' }));
    expect(names()).toEqual(['/', '/addressBookRootPage']);
  });
});

describe('the search and the card', () => {
  it('sends nothing for an empty field, the text unchanged otherwise, and opens the card by the text id', async () => {
    const found = [{ id: 42, userName: '周 杰', departmentNames: '运维部', accountPhotoUrl: '' }];
    const { posted, names, user } = await open({ treeUser: answer(tree), searchUser: answer(found), userDetail: answer({ userName: '周 杰', mobile: '138', accountPhotoUrl: '' }) });
    await user.click(screen.getByRole('button', { name: '搜索' }));
    const field = screen.getByRole('searchbox', { name: '搜索' });
    expect(field).toHaveFocus();
    // Submits while the field is still empty; the list of requests below shows that nothing was
    // sent for it.
    await user.type(field, '{Enter}');
    await user.type(field, ' 周 {Enter}');
    await settle();
    await user.click(screen.getByRole('button', { name: '周 杰' }));
    await settle();
    // The first request is the tree's, sent on opening, and is cut off. The spaces around the
    // typed character must arrive unchanged, and the numeric id 42 must be asked for as the text
    // '42'.
    expect(posted.slice(1)).toEqual([
      { path: 'searchUser', body: { userNameLike: ' 周 ' } },
      { path: 'userDetail', body: { id: '42' } },
    ]);
    expect(names().at(-1)).toBe('/addressUserInfoPage');
    expect(screen.getByRole('img', { name: '周 杰的头像' })).toHaveTextContent('周');
  });

  it('a search without data tells so and shows no rows; a new search removes the old rows first', async () => {
    // Taken from the front one by one: the first search finds a row, the second gets null data.
    const answers = [answer([{ id: 1, userName: '李华' }]), answer(null)];
    const { user } = await open({ treeUser: answer(tree), searchUser: () => answers.shift()! });
    await user.click(screen.getByRole('button', { name: '搜索' }));
    await user.type(screen.getByRole('searchbox'), '李{Enter}');
    await settle();
    expect(screen.getByRole('button', { name: '李华' })).toBeInTheDocument();
    // The field still holds the earlier text, so Enter alone runs the same search again.
    await user.type(screen.getByRole('searchbox'), '{Enter}');
    await settle();
    expect(screen.queryByRole('button', { name: '李华' })).toBeNull();
  });

  // A missing photo and an empty one differ: the first draws no avatar, the second draws one with
  // the initial.
  it.each([
    ['missing shows no picture', {}, 0],
    ['empty shows the initial', { accountPhotoUrl: '' }, 1],
  ])('a card whose photo is %s', async (_name, photo, pictures) => {
    const { navigator } = await open({ treeUser: answer([]), userDetail: answer({ userName: '赵敏', sexText: '女', ...photo }) });
    // Pushes the card directly with an id as its argument, without going through the tree or the
    // search.
    await act(async () => void navigator.push('/addressUserInfoPage', '1003'));
    await settle();
    expect(screen.queryAllByRole('img', { name: '赵敏的头像' })).toHaveLength(pictures);
    expect(screen.getByText('女')).toBeInTheDocument();
  });
});
