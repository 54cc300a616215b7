/*
 * Renders the real routes over a scripted back end and checks the approval home from the user's
 * side: what it loads on opening, and how a tap on "筛选" travels from the title bar to a filter
 * page. The posted requests show which lists were built, and the navigator's route names show
 * which pages were opened. The event goes over the real bus, so the tests cover the tab page and
 * the list models together.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZQEventBus } from '#zqkit/base_compents/zq_event_bus';
import { answer, quietHud, renderRoutes, scriptBackEnd, settle, type Posted } from '../process_fixture';
import { processFilter } from '../process_route_names';

let posted: Posted[];
beforeEach(() => {
  quietHud();
  posted = scriptBackEnd({ groupLateList: answer([{ groupName: '人事', id: 1, flowDefines: [] }]), myFlowToDo: answer({ list: [{ instanceId: 1, flowTitle: '请假' }] }) });
});
afterEach(() => vi.restoreAllMocks());

async function openHome() {
  const app = renderRoutes();
  // The void keeps the push promise from act, which would otherwise take the callback for an async
  // one.
  act(() => void app.navigator.push('/processTabPage'));
  await screen.findByRole('article');
  return app;
}

/**
 * The bottom bar comes after the page body in the document, so the last tab of a name is the
 * bar's, even when a tab in the body shares the name.
 */
const bottomTab = (name: string) => screen.getAllByRole('tab', { name }).at(-1)!;

describe('the approval home', () => {
  it('opens on "我的审批" with "待处理"; both tabs load at once; the title and action follow the bottom tab', async () => {
    const user = userEvent.setup();
    const { navigator, names } = await openHome();
    expect(bottomTab('我的审批')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '待处理' })).toHaveAttribute('aria-selected', 'true');
    // Sorted, because the order of the two requests does not matter. "groupLateList" is there
    // although its page is still hidden.
    expect(posted.map((p) => p.path).sort()).toEqual(['groupLateList', 'myFlowToDo']);
    expect(screen.getByText('筛选')).toBeVisible();

    await user.click(bottomTab('发起审批'));
    expect(screen.queryByText('筛选')).toBeNull();
    const push = vi.spyOn(navigator, 'push');
    await user.click(screen.getByRole('button', { name: '搜索流程' }));
    expect(push).toHaveBeenCalledWith('/flowSearchPage');
    expect(names().at(-1)).toBe('/flowSearchPage');
  });

  it('"筛选" opens the filter of the list tab in view, once: "已发起" has no group and no publisher', async () => {
    const user = userEvent.setup();
    const { names } = await openHome();
    const send = vi.spyOn(ZQEventBus, 'send');
    await user.click(screen.getByRole('tab', { name: '已发起' }));
    await settle();
    await user.click(screen.getByText('筛选'));
    await settle();
    // 3 is the index of "已发起": the tab page followed the switch of list tabs. The spy still calls
    // through, so the model of type 3 really opens its filter.
    expect(send).toHaveBeenCalledWith(processFilter, 3);
    expect(names()).toEqual(['/', '/processTabPage', '/mineFlowScreenPage']);
    const sections = screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'));
    expect(sections).not.toContain('所属分组');
    expect(sections).not.toContain('发起人');
  });

  it('a list tab not shown yet is not built and does not hear the event', async () => {
    const { names } = await openHome();
    // A list model subscribes in its constructor. With no model of type 4 built, nobody matches
    // the value and the event is simply lost.
    act(() => ZQEventBus.send(processFilter, 4));
    await settle();
    expect(names()).toEqual(['/', '/processTabPage']);
    expect(posted.filter((p) => p.path === 'ccMy')).toEqual([]);
  });
});
