/*
 * Tests the drafts box on two levels: first the model alone, for paging, marking and deleting,
 * then the rendered page, for taps and for the answer given to a web page. A scripted back end
 * serves twelve drafts and records each request, so deletions are judged by the ids sent. The
 * toast spy and the recorded requests are set up afresh before each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInHost } from '#platform/host/host_transport';
import { dealOtherEvent } from '#app/marlo/host/web_page_requests';
import { ZqNativeChannel } from '#app/marlo/utils/zq_native_channel';
import { resetLogin } from '#app/marlo/session/login_center_fixture';
import { answer, quietHud, renderRoutes, scriptBackEnd, settle, type Posted } from '../process_fixture';
import { DraftsListPageModel } from './drafts_list_page_model';

const draft = (id: number) => ({ flowTitle: `草稿${id}`, id, updateTime: '2025-03-14 10:20' });
/** 12 drafts: a full first page and a second of two. */
const pages = (body: Record<string, unknown>) => {
  // The ids run from 101 to 112. Page 2 slices from 10 to 20 and gets the last two, 111 and 112,
  // while total stays 12 on both pages.
  const all = Array.from({ length: 12 }, (_, i) => draft(101 + i));
  const n = body.pageNum as number;
  return answer({ list: all.slice((n - 1) * 10, n * 10), total: all.length });
};

let toast: ReturnType<typeof quietHud>;
let posted: Posted[];
beforeEach(() => {
  toast = quietHud();
  posted = scriptBackEnd({ draftList: pages, draftDelete: answer(null) });
});
afterEach(() => {
  // The channel is a single shared instance, so a navigator left on it would carry over into the
  // next test.
  ZqNativeChannel.instance.navigatorContext = null;
  vi.restoreAllMocks();
});

const deletes = () => posted.filter((p) => p.path === 'draftDelete').map((p) => p.body);

/**
 * Gives a model with the wanted number of pages in its list, the first by refresh and the rest by
 * loading more. callRefresh is replaced by an empty spy, so a reload after a deletion is counted
 * but does not run.
 */
async function loadedModel(pagesLoaded: number) {
  const model = new DraftsListPageModel(8);
  vi.spyOn(model, 'callRefresh').mockImplementation(() => {});
  await model.refreshAction();
  for (let i = 1; i < pagesLoaded; i++) await model.loadMoreAction();
  return model;
}

