/*
 * Runs the home tab against scripted back-end answers, a host double and stubbed pop-ups, then
 * checks what was posted, which routes are open and what is on screen. Most cases go through
 * `showHome`, which renders the whole page after the script is in place; one drives the model
 * directly, and the bulletin board is rendered alone under fake timers. The login record, the menu
 * tree and the host's call list are shared singletons, set afresh before each case. A case that
 * needs another login or menu must change it before rendering, because the model reads both in its
 * constructor.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { standInHost } from '#platform/host/host_transport';
import { MarloMenuTreeBean } from '#app/marlo/session/marlo_menu_tree_bean';
import { ZqLoginBean } from '#app/marlo/session/zq_login_bean';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { Version } from '#app/marlo/utils/version';
import { ZQNetService } from '#netservice/zq_net_service';
import { ZqVodizUrlConfig } from '#app/lumo/config/zq_vodiz_url_config';
import { answer, back, frame, refused, renderPortal, scriptPortal, spyHud, type PortalPath } from '../portal_fixture';
import type { ScriptedAnswer } from '#app/marlo/utils/scripted_back_end';
import { ShownContext } from '#platform/ui/shown';
import { BulletinBoardWidget } from './bulletin_board_widget';
import { LumoHomePage } from './lumo_home_page';
import { LumoHomePageModel } from './lumo_home_page_model';

const host = standInHost!;
/**
 * The parameters of each host call with this name, in the order the calls were made; an empty list
 * means the host was not asked.
 */
const hostCalls = (method: string) => host.calls.filter((c) => c.method === method).map((c) => (c.args as { params: unknown }).params);

