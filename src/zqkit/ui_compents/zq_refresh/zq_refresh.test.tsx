/*
 * Drives the pull-to-refresh list with simulated touch and scroll events against a scripted paging
 * model whose requests stay open until a test answers them. One helper mounts the list and returns
 * the gestures, and a second one adds an answered first page. Tests then compare the recorded
 * calls, such as [2, 10] for page 2 with a limit of 10, with the rows and footer on screen. A
 * gesture has to open a request before an answer can be given to it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScriptedListModel } from './paging_fixture';
import { ZQRefresh } from './zq_refresh';
import { ZqListEmptyView } from './zq_list_empty_view';

function renderList(model: ScriptedListModel, props: Partial<Parameters<typeof ZQRefresh>[0]> = {}) {
  const itemBuilder = vi.fn((i: number) => <div data-testid="row">{model.itemList[i]}</div>);
  const view = render(
    <ZQRefresh
      model={model}
      itemBuilder={itemBuilder}
      emptyWidget={<ZqListEmptyView image="" text="暂无数据" />}
      placeholderWidget={<div>首次加载中</div>}
      {...props}
    />,
  );
  const scroller = view.container.querySelector('.zq-refresh-scroll')!;
  // jsdom lays nothing out, so the list stands at its top and at its end at once.
  const drag = (fromY: number, toY: number) => {
    fireEvent.touchStart(scroller, { touches: [{ clientY: fromY }] });
    // The loop stops only on exact equality, so the span must be a multiple of 20. The first move
    // repeats the start and has a delta of 0; the next one begins the pull with its origin at
    // fromY. From 300 to 500 the last distance is 200 × 0.5 = 100, past the 60 px that arm a
    // refresh.
    for (let y = fromY; y !== toY; y += Math.sign(toY - fromY) * 20) {
      fireEvent.touchMove(scroller, { touches: [{ clientY: y }] });
    }
    fireEvent.touchMove(scroller, { touches: [{ clientY: toY }] });
    fireEvent.touchEnd(scroller, { touches: [] });
  };
  const settle = () => act(async () => {});
  const answer = async (rows: number | null) => {
    await act(async () => model.answer(rows));
  };
  // Null means the footer is not rendered at all, which is how tests tell "not offered" from a
  // footer that is merely idle.
  const footer = () => view.container.querySelector('.zq-refresh-footer')?.textContent ?? null;
  // jsdom scrolls nothing: the list is given a height and a place, then told it scrolled.
  const scrollTo = (top: number, height = 2000) => {
    // These own properties hide the ones jsdom inherits, and configurable lets a later call
    // replace them. With the default height the end lies at 2000 − 800 = 1200.
    Object.defineProperties(scroller, {
      scrollHeight: { configurable: true, value: height },
      clientHeight: { configurable: true, value: 800 },
      scrollTop: { configurable: true, value: top },
    });
    fireEvent.scroll(scroller);
  };
  return { view, itemBuilder, pullDown: () => drag(300, 500), pullUp: () => drag(500, 300), scrollTo, settle, answer, footer };
}

const refreshed = async (model: ScriptedListModel, rows: number, props = {}) => {
  const list = renderList(model, props);
  list.pullDown();
  await list.answer(rows);
  return list;
};

describe('ZQRefresh', () => {
  // The limit is 10, so 10 rows make a full page and 9 do not; the last case has a full page but a
  // model that refuses more.
  it.each([
    [10, true, true],
    [9, true, false],
    [10, false, false],
  ])('after a first page of %i rows (canLoadMore %s) offers pulling up: %s', async (rows, loadsMore, offered) => {
    const model = new ScriptedListModel(loadsMore);
    const { footer, pullUp } = await refreshed(model, rows);
    expect(footer() !== null).toBe(offered);
    pullUp();
    expect(model.calls.length).toBe(offered ? 2 : 1);
  });

  it('offers pulling up after a full first page that the model asked for before the list was shown', async () => {
    const model = new ScriptedListModel();
    const first = model.refreshAction();
    const list = renderList(model);
    expect(list.footer()).toBeNull();
    await list.answer(10);
    // The list did not start this refresh, so its own redraw after a refresh does not run; the
    // model's notification makes it read the new count.
    await act(() => first.then(() => model.notifyListeners()));
    expect(list.footer()).not.toBeNull();
    list.pullUp();
    expect(model.calls).toEqual([
      [1, 10],
      [2, 10],
    ]);
  });

  it('loads at the end of the rows by any scroll, by the rules of a pull-up', async () => {
    const short = new ScriptedListModel();
    const shortList = await refreshed(short, 9);
    shortList.scrollTo(1200);
    expect(short.calls).toHaveLength(1);
    shortList.view.unmount();

    const model = new ScriptedListModel();
    const list = await refreshed(model, 10);
    list.scrollTo(1000); // 200 short of the end: nothing yet
    list.scrollTo(1150); // the footer's 60 px from the end
    list.scrollTo(1200); // not twice at once
    expect(model.calls).toEqual([
      [1, 10],
      [2, 10],
    ]);
    await list.answer(0);
    expect(list.footer()).toContain('无更多数据');
    list.scrollTo(1200); // still at the end after a page of nothing: asks nothing more
    expect(model.calls).toHaveLength(2);
    list.scrollTo(900);
    list.scrollTo(1200); // back and down again tries once more
    // The empty page 2 still moved the page number on, so the retry asks for page 3.
    expect(model.calls.at(-1)).toEqual([3, 10]);
  });

  it('keeps offering more after a short page, then says "无更多数据" when a load adds nothing', async () => {
    const model = new ScriptedListModel();
    const list = await refreshed(model, 10);
    list.pullUp();
    // A load counts as failed only when the count is the same before and after it, so five new
    // rows leave the footer idle.
    await list.answer(5);
    expect(screen.getAllByTestId('row')).toHaveLength(15);
    expect(list.footer()).not.toContain('无更多数据');
    list.pullUp();
    await list.answer(0);
    expect(list.footer()).toContain('无更多数据');
    // A further pull-up tries again, with the page after the empty one.
    list.pullUp();
    expect(model.calls.at(-1)).toEqual([4, 10]);
  });

  it('shows the placeholder until the first refresh, then the empty view', async () => {
    const model = new ScriptedListModel();
    const list = renderList(model, { autoRefresh: true });
    await list.settle();
    // The first refresh starts once the list has been drawn.
    await act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    expect(screen.getByText('首次加载中')).toBeInTheDocument();
    expect(model.calls).toEqual([[1, 10]]);
    await list.answer(null);
    expect(screen.queryByText('首次加载中')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('builds the header as row 0 and passes row indices without it', async () => {
    const model = new ScriptedListModel();
    const list = await refreshed(model, 3, { headerBuilder: () => <div data-testid="row">头部</div> });
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['头部', 'r0-0', 'r0-1', 'r0-2']);
    // Compared as a set because a row may be built more than once; the header never passes through
    // itemBuilder.
    expect(new Set(list.itemBuilder.mock.calls.map(([i]) => i))).toEqual(new Set([0, 1, 2]));
  });

  it('ends a pull-up during a running refresh without a request', async () => {
    const model = new ScriptedListModel();
    // The fake clock has to be in place before the first refresh completes, since that is when the
    // 600 ms timer is set. Until it fires the header is not idle and the second pull down would be
    // ignored.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const list = await refreshed(model, 10);
    await act(() => vi.advanceTimersByTimeAsync(600)); // "刷新完成" shows for 600 ms
    vi.useRealTimers();
    list.pullDown();
    // The second refresh is still unanswered, so the released pull finds it running and returns
    // the footer to idle.
    list.pullUp();
    expect(model.calls).toEqual([
      [1, 10],
      [1, 10],
    ]);
  });

  it('neither appends nor reports "无更多数据" for a load that a refresh overtook', async () => {
    const model = new ScriptedListModel();
    const list = await refreshed(model, 10);
    list.pullUp();
    await act(async () => model.callRefresh());
    await act(async () => model.answerAt(2, 10));
    // The overtaken load answers last. The list sees that the refresh generation has changed and
    // skips the count comparison, where an unchanged count would read as a load that added
    // nothing.
    await act(async () => model.answerAt(1, 10));
    // The prefix r2- marks rows from the third request, the overtaking refresh. getAllByTestId
    // throws when it finds no rows, so every cannot pass on an empty list.
    expect(screen.getAllByTestId('row').every((r) => r.textContent?.startsWith('r2-'))).toBe(true);
    expect(list.footer()).not.toContain('无更多数据');
  });
});
