/*
 * Drives the notice list, the special-issue list and the search on a real navigator with scripted
 * answers, checking both the posted bodies and the drawn rows. Each test scripts the portal before
 * it renders a page, then awaits frame() so that the requests and their answers settle before the
 * screen is read. The HUD is spied anew before each test and restored afterwards, so call counts
 * never carry over.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, back, frame, renderPortal, scriptPortal, spyHud } from '../portal_fixture';
import { EnterpriseSpecialIssueListPage } from './enterprise_special_issue_list_page';
import { NoticePage } from './notice_page';
import { NoticeSearchPage } from './notice_search_page';

let hud: ReturnType<typeof spyHud>;
beforeEach(() => {
  hud = spyHud();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Covers three read states: 0 is unread, 1 is read, and the last row leaves isRead out, which must
 * look the same as read.
 */
const notices = [
  { noticeId: 1, noticeTitle: '未读公告', isRead: 0, publisherName: '综合部', createTimeText: '2024-03-01 08:00' },
  { noticeId: 2, noticeTitle: '已读公告', isRead: 1 },
  { noticeId: 3, noticeTitle: '没有状态的公告' },
];
/**
 * The second issue has an empty photo address rather than none, which specialCell must also answer
 * with the company icon.
 */
const issues = [
  { contentId: 7, title: '有头像的专刊', updateUserPhotoUrl: 'https://img/p.png', publishUserName: '王小明', updateTimeText: '2024-03-02' },
  { contentId: 8, title: '没有头像的专刊', updateUserPhotoUrl: '' },
];

/**
 * The cell sets its title as aria-label, so the title works as the accessible name; getByRole
 * throws unless exactly one row matches.
 */
const row = (title: string) => screen.getByRole('listitem', { name: title });
const icon = (title: string) => row(title).querySelector('.special-issue-cell-icon')!;

describe('the notice list', () => {
  it('draws unread notices at full strength with the dot, read ones and those without a state at half', async () => {
    const posted = scriptPortal({ noticeList: answer({ list: notices }) });
    renderPortal(new NoticePage().load());
    await frame();
    // Comparing the whole array also proves that the first load posts just once and sends no title
    // filter.
    expect(posted).toEqual([{ path: 'noticeList', body: { pageNum: 1, pageSize: 10 } }]);
    expect(row('未读公告')).toHaveStyle({ opacity: '1' });
    expect(within(row('未读公告')).getByText('●', { exact: false })).toBeVisible();
    // The publisher and time spans have no text between them, so their contents join without a
    // blank.
    expect(row('未读公告')).toHaveTextContent('综合部2024-03-01 08:00');
    for (const title of ['已读公告', '没有状态的公告']) {
      expect(row(title)).toHaveStyle({ opacity: '0.5' });
      expect(row(title)).not.toHaveTextContent('●');
    }
  });

  it('opens a notice by its id and reloads page 1 on the way back, with the read state the back end now reports', async () => {
    let read = 0;
    // A function instead of a fixed answer, so the reload sees the value `read` has by then.
    const posted = scriptPortal({ noticeList: () => answer({ list: [{ ...notices[0], isRead: read }] }) });
    const { navigator, names } = renderPortal(new NoticePage().load());
    await frame();
    await userEvent.click(row('未读公告'));
    expect(navigator.top?.arg).toEqual({ type: 1, id: 1 });
    expect(names()).toEqual(['/', '/noticeDetailPage']);
    // Changed while the detail page is on top, so only a reload after the pop can bring the new
    // state to the row.
    read = 1;
    await back(navigator);
    // The first load and the reload make two; the filter leaves out whatever the detail page
    // posts.
    expect(posted.filter((p) => p.path === 'noticeList')).toHaveLength(2);
    expect(row('未读公告')).toHaveStyle({ opacity: '0.5' });
  });

  it('opens the notice search with 1', async () => {
    scriptPortal({ noticeList: answer({ list: [] }), specialList: answer({ list: [] }) });
    const { navigator } = renderPortal(new NoticePage().load());
    await frame();
    await userEvent.click(screen.getByText('搜索'));
    expect(navigator.top).toMatchObject({ name: '/noticeSearchPage', arg: 1 });
  });
});