describe('DraftsListPageModel', () => {
  it('asks for ten drafts of its flow a page', async () => {
    await loadedModel(2);
    expect(posted.map((p) => p.body)).toEqual([
      { flowId: 8, pageNum: 1, pageSize: 10 },
      { flowId: 8, pageNum: 2, pageSize: 10 },
    ]);
  });

  it.each([
    { case: 'browsing, nothing marked', editing: false, marked: [], row: 0, ids: [101] },
    { case: 'two marked, a third row', editing: true, marked: [1, 0], row: 2, ids: [102, 101, 103] },
    { case: 'the row itself marked', editing: true, marked: [0, 1], row: 1, ids: [101, 102] },
  ])('a row\'s "删除" ($case) sends the marked ids first, then its own; then empties the marks and reloads', async ({ editing, marked, row, ids }) => {
    const model = await loadedModel(1);
    if (editing) model.toggleEditing();
    // Marks are set in the order given, and that order shows in the request: marking rows 1 and 0,
    // then deleting row 2, sends 102, 101, 103.
    for (const i of marked) model.selectorItemCell(model.itemList[i]);
    await model.deleteOne(model.itemList[row]);
    // In the third case row 1 is already marked, and its id 102 is sent once, not twice.
    expect(deletes()).toEqual([{ ids }]);
    expect(toast).toHaveBeenCalledWith('删除成功');
    expect(model.selectedDrafts).toEqual([]);
    // Deleting from a row leaves the mode as it was, whether browsing or editing.
    expect(model.editing).toBe(editing);
    expect(model.callRefresh).toHaveBeenCalledTimes(1);
  });

  it('a failed row "删除" keeps the marks, the row\'s draft among them', async () => {
    posted = scriptBackEnd({ draftList: pages, draftDelete: answer(null, 500, '删除失败') });
    const model = await loadedModel(1);
    model.toggleEditing();
    model.selectorItemCell(model.itemList[0]);
    await model.deleteOne(model.itemList[3]);
    expect(toast).toHaveBeenCalledWith('删除失败');
    // Row 3, id 104, was not marked before; the deletion added it to the marks, and the failure
    // left it there beside 101.
    expect(model.selectedDrafts.map((d) => d.id)).toEqual([101, 104]);
    expect(model.callRefresh).not.toHaveBeenCalled();
  });

  it('"全选" marks the rows loaded so far; "批量删除" sends them in order; with none marked it sends nothing', async () => {
    const model = await loadedModel(2);
    model.toggleEditing();
    await model.deleteSelected();
    expect(deletes()).toEqual([]);
    model.selectAll();
    expect(model.selectedDrafts).toHaveLength(12);
    // A second call on a marked row takes the mark off, so 101 drops out and the 11 ids from 102
    // to 112 remain.
    model.selectorItemCell(model.itemList[0]);
    await model.deleteSelected();
    expect(deletes()).toEqual([{ ids: Array.from({ length: 11 }, (_, i) => 102 + i) }]);
  });

  it('a failed deletion toasts its message and keeps the marks', async () => {
    posted = scriptBackEnd({ draftList: pages, draftDelete: answer(null, 500, '删除失败') });
    const model = await loadedModel(1);
    model.toggleEditing();
    model.selectorItemCell(model.itemList[0]);
    await model.deleteSelected();
    expect(toast).toHaveBeenCalledWith('删除失败');
    expect(model.selectedDrafts.map((d) => d.id)).toEqual([101]);
    expect(model.callRefresh).not.toHaveBeenCalled();
  });

  it('"取消" forgets every mark', async () => {
    const model = await loadedModel(1);
    model.toggleEditing();
    model.selectAll();
    // The second toggle leaves the editing mode, which is what the page's "取消" does.
    model.toggleEditing();
    expect([model.editing, model.selectedDrafts]).toEqual([false, []]);
  });
});

describe('the drafts box', () => {
  it('browsing, a row tap marks nothing; editing, it toggles the mark and the count', async () => {
    const user = userEvent.setup();
    const { navigator } = renderRoutes();
    // The void makes the callback return undefined, so act does not wait for the result of the
    // push.
    act(() => void navigator.push('/draftsListPage', { flowId: 8 }));
    const rows = await screen.findAllByRole('article');
    await user.click(rows[0]);
    expect(screen.queryByAltText('已选')).toBeNull();
    await user.click(screen.getByRole('button', { name: '管理' }));
    await user.click(within(screen.getAllByRole('article')[0]).getByText('草稿101'));
    expect(screen.getByText('已选：1')).toBeInTheDocument();
    expect(screen.getAllByAltText('已选')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: '全选' }));
    // Ten and not twelve: the page has loaded just the first ten drafts, and "全选" covers the
    // loaded rows.
    expect(screen.getByText('已选：10')).toBeInTheDocument();
  });

  it('"继续编辑" answers the web page that asked with the draft\'s id', async () => {
    const login = await resetLogin();
    login.loginState = true;
    standInHost!.reset();
    scriptBackEnd({ draftList: answer({ list: [draft(123)], total: 1 }) });
    const user = userEvent.setup();
    const { navigator, names } = renderRoutes();
    ZqNativeChannel.instance.navigatorContext = navigator;
    let asked: Promise<void> = Promise.resolve();
    // The braces keep the promise from being returned to act. It is kept in asked and awaited
    // after the tap, since the request is answered with the id that the tap closes the page with.
    act(() => {
      asked = dealOtherEvent({ type: 'goDraftsPage', flowId: '8' });
    });
    await user.click(await screen.findByRole('button', { name: '继续编辑' }));
    await act(() => asked);
    await settle();
    expect(names()).toEqual(['/']);
    const scripts = standInHost!.calls.filter((c) => c.method === 'evaluateJavascript').map((c) => (c.args as { params: string }).params);
    // The id reaches the script as a bare number, while the flow id came in from the web page as
    // text.
    expect(scripts).toEqual(["sendToWeb('draftsEdit',123)"]);
  });
});
