/*
 * Renders the detail page against scripted answers and checks what it posts, shows and opens. Each
 * helper scripts the answer first, then renders the page and waits a frame for the load to settle.
 * The hud, the image viewer and the file preview are spied on afresh for every test, so a tap can
 * be traced to its opener by the recorded arguments. Video taps and in-app links are followed
 * through the list of opened routes and a spy on ZQWeb.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as preview from '#file_preview/zq_filr_pre_view_page';
import { ZQImageBrower } from '#zqkit/ui_compents/zq_image_brower/zq_image_brower';
import { ZQWeb } from '#zqkit/ui_compents/zq_web/zq_web';
import { answer, frame, refused, renderPortal, scriptPortal, spyHud } from '../portal_fixture';
import { NoticeDetailPage } from './notice_detail_page';

let hud: ReturnType<typeof spyHud>;
let viewer: ReturnType<typeof spyViewer>;
let filePreview: ReturnType<typeof spyPreview>;
/**
 * Resolves at once: a tap leaves its arguments in the mock, and no viewer is drawn over the page
 * under test.
 */
const spyViewer = () => vi.spyOn(ZQImageBrower, 'open').mockResolvedValue(undefined);
const spyPreview = () => vi.spyOn(preview, 'openFilePreview').mockResolvedValue(undefined);
beforeEach(() => {
  hud = spyHud();
  viewer = spyViewer();
  filePreview = spyPreview();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The answer has to be scripted before the page is built, because the model posts its request from
 * its constructor. Type 1 with id 12 takes the notice path; the contentId is null since that
 * request does not send it.
 */
async function showNotice(record: Record<string, unknown>) {
  const posted = scriptPortal({ noticeDetail: answer(record) });
  const portal = renderPortal(new NoticeDetailPage(1, null, 12).load());
  await frame();
  return { posted, ...portal };
}

/**
 * Type 0 takes the special-issue path, which sends contentId 5 and ignores the null id.
 */
async function showIssue(record: Record<string, unknown>) {
  const posted = scriptPortal({ specialDetail: answer(record) });
  const portal = renderPortal(new NoticeDetailPage(0, 5, null).load());
  await frame();
  return { posted, ...portal };
}

/** The lazily loaded body is there once its text is. */
const bodyShows = (text: string) => screen.findByText(text, {}, { timeout: 5000 });

describe('the notice detail', () => {
  // display has three outcomes: false shows the recalled text, true shows the notice, and a
  // missing value shows neither, as the page does not take "unknown" for permission to show.
  it.each([
    [false, '公告已被撤回', false],
    [true, '通知标题', true],
    [undefined, null, false],
  ])('with display %s shows %s', async (display, text, withTitle) => {
    const { posted } = await showNotice({ display, noticeTitle: '通知标题', noticeContent: '<p>正文</p>' });
    expect(posted).toEqual([{ path: 'noticeDetail', body: { id: 12 } }]);
    if (text) expect(screen.getByText(text)).toBeVisible();
    expect(screen.queryByText('通知标题') !== null).toBe(withTitle);
    // The absence of the body is checked only where it must not appear; with display true it
    // arrives later through the lazy import, so this test leaves it alone.
    if (display !== true) expect(screen.queryByText('正文')).toBeNull();
    expect(hud.show).toHaveBeenCalledTimes(1);
    expect(hud.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ takeEffectTime: '2024-03-01', invalidTime: '2024-12-31' }, '2024-03-01 - 2024-12-31'],
    [{ takeEffectTime: '2024-03-01' }, '2024-03-01 - 永久'],
    [{ invalidTime: '2024-12-31' }, ' - 2024-12-31'],
  ])('writes the period %j as "%s"', async (period, line) => {
    await showNotice({ display: true, ...period });
    // Compared as raw textContent because a missing start leaves a leading blank, which a text
    // query would trim away.
    expect(document.querySelector('.notice-detail-time')!.textContent).toBe(line);
  });

  it('shows the message of a failed load and stays empty', async () => {
    scriptPortal({ noticeDetail: refused('公告不存在') });
    renderPortal(new NoticeDetailPage(1, null, 12).load());
    await frame();
    expect(hud.toast).toHaveBeenCalledWith('公告不存在');
    expect(document.querySelector('.notice-detail-empty')).not.toBeNull();
  });

  it('opens notice 12 from the link text, whatever its contentId, and a special issue without id with a null one', async () => {
    const posted = scriptPortal({ noticeDetail: answer({ display: true }), specialDetail: answer({}) });
    const { navigator } = renderPortal(<div>首页</div>);
    await act(async () => {
      // The link route takes its arguments as JSON text, the plain route as an object. contentId 5
      // must not turn up in the notice request, and the missing contentId of the second push must
      // go out as null.
      void navigator.push('/noticeDetailPageLink', JSON.stringify({ contentId: 5, id: 12 }));
      void navigator.push('/noticeDetailPage', { type: 0 });
    });
    await frame();
    expect(posted).toEqual([
      { path: 'noticeDetail', body: { id: 12 } },
      { path: 'specialDetail', body: { contentId: null } },
    ]);
  });
});

describe('the special-issue detail', () => {
  it('shows no summary box for an empty summary and no attachment box without attachments', async () => {
    await showIssue({ title: '专刊', summary: '', fileUrlList: [] });
    expect(screen.getByText('专刊')).toBeVisible();
    expect(document.querySelector('.notice-detail-summary')).toBeNull();
    expect(document.querySelector('.notice-detail-files')).toBeNull();
  });

  // The endings are matched with their case: 'mp4' and 'MOV' reach the player, while '.MP4' and
  // '.mov' fall through to the file preview. A null address becomes an empty string, on which the
  // model returns early.
  it.each([
    ['https://f/a.mp4', 'video'],
    ['https://f/a.MOV', 'video'],
    ['https://f/a.mov', 'file'],
    ['https://f/a.MP4', 'file'],
    ['https://f/a.jpeg', 'image'],
    ['https://f/a.jpg', 'image'],
    ['https://f/a.png', 'image'],
    ['https://f/a.PNG', 'file'],
    ['https://f/a.pdf', 'file'],
    ['https://f/a.docx', 'file'],
    [null, 'nothing'],
  ])('opens the attachment %s in the %s', async (fileUrl, opener) => {
    // fileType stays 'pdf' in every row, which shows that the ending of the address alone picks
    // the opener.
    const { opened } = await showIssue({ summary: '摘要', fileUrlList: [{ fileName: '附件一', fileUrl, fileType: 'pdf' }] });
    expect(screen.getByText('摘要')).toBeVisible();
    await userEvent.click(screen.getByRole('link', { name: '附件一' }));
    await frame();
    // All three openers are collected, so a tap that also reached a second one would fail. The
    // second argument holds the image list for the viewer and the address for the preview.
    const got = {
      video: opened.filter(([name]) => name === '/videoPlayerPage').map(([, arg]) => arg),
      image: viewer.mock.calls.map((c) => c[1][0].url),
      file: filePreview.mock.calls.map((c) => c[1]),
    };
    // The computed key overwrites the empty list of the expected opener. For 'nothing' it adds a
    // key of that name instead, which is deleted next, leaving three empty lists.
    const expected = { video: [], image: [], file: [], [opener]: opener === 'nothing' ? undefined : [fileUrl] };
    delete (expected as Record<string, unknown>).nothing;
    expect(got).toEqual(expected);
  });

  it('draws a table as the unsupported box, a video source as its address, and links to the in-app web page', async () => {
    const web = vi.spyOn(ZQWeb, 'show').mockImplementation(() => {});
    // The blank before the source element is a text node, so the address must come from the first
    // element child, not the first child. The second video has no source and must add no link.
    const { opened } = await showIssue({
      issueContent:
        '<p>开头</p><table><tr><td>格子</td></tr></table><video> <source src="https://v/clip.mp4"></video><video></video><p><a href="https://w/page">链接</a></p>',
    });
    // Waiting for the first paragraph is enough: the whole body is drawn in one go once its chunk
    // has loaded.
    await bodyShows('开头');
    expect(screen.getByText('表格格式不支持预览')).toBeVisible();
    expect(screen.queryByText('格子')).toBeNull();
    await userEvent.click(screen.getByRole('link', { name: '链接' }));
    expect(web).toHaveBeenCalledWith(expect.anything(), '', 'https://w/page');
    await userEvent.click(screen.getByRole('link', { name: 'https://v/clip.mp4' }));
    expect(opened).toEqual([['/videoPlayerPage', 'https://v/clip.mp4']]);
  });
});