describe('the special-issue list and the search', () => {
  it('shows the publisher picture in the list, the company icon where there is none and always in the search', async () => {
    const posted = scriptPortal({ specialList: answer({ list: issues }) });
    renderPortal(new EnterpriseSpecialIssueListPage().load());
    await frame();
    expect(posted[0].body).toEqual({ rankField: 'updateTime', rankType: 'desc', publishStatus: 'publish', isDisabled: 0, pageNum: 1, pageSize: 10 });
    // This address contains "http", so the cell draws a ZQNetImage; the fallback below is an asset
    // path and becomes a plain img.
    expect(icon('有头像的专刊').querySelector('.zq-net-image')).not.toBeNull();
    expect(icon('没有头像的专刊').querySelector('img')).toHaveAttribute('src', 'asset/lumo/images/qy_icon@2x.png');
    expect(row('有头像的专刊')).toHaveStyle({ opacity: '1' });
    expect(row('有头像的专刊')).not.toHaveTextContent('●');
  });

  // The blanks around the word must reach the body untrimmed, and each type has its own filter
  // key: noticeTitleLike for 1, titleLike for 0.
  it.each([
    [1, 'noticeList', { pageNum: 1, pageSize: 10, noticeTitleLike: ' 安全 ' }],
    [0, 'specialList', { rankField: 'updateTime', rankType: 'desc', publishStatus: 'publish', isDisabled: 0, pageNum: 1, pageSize: 10, titleLike: ' 安全 ' }],
  ])('searches type %s under the loading box with the text as typed', async (type, path, body) => {
    const posted = scriptPortal({ noticeList: answer({ list: notices }), specialList: answer({ list: issues }) });
    renderPortal(new NoticeSearchPage(type).load());
    await frame();
    // Opening the search page posts nothing, and the empty view stays away until a search has
    // really run.
    expect(posted).toEqual([]);
    expect(screen.queryByText('暂无搜索内容')).toBeNull();
    await userEvent.type(screen.getByPlaceholderText('搜索'), ' 安全 {Enter}');
    await frame();
    expect(posted).toEqual([{ path, body }]);
    // One sent request gives one show and one dismiss; a missing dismiss would leave the loading
    // box standing.
    expect(hud.show).toHaveBeenCalledTimes(1);
    expect(hud.dismiss).toHaveBeenCalledTimes(1);
    // The search builds its cells without photos, so even the issue that has a photo address shows
    // the company icon.
    if (type === 0) expect(icon('有头像的专刊').querySelector('img')).toHaveAttribute('src', 'asset/lumo/images/qy_icon@2x.png');
    else expect(row('未读公告')).toHaveStyle({ opacity: '1' });
  });

  it('sends nothing for an empty field or after the clear mark, and shows "暂无搜索内容"', async () => {
    const posted = scriptPortal({ noticeList: answer({ list: notices }) });
    renderPortal(new NoticeSearchPage(1).load());
    await frame();
    const field = screen.getByPlaceholderText('搜索');
    // Enter on an empty field still refreshes the model, whose request returns null before
    // posting; that is enough to bring up the empty view.
    await userEvent.type(field, '{Enter}');
    await frame();
    expect(screen.getByText('暂无搜索内容')).toBeVisible();
    await userEvent.type(field, '公告{Enter}');
    await frame();
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    await frame();
    expect(field).toHaveValue('');
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.getByText('暂无搜索内容')).toBeVisible();
    // Only the search for "公告" was posted; neither the empty submit nor the clear added one.
    expect(posted).toHaveLength(1);
  });
});
