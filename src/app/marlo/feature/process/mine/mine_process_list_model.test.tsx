/*
 * Tests the list model alone and then through its page. The model tests work with a real navigator
 * and event bus but a silenced callRefresh, so they can count reloads and call request themselves.
 * The page tests let the list load from the scripted back end and replace text measuring with
 * fixed heights, which makes folding predictable.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZQEventBus } from '#zqkit/base_compents/zq_event_bus';
import { TextUtil } from '#app/marlo/utils/text_util';
import { MineFlowScreenBean } from '../bean/mine_flow_screen_bean';
import { answer, quietHud, renderRoutes, scriptBackEnd, settle } from '../process_fixture';
import { processFilter } from '../process_route_names';
import { MineProcessListModel } from './mine_process_list_model';
import { MineProcessListPage } from './mine_process_list_page';

let toast: ReturnType<typeof quietHud>;
beforeEach(() => {
  toast = quietHud();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a model outside any page, on the navigator of a rendered app. Its callRefresh does
 * nothing, so a reload is visible only as a call on the spy.
 */
function listModel(type: 0 | 1 | 2 | 3 | 4) {
  const app = renderRoutes();
  const model = new MineProcessListModel(type, app.navigator);
  vi.spyOn(model, 'callRefresh').mockImplementation(() => {});
  return { ...app, model };
}

