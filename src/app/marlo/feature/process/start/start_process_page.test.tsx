/*
 * Checks the launch and detail addresses, then the start page as a user meets it: tabs, sections,
 * the panel of all groups and a failed load. The page tests script the answer to groupLateList
 * before rendering, because the model starts loading as soon as it is built. Every test starts
 * from the login set in beforeEach, with the HUD silenced.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { ZqLoginBean } from '#app/marlo/session/zq_login_bean';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { FlowWebAddress } from '../flow_web_address';
import { answer, quietHud, renderRoutes, scriptBackEnd, settle } from '../process_fixture';
import { StartProcessPage } from './start_process_page';

/**
 * Writes to the shared login instance, from which the launch address takes its token and account;
 * a null token means no login record at all.
 */
function loggedIn(token: string | null, account: string | null) {
  const login = ZqLoginShareModel.instance;
  login.loginBean = token === null ? null : ZqLoginBean.fromJson({ token });
  login.account = account;
}

/**
 * Holds the toast spy of the running test, renewed before each one so that calls don't add up.
 */
let toast: ReturnType<typeof quietHud>;
beforeEach(() => {
  toast = quietHud();
  loggedIn('tk1', 'demo');
});
// Restores spies only. The login fields are plain assignments, so beforeEach has to set them
// again.
afterEach(() => vi.restoreAllMocks());

describe('the launch and detail addresses', () => {
  it.each([
    ['tk1', 'demo', 'leave', '/f/launch/leave?token=tk1&account=demo'],
    // No login record: "?token=" runs straight into "&account=".
    [null, null, 'leave', '/f/launch/leave?token=&account='],
    ['a&b=c', 'wang li', 'x/y?z', '/f/launch/x%2Fy%3Fz?token=a%26b%3Dc&account=wang%20li'],
  ])('token %s, account %s, flow %s', (token, account, flowKey, expected) => {
    // Fixes the base address to /f/, so the whole result can be compared as one string.
    vi.spyOn(ZqRequestConfig, 'flowH5', 'get').mockReturnValue('/f/');
    loggedIn(token, account);
    expect(FlowWebAddress.launch(flowKey)).toBe(expected);
  });

  it('a detail has no query', () => {
    vi.spyOn(ZqRequestConfig, 'flowH5', 'get').mockReturnValue('/f/');
    expect(FlowWebAddress.detail(42)).toBe('/f/detail/42');
  });
});

/**
 * Two groups share the name 行政 under ids 3 and 4, and the last has no flowDefines, so repeated
 * names and a missing list are both covered.
 */
const groups = [
  { groupName: '行政', id: 3, flowDefines: [{ flowName: '用章申请', flowKey: 'seal', id: 30 }] },
  { groupName: '财务', id: 2, flowDefines: [{ flowName: '报', flowKey: 'pay', id: 20 }] },
  { groupName: '行政', id: 4, flowDefines: [{ flowName: '采购', flowKey: 'buy', id: 40 }] },
  { groupName: '项目', id: 5 },
];

describe('the start page', () => {
  it('shows the groups as tabs and sections; a tile opens its launch page', async () => {
    const posted = scriptBackEnd({ groupLateList: answer(groups) });
    const { navigator } = renderRoutes(new StartProcessPage().load());
    const push = vi.spyOn(navigator, 'push');
    expect(await screen.findAllByRole('tab')).toHaveLength(4);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['行政', '财务', '行政', '项目']);
    const tile = screen.getByRole('button', { name: '用章申请' });
    // The tile's text is its mark, 用章, run together with the full name, 用章申请.
    expect(tile).toHaveTextContent('用章用章申请');
    await userEvent.click(tile);
    // Only the end of the address is matched, because the base address isn't mocked here.
    expect(push).toHaveBeenCalledWith('/workOrderWebPage', { url: expect.stringMatching(/launch\/seal\?token=tk1&account=demo$/), isMine: true });
    expect(posted.map((p) => p.path)).toEqual(['groupLateList']);
  });

  it('the group panel marks the tab in view and jumps to the row chosen, the second of one name too', async () => {
    scriptBackEnd({ groupLateList: answer(groups) });
    renderRoutes(new StartProcessPage().load());
    await screen.findAllByRole('tab');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '全部分组' }));
    const panel = screen.getByRole('dialog', { name: '全部分组' });
    const rows = within(panel).getAllByRole('button');
    // Nothing has been chosen yet, so the tab index is 0 and the first row is pressed.
    expect(rows.map((r) => r.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false', 'false']);
    await user.click(rows[2]);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Gives the jump to the chosen tab time to finish before the selected tab is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(screen.getAllByRole('tab')[2]).toHaveAttribute('aria-selected', 'true');
    await user.click(screen.getByRole('button', { name: '全部分组' }));
    // The reopened panel takes its index from the tab controller, now 2, so the second 行政 is
    // marked and not the first.
    expect(within(screen.getByRole('dialog')).getAllByRole('button')[2]).toHaveAttribute('aria-pressed', 'true');
  });

  it('a failed load toasts its message and shows nothing', async () => {
    scriptBackEnd({ groupLateList: answer(null, 500, '分组失败') });
    renderRoutes(new StartProcessPage().load());
    // A failed load adds no element that could be awaited, so the test lets pending work settle
    // instead.
    await settle();
    expect(toast).toHaveBeenCalledWith('分组失败');
    expect(screen.queryByRole('tab')).toBeNull();
  });
});