let hud: ReturnType<typeof spyHud>;
let update: ReturnType<typeof vi.spyOn>;
// The update check is replaced by a resolved promise, so the model's constructor can start it and
// the arguments can be read back from the spy. The default menu has one "工单" with id 31, enough
// for the work-order row to get past its null check.
beforeEach(() => {
  host.reset();
  hud = spyHud();
  update = vi.spyOn(Version, 'checkUpdate').mockResolvedValue(undefined);
  ZqLoginShareModel.instance.loginBean = ZqLoginBean.fromJson({ token: 'tk-1' });
  ZqLoginShareModel.instance.menuTree = menu([app('工单', { menuId: 31 })]);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The hook above may use these constants although they are declared below it: it runs after the
 * whole module has been evaluated.
 */
const app = (menuName: string, extra: Record<string, unknown> = {}) => ({ menuName, ...extra });
/**
 * Passing another `tab` name leaves the children in the tree but takes away the "应用" node the
 * model looks for.
 */
const menu = (apps: Record<string, unknown>[], tab = '应用') =>
  [{ menuName: '首页' }, { menuName: tab, children: apps }].map((n) => MarloMenuTreeBean.fromJson(n));

/**
 * Ids count up from 300, so `issues(2)` holds 300 and 301 with the titles 专刊1 and 专刊2. Notices
 * start at 500 in the same way.
 */
const issues = (n: number) => ({ list: Array.from({ length: n }, (_, i) => ({ contentId: 300 + i, title: `专刊${i + 1}`, pictureUrl: '' })) });
const notices = (n: number) => ({ list: Array.from({ length: n }, (_, i) => ({ noticeId: 500 + i, noticeTitle: `公告${i + 1}` })) });
const home: Partial<Record<PortalPath, ScriptedAnswer>> = {
  // The banner and the list post to the same path, and `rankField` tells them apart: the banner
  // gets two cards, the list ten rows.
  specialList: (body) => answer(body.rankField === 'featuredFirst' ? issues(2) : issues(10)),
  noticeList: answer(notices(3)),
  workOrderNum: answer({ waitProcessSumNew: 4 }),
  messageTypeList: answer({ notReadTotal: 3 }),
};

/**
 * An entry in `table` replaces the default answer for its path, and the other paths keep theirs.
 * The script must be in place before rendering, since mounting the page starts the requests.
 */
async function showHome(table: Partial<Record<PortalPath, ScriptedAnswer>> = {}) {
  const posted = scriptPortal({ ...home, ...table });
  const portal = renderPortal(new LumoHomePage().load());
  await frame();
  return { posted, ...portal };
}

/**
 * Matched without the number, so the row is found whatever the count is.
 */
const workOrderRow = () => screen.getByRole('button', { name: /待处理工单/ });

describe('LumoHomePage', () => {
  it('hands the token to the host, starts the automatic update check and loads everything with page 1', async () => {
    const { posted } = await showHome();
    expect(hostCalls('shareToken')).toEqual(['tk-1']);
    expect(update).toHaveBeenCalledWith(expect.anything(), 0, 'jezcw_dgnn_pjip');
    // The model passes three arguments, so there is nothing at index 3.
    expect(update.mock.calls[0][3]).toBeUndefined();
    // Sorted, so the order of sending does not matter here. `specialList` is there twice, for the
    // banner and for page 1 of the list.
    expect(posted.map((p) => p.path).sort()).toEqual(['messageTypeList', 'messageTypeList', 'noticeList', 'specialList', 'specialList', 'workOrderNum']);
    expect(posted.find((p) => p.path === 'messageTypeList')!.body).toEqual({});
    expect(posted.find((p) => p.body.rankField === 'featuredFirst')!.body).toEqual({
      rankField: 'featuredFirst', rankType: 'asc', publishStatus: 'publish', isDisabled: 0, pageNum: 1, pageSize: 5,
    });
    expect(posted.find((p) => p.path === 'noticeList')!.body).toEqual({ pageNum: 1, pageSize: 6 });
    expect(workOrderRow()).toHaveTextContent('待处理工单(4)');
    // Banner cards and notices have the role "link", so the ten list items are the rows of special
    // issues.
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
  });

  it('shares an empty token without a login record', async () => {
    // Has to come before `showHome`: the token is shared from the model's constructor, where a
    // missing record falls back to "".
    ZqLoginShareModel.instance.loginBean = null;
    await showHome();
    expect(hostCalls('shareToken')).toEqual(['']);
  });

  // Two ways to zero: an object without the field reads as null and falls back to 0, while null
  // data gives 0 without being read as an object.
  it.each([
    ['no "waitProcessSumNew"', answer({}), '(0)'],
    ['no data', answer(null), '(0)'],
  ])('counts a work-order answer with %s as %s', async (_name, reply, count) => {
    await showHome({ workOrderNum: reply });
    expect(workOrderRow()).toHaveTextContent(`待处理工单${count}`);
  });

  it('toasts each failed side load and keeps what it had', async () => {
    await showHome({ noticeList: refused('公告失败'), workOrderNum: refused('数量失败'), specialList: refused('专刊失败') });
    // Four toasts from three refused paths, because `specialList` is asked for by both the banner
    // and the list.
    expect(hud.toast.mock.calls.map((c) => c[0]).sort()).toEqual(['专刊失败', '专刊失败', '公告失败', '数量失败']);
    expect(workOrderRow()).toHaveTextContent('待处理工单(0)');
    expect(screen.getByText('暂无数据')).toBeVisible();
  });

  // Works on the model itself; the empty page is rendered just to get a navigator for the
  // constructor.
  it('reloads the banner, the board and the count with the second page of special issues', async () => {
    const posted = scriptPortal(home);
    const { navigator } = renderPortal(<div />);
    const model = new LumoHomePageModel(navigator);
    await model.refreshAction();
    await frame();
    const key = model.bulletinKey;
    // Emptied in place, because the script goes on adding to this same array; what follows holds
    // the requests of the second page alone.
    posted.length = 0;
    await model.loadMoreAction();
    await frame();
    // Not sorted: `request` starts the four side loads before it asks for the page, so the list's
    // own request comes last. The banner stays at page 1 while the list moves to page 2.
    expect(posted.map((p) => [p.path, p.body.pageNum ?? null])).toEqual([
      ['specialList', 1],
      ['noticeList', 1],
      ['workOrderNum', null],
      ['messageTypeList', null],
      ['specialList', 2],
    ]);
    expect(model.bulletinKey).not.toBe(key);
    // The script answers both pages with ten rows, and the second ten are appended to the first.
    expect(model.itemList).toHaveLength(20);
  });
});

describe('the title in production', () => {
  it('does nothing on a tap, nor on a long press where switching is not allowed', async () => {
    const proxy = vi.spyOn(ZQNetService, 'openProxy');
    const { env, canSwitchEnv } = ZqVodizUrlConfig;
    // The two settings are plain assignments on a shared object, which restoring the mocks does
    // not undo, so they are put back here.
    onTestFinished(() => void Object.assign(ZqVodizUrlConfig, { env, canSwitchEnv }));
    Object.assign(ZqVodizUrlConfig, { env: 'product', canSwitchEnv: false });
    const { names } = await showHome();
    const title = screen.getByText('工作台');
    await userEvent.click(title);
    fireEvent.pointerDown(title, { clientX: 5, clientY: 5 });
    // The pointer is held for 600 ms of real time, as this block installs no fake timers.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    fireEvent.pointerUp(title);
    await frame();
    expect(proxy).not.toHaveBeenCalled();
    expect(names()).toEqual(['/']);
  });
});

describe('the bell', () => {
  // Null when no badge is drawn at all. The button is found by its `aria-label`, so the badge's
  // text does not affect the search.
  const badge = () => screen.getByRole('button', { name: '消息' }).querySelector('.lumo-home-badge')?.textContent ?? null;

  it.each([
    [{}, null],
    [{ notReadTotal: 0 }, null],
    [{ notReadTotal: 99 }, '99'],
    [{ notReadTotal: 100 }, '99+'],
  ])('with the statistics %j shows the badge %s', async (data, text) => {
    await showHome({ messageTypeList: answer(data) });
    expect(badge()).toBe(text);
  });

  it('opens the message center and counts again when it closes; a failed count keeps the badge, silently', async () => {
    // The script calls the function for each request, so giving `reply` a new value changes the
    // later answers without a new script.
    let reply = answer({ notReadTotal: 5 });
    const { navigator, posted, names } = await showHome({ messageTypeList: () => reply });
    expect(badge()).toBe('5');
    await userEvent.click(screen.getByRole('button', { name: '消息' }));
    expect(names()).toEqual(['/', '/message']);
    // Counted while the message center is open, so the one extra request below belongs to its
    // closing.
    const asked = posted.filter((p) => p.path === 'messageTypeList').length;
    reply = answer({ notReadTotal: 2 });
    await back(navigator);
    expect(posted.filter((p) => p.path === 'messageTypeList')).toHaveLength(asked + 1);
    expect(badge()).toBe('2');
    reply = refused('消息失败');
    await act(async () => {
      await userEvent.click(screen.getByRole('button', { name: '消息' }));
    });
    await back(navigator);
    expect(badge()).toBe('2');
    expect(hud.toast).not.toHaveBeenCalled();
  });
});

describe('the work-order row', () => {
  // Both trees leave the menu id null, and the model then opens the result page before it would
  // ask for permission.
  it.each([
    ['no "应用"', menu([app('工单', { menuId: 31 })], '工作')],
    ['no "工单" under it', menu([app('审批', { menuId: 32 })])],
  ])('with %s opens the no-permission page without a request', async (_name, tree) => {
    ZqLoginShareModel.instance.menuTree = tree;
    const { posted, names } = await showHome();
    await userEvent.click(workOrderRow());
    expect(names()).toEqual(['/', '/resultPage']);
    expect(posted.filter((p) => p.path === 'validate')).toEqual([]);
  });

  // The refusal wins even though the node has a web address. An empty `extendUrl` counts as no web
  // application and leads to the work-order manager.
  it.each([
    ['a refused check', answer(false), { menuId: 31, menuType: 'h5', extendUrl: 'https://wo/app' }, ['/', '/resultPage'], []],
    ['a web app', answer(true), { menuId: 31, menuType: 'h5', extendUrl: 'https://wo/app?x=1' }, ['/'], ['https://wo/app?x=1']],
    ['a web app without an address', answer(true), { menuId: 31, menuType: 'h5', extendUrl: '' }, ['/', '/workOrderRootPage'], []],
  ])('after %s opens %j', async (_name, grant, node, stack, shown) => {
    // Two nodes named "工单": the later one replaces the first, so the check below asks for 31 and
    // not for 9.
    ZqLoginShareModel.instance.menuTree = menu([app('工单', { menuId: 9 }), app('工单', node)]);
    const { posted, names } = await showHome({ validate: grant });
    await userEvent.click(workOrderRow());
    await frame();
    expect(posted.filter((p) => p.path === 'validate').map((p) => p.body)).toEqual([{ menuId: 31 }]);
    expect(names()).toEqual(stack);
    expect(hostCalls('showZqTesselWeb')).toEqual(shown);
  });

  it('asks for the count again when the work-order manager closes', async () => {
    let waiting = 4;
    const { navigator, posted } = await showHome({ validate: answer(true), workOrderNum: () => answer({ waitProcessSumNew: waiting }) });
    await userEvent.click(workOrderRow());
    await frame();
    waiting = 2;
    await back(navigator);
    // One request came with page 1, the other after the manager's route closed.
    expect(posted.filter((p) => p.path === 'workOrderNum')).toHaveLength(2);
    expect(workOrderRow()).toHaveTextContent('待处理工单(2)');
  });
});

describe('BulletinBoardWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const board = (n: number) =>
    render(
      <BulletinBoardWidget itemHeight={27}>
        {Array.from({ length: n }, (_, i) => (
          <span key={i}>{`公告${i + 1}`}</span>
        ))}
      </BulletinBoardWidget>,
    );
  const top = () => document.querySelector('.bulletin-board-track')!.firstElementChild!.textContent;
  // One period plus one slide. The interval does not wait for the slide, so three steps end at
  // 12,000 ms, after rotations at 4,000, 7,500 and 11,000 ms; the next would come at 14,500.
  const step = () => act(() => vi.advanceTimersByTime(3500 + 500));

  it('with three notices moves on every 3.5 s and shows the first at the top again after three steps', async () => {
    board(3);
    expect(top()).toBe('公告1');
    await step();
    expect(top()).toBe('公告2');
    await step();
    await step();
    expect(top()).toBe('公告1');
  });

  it('with two notices stands still', async () => {
    board(2);
    // Long enough for five periods, had an interval been set.
    await act(() => vi.advanceTimersByTime(20_000));
    expect(top()).toBe('公告1');
    expect(screen.getByText('公告2')).toBeInTheDocument();
  });

  it('stands still while out of sight and moves a full period after it shows again', async () => {
    // Built once, so a rerender changes nothing but the shown value.
    const rows = Array.from({ length: 3 }, (_, i) => <span key={i}>{`公告${i + 1}`}</span>);
    const at = (shown: boolean) => (
      <ShownContext.Provider value={shown}>
        <BulletinBoardWidget itemHeight={27}>{rows}</BulletinBoardWidget>
      </ShownContext.Provider>
    );
    const { rerender } = render(at(true));
    // At 3,700 ms the slide that began at 3,500 is under way, and its closing timeout is still due
    // at 4,000.
    await act(() => vi.advanceTimersByTime(3500 + 200));
    // Hidden halfway through a step: the rows stop where they stand, without a timer left.
    rerender(at(false));
    expect(vi.getTimerCount()).toBe(0);
    await act(() => vi.advanceTimersByTime(20_000));
    expect(top()).toBe('公告1');
    expect(document.querySelector<HTMLElement>('.bulletin-board-track')!.style.transform).toBe('none');
    rerender(at(true));
    // 100 ms short of a full period, counted from the moment the board shows again.
    await act(() => vi.advanceTimersByTime(3400));
    expect(top()).toBe('公告1');
    // Now 7,400 ms after showing: the rotation at 4,000 has happened, the one at 7,500 has not, so
    // exactly one row has moved.
    await step();
    expect(top()).toBe('公告2');
  });

  it('stops its timer when it goes', () => {
    const { unmount } = board(3);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