describe('MineProcessListModel', () => {
  it('"ProcessFilter" opens the filter of its own tab, once, and no longer after disposal', async () => {
    scriptBackEnd({});
    const { navigator, names, model } = listModel(3);
    // A second listener on the same event with another type. The single push below proves that it
    // ignores the value 3.
    const other = new MineProcessListModel(1, navigator);
    const push = vi.spyOn(navigator, 'push');
    act(() => ZQEventBus.send(processFilter, 3));
    await settle();
    expect(names()).toEqual(['/', '/mineFlowScreenPage']);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/mineFlowScreenPage', { bean: model.bean, type: 3 });
    // The filter has to be closed first, so that a page opened by a later event would show in the
    // route names.
    act(() => void navigator.pop());
    model.dispose();
    other.dispose();
    act(() => ZQEventBus.send(processFilter, 3));
    // Sends the type of each disposed model, so a subscription left behind by either one would
    // open a filter.
    act(() => ZQEventBus.send(processFilter, 1));
    await settle();
    expect(names()).toEqual(['/']);
  });

  it('takes the criteria the filter returns, with their search key, and reloads; going back changes nothing more', async () => {
    scriptBackEnd({});
    const { navigator, model } = listModel(0);
    model.searchController.text = '报销';
    // Not awaited here, since the promise settles only once the filter page is popped. It is
    // awaited after the pop below.
    let opened = model.goScreenView();
    await settle();
    // The typed text is copied into the criteria before the filter opens, so the filter starts
    // from what the user typed.
    expect(model.bean.searchKey).toBe('报销');
    const returned = Object.assign(new MineFlowScreenBean(), { searchKey: '请假', state: '已通过' });
    act(() => void navigator.pop(returned));
    await act(() => opened);
    // The same object, not a copy: the model adopts the returned criteria as they are.
    expect(model.bean).toBe(returned);
    expect(model.searchController.text).toBe('请假');
    expect(model.callRefresh).toHaveBeenCalledTimes(1);

    // The second visit ends without a result. The count of reloads stays at 1 and the criteria
    // remain those of the first visit.
    opened = model.goScreenView();
    await settle();
    act(() => void navigator.pop());
    await act(() => opened);
    expect(model.bean).toBe(returned);
    expect(model.callRefresh).toHaveBeenCalledTimes(1);
  });

  it('the clear icon empties both the field and the criteria\'s key', () => {
    scriptBackEnd({});
    const { model } = listModel(0);
    // Both are filled because either would be sent: the request falls back to the criteria's key
    // when the field is empty.
    model.bean.searchKey = '请假';
    model.searchController.text = '请假';
    model.cancelSearchKey();
    expect([model.searchController.text, model.bean.searchKey]).toEqual(['', '']);
    expect(model.callRefresh).toHaveBeenCalled();
  });

  // Two ways to fail: a code of 500 shows the back end's own message, while a row whose instanceId
  // is text cannot be read and shows the general connection message. Both give null instead of
  // throwing.
  it.each([
    ['another code', answer(null, 500, '列表失败'), '列表失败'],
    ['data of another form', answer({ list: [{ instanceId: 'x' }] }), '服务器连接失败'],
  ])('an answer with %s shows a toast and counts as an empty page', async (_name, reply, message) => {
    scriptBackEnd({ ccMy: reply });
    expect(await listModel(4).model.request(1)).toBeNull();
    expect(toast).toHaveBeenCalledWith(message);
  });

  it('posts to the path of its type and reads the rows; an answer without "list" is an empty page', async () => {
    // Types 2 and 3 are scripted to check that the type picks the path. The second answer has a
    // total but no "list".
    const posted = scriptBackEnd({ alreadyDo: answer({ list: [{ instanceId: 7, flowTitle: '请假' }], total: 1 }), myCreate: answer({ total: 0 }) });
    const rows = await listModel(2).model.request(1);
    expect(rows?.map((r) => r.instanceId)).toEqual([7]);
    expect(await listModel(3).model.request(1)).toBeNull();
    expect(posted.map((p) => p.path)).toEqual(['alreadyDo', 'myCreate']);
    // A missing "list" also gives null, but unlike a failure it stays silent.
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('MineProcessListPage', () => {
  // The second item has no name, so its value must appear without a label or colon.
  const summary = [
    { controlName: '事由', controlValueText: '很长的事由' },
    { controlName: '', controlValueText: '无名' },
  ];

  it('shows a card, folds a long summary and opens the detail page without a query', async () => {
    scriptBackEnd({ myFlowAll: answer({ list: [{ instanceId: 9, flowTitle: '请假', currentNodeName: '审批', publisherUserName: '李华', formSummaryItems: summary }] }) });
    // Two lines measure 40; the summary measures 80.
    vi.spyOn(TextUtil, 'calculateTextHeights').mockImplementation((texts) => texts.map((text) => (text === '你\n好' ? 40 : 80)));
    const { navigator } = renderRoutes(<MineProcessListPage type={0} />);
    const card = await screen.findByRole('article');
    // wrap puts a zero-width space between characters, which allows a line break at any of them.
    // The title and the node are wrapped separately, so none stands next to the brackets.
    expect(card).toHaveTextContent('请\u200b假【审\u200b批】');
    // Label and value are wrapped apart too: no zero-width space follows the colon. Two plain
    // spaces end each value.
    expect(card.textContent).toContain('事\u200b由\u200b：很\u200b长\u200b的\u200b事\u200b由  无\u200b名  ');
    expect(card.textContent).toContain('李华  发起');
    const toggle = screen.getByRole('button', { name: '展开' });
    const push = vi.spyOn(navigator, 'push');
    // Expanding must not count as a tap on the card, which the push spy confirms before the card
    // itself is tapped.
    await userEvent.click(toggle);
    expect(screen.getByRole('button', { name: '收起' })).toBeInTheDocument();
    expect(push).not.toHaveBeenCalled();
    await userEvent.click(card);
    // The pattern ends right after the id, so a query added to the address would fail here.
    expect(push).toHaveBeenCalledWith('/workOrderWebPage', { url: expect.stringMatching(/flow\/detail\/9$/), isMine: true });
  });

  // Three of the four rows have a summary.
  it('measures the summaries of a page with one layout when it arrives; its cards measure nothing more', async () => {
    const rows = [1, 2, 3].map((n) => ({ instanceId: n, flowTitle: `请假${n}`, formSummaryItems: [{ controlName: '事由', controlValueText: `事由${n}` }] }));
    scriptBackEnd({ myFlowAll: answer({ list: [...rows, { instanceId: 4, flowTitle: '无摘要' }] }) });
    const measure = vi.spyOn(TextUtil, 'calculateTextHeights').mockImplementation((texts) => texts.map(() => 40));
    renderRoutes(<MineProcessListPage type={0} />);
    await screen.findByRole('article', { name: '请假3' });
    // The two-line probe is filtered out. What remains is one call with three texts: the row
    // without a summary adds none, and the cards cause no further call.
    expect(measure.mock.calls.filter(([texts]) => texts[0] !== '你\n好').map(([texts]) => texts.length)).toEqual([3]);
  });

  it('a summary that fits in two lines has no toggle', async () => {
    scriptBackEnd({ myFlowAll: answer({ list: [{ instanceId: 9, formSummaryItems: summary }] }) });
    // The edge of the tolerance: 42 - 2 is 40, which is not more than the two-line height of 40.
    vi.spyOn(TextUtil, 'calculateTextHeights').mockImplementation((texts) => texts.map((text) => (text === '你\n好' ? 40 : 42)));
    renderRoutes(<MineProcessListPage type={0} />);
    await screen.findByRole('article');
    expect(screen.queryByRole('button', { name: '展开' })).toBeNull();
  });
});
