/*
 * Drives the search page through a real navigator: it is pushed over a start page, text is typed
 * and submitted, and the listed names are compared. The last case follows a tap through the
 * permission check to the host's web view and the stored recent list. Login and menu are filled
 * before the page is shown, because the list is built from them while the page renders.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInHost } from '#platform/host/host_transport';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { initTesselBaseConfig } from '#app/lumo/init_tessel_base_config';
import { answer, quietHud, resetLogin, scriptBackEnd, settle } from '#app/marlo/session/login_center_fixture';
import { loggedInWith, tile, webApp } from '../app_center_fixture';
import { readRecentlyUsed } from '../recently_used';
import { ZqAppCenterSearchPage } from './zq_app_center_search_page';

/**
 * The last node has no name, which shows that a null name is listed as an empty text and matches
 * only an empty search. The cast gets the null past the parameter's type.
 */
const tiles = [
  tile(11, '工单', { menuUrl: '/workOrderRootPage' }),
  webApp(21, '电子合同', 'https://apps.example.com/contract'),
  tile(12, '合同审批', { menuUrl: '/processTabPage' }),
  tile(13, null as unknown as string),
];

let navigator: ZQNavigator;

async function showSearch() {
  navigator = new ZQNavigator([
    { name: '/', builder: () => <div>应用中心</div> },
    { name: '/zqAppCenterSearchPage', builder: () => new ZqAppCenterSearchPage().load() },
    { name: '/workOrderRootPage', builder: () => <div>工单页</div> },
  ]);
  render(<ZQNavigatorView navigator={navigator} />);
  act(() => void navigator.push('/zqAppCenterSearchPage'));
}

/**
 * "取消" has the button role as well, so the rows are told apart by their class.
 */
const results = () => screen.queryAllByRole('button').filter((b) => b.classList.contains('zq-app-search-cell')).map((b) => b.textContent);
const field = () => screen.getByPlaceholderText('搜索');

beforeEach(async () => {
  initTesselBaseConfig(new Map());
  await resetLogin();
  quietHud();
  loggedInWith(tiles);
});
afterEach(() => vi.restoreAllMocks());

describe('ZqAppCenterSearchPage', () => {
  it.each([
    ['', ['工单', '电子合同', '合同审批', '']],
    ['合同', ['电子合同', '合同审批']],
    ['审批', ['合同审批']],
    ['HT', []],
  ])('after submitting "%s" lists %j', async (text, listed) => {
    await showSearch();
    if (text) await userEvent.type(field(), text);
    await userEvent.type(field(), '{Enter}');
    expect(results()).toEqual(listed);
  });

  it('changes the list only when the text is submitted', async () => {
    await showSearch();
    await userEvent.type(field(), '工单');
    // Typing has changed the controller's text, but nothing has redrawn the page, so the four rows
    // of the first render remain.
    expect(results()).toHaveLength(4);
    await userEvent.type(field(), '{Enter}');
    expect(results()).toEqual(['工单']);
  });

  it('opens "电子合同" in the host web view and records it; "取消" closes the page', async () => {
    scriptBackEnd({ validate: answer(true) });
    await showSearch();
    await userEvent.click(screen.getByText('电子合同'));
    // The tap starts a chain nobody awaits: check, open, record. Settling inside `act` lets it
    // finish before the host's calls and the stored ids are read.
    await act(settle);
    const shown = standInHost!.calls.filter((c) => c.method === 'showZqTesselWeb').map((c) => c.args);
    // The app center would open this name in the in-app page; the search passes `inAppWebAllowed:
    // false`, so the host gets the address.
    expect(shown).toEqual([{ params: 'https://apps.example.com/contract?token=tk_1&account=demo' }]);
    expect(await readRecentlyUsed()).toEqual(['21']);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/']);
  });
});
