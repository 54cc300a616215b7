/*
 * Exercises the proxy check, the proxy page, the start-up restore and the environment page against
 * the real navigator and preference store, with the toast and the proxy call replaced by spies.
 * The pages are driven through their visible labels, and the results are read from the navigator's
 * stack, the stored keys, the spies and the shared `ZqEnv`. Since that state outlives a single
 * test, it is reset before each one. Saving is asynchronous, so tests wait for an effect before
 * checking the rest.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { Preferences } from '#platform/storage/preferences';
import { AppType } from '#netservice/app_type';
import { NetService } from '#netservice/net_service';
import { ZQNetService } from '#netservice/zq_net_service';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { checkProxyInput } from './proxy_input';
import { ZqEnv } from './zq_env';
import { ZqEnvApp } from './zq_env_app';
import { ZqEnvConfig } from './zq_env_config';
import { pushNetProxyPage } from './zq_net_proxy_page';

/**
 * A row's position is what gets stored, so the order matters: the tests below count on row 4 being
 * '生产环境' and row 5 '生产测试'.
 */
const labels = ['内网环境', '测试环境', '测试环境1', 'k8s环境', '生产环境', '生产测试', 'k8s环境2'];
const toast = vi.spyOn(ZQHud, 'toast').mockImplementation(() => {});
const tolvaProxy = vi.spyOn(NetService, 'tolvaProxy').mockImplementation(() => {});
// Saving calls `tolvaProxy` only while this type is registered. The check avoids a second entry in
// the shared list.
if (!ZQNetService.instance.appTypes.includes(AppType.Tolva)) ZQNetService.instance.appTypes.push(AppType.Tolva);

let sp: Preferences;
beforeEach(async () => {
  sp = await Preferences.getInstance();
  await sp.clear();
  // Clearing drops the recorded calls but keeps the empty implementations; restoring would bring
  // the real toast and proxy call back.
  toast.mockClear();
  tolvaProxy.mockClear();
  ZqEnv.envList = [];
  ZqEnv.selectEnv = null;
});

/**
 * The root route makes the stack one long, so a length of 2 below means the pushed page is still
 * open and 1 means it has closed.
 */
function withNavigator() {
  const navigator = new ZQNavigator([{ name: '/', builder: () => <div>首页</div> }]);
  render(<ZQNavigatorView navigator={navigator} />);
  return navigator;
}

describe('checkProxyInput', () => {
  // An empty address passes before the port is looked at. '10.0.0' holds only digits and dots, so
  // it must be a full IPv4 address and fails, though it would pass as a host name. Ports are
  // tested at the edges: 65535 passes, 65536 and 0 do not.
  it.each([
    ['', '', true],
    ['', 'anything', true],
    ['192.168.1.20', '8888', true],
    ['proxy.corp.example', '3128', true],
    ['10.0.0.1', '65535', true],
    ['10.0.0.1', '65536', false],
    ['10.0.0.1', '0', false],
    ['10.0.0.1', '', false],
    ['10.0.0.1', '88.8', false],
    ['256.1.1.1', '8888', false],
    ['10.0.0', '8888', false],
    ['10.0.0.1; DIRECT', '8888', false],
    ['10.0.0.1:80', '8888', false],
    ['host name', '8888', false],
    ['-bad.example', '8888', false],
  ])('address %j with port %j is %s', (address, port, ok) => {
    expect(checkProxyInput(address, port).ok).toBe(ok);
  });
});

describe('ZQNetProxyPage', () => {
  // Both fields share one placeholder, so they are told apart by their order on the page: the
  // address first, then the port.
  const inputs = () => screen.getAllByPlaceholderText('请输入') as HTMLInputElement[];

  it('starts empty with the port 8888 even when a proxy is stored', async () => {
    // The key's spelling is the one the page writes; both sides have to change together.
    await sp.setString('porxyIP', '10.1.1.1');
    await sp.setString('porxyPort', '9999');
    const navigator = withNavigator();
    act(() => pushNetProxyPage(navigator));
    expect(screen.getByText('配置代理')).toBeInTheDocument();
    expect(inputs().map((i) => i.value)).toEqual(['', '8888']);
  });

  it.each([
    ['a proxy', '192.168.1.20', '8888'],
    ['no proxy', '', '8888'],
  ])('saving %s applies it at once, stores both keys, toasts and closes', async (_name, address, port) => {
    const navigator = withNavigator();
    act(() => pushNetProxyPage(navigator));
    fireEvent.change(inputs()[0], { target: { value: address } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // Closing is the last step of a successful save, so once the stack is back to 1 the proxy
    // call, both writes and the toast can be checked without further waiting.
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(tolvaProxy).toHaveBeenCalledWith(address, port);
    expect([sp.getString('porxyIP'), sp.getString('porxyPort')]).toEqual([address, port]);
    expect(toast).toHaveBeenCalledWith('设置代理成功');
  });

  it('reports a proxy the store did not keep, and keeps the page', async () => {
    // The first failed write already ends the save, so the port is not written. The spy sits on
    // the prototype and would fail the writes of later tests if it stayed.
    const write = vi.spyOn(Preferences.prototype, 'setString').mockResolvedValue(false);
    const navigator = withNavigator();
    act(() => pushNetProxyPage(navigator));
    fireEvent.change(inputs()[0], { target: { value: '192.168.1.20' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('保存失败，请重试'));
    expect(toast).not.toHaveBeenCalledWith('设置代理成功');
    expect(navigator.stack).toHaveLength(2);
    write.mockRestore();
  });

  it('refuses an address that could change the proxy rule, and keeps the page', async () => {
    const navigator = withNavigator();
    act(() => pushNetProxyPage(navigator));
    fireEvent.change(inputs()[0], { target: { value: '1.2.3.4 DIRECT' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // Lets pending promises settle, so a save that wrongly went on would have left its traces
    // before the negative checks.
    await act(async () => {});
    expect(toast).toHaveBeenCalledWith('请输入正确的代理ip');
    expect(tolvaProxy).not.toHaveBeenCalled();
    expect(sp.containsKey('porxyIP')).toBe(false);
    expect(navigator.stack).toHaveLength(2);
  });
});

describe('ZqEnvApp', () => {
  it.each([
    ['nothing stored: the build\'s row', null, 4],
    ['a stored row', 5, 5],
    ['a stored row outside the table, handed on as it is', 9, 9],
  ])('%s', async (_name, stored, row) => {
    if (stored !== null) await sp.setInt('zqEnv', stored);
    const onSelect = vi.fn();
    render(<ZqEnvApp app={<div>the app</div>} envList={labels} defaultIndex={4} onSelect={onSelect} />);
    // The labels are set during the first render, while the app itself waits for the stored row to
    // be read.
    expect(ZqEnv.envList).toEqual(labels);
    expect(screen.queryByText('the app')).toBeNull();
    await screen.findByText('the app');
    // Comparing the whole call list also proves that the row was applied just once.
    expect(onSelect.mock.calls).toEqual([[row]]);
    expect(ZqEnv.selectEnv).toBe(row);
  });
});

describe('ZqEnvConfig', () => {
  function open(selectEnv: number | null) {
    ZqEnv.envList = labels;
    ZqEnv.selectEnv = selectEnv;
    const navigator = withNavigator();
    // The check runs inside the callback because order matters here: the page must have left the
    // stack before its owner is told.
    const onConfirm = vi.fn(() => expect(navigator.stack).toHaveLength(1));
    act(() => void navigator.pushRoute({ build: () => <ZqEnvConfig onConfirm={onConfirm} /> }));
    const box = (label: string) => screen.getByRole('checkbox', { name: label });
    const ticked = () => screen.getAllByRole('checkbox').filter((b) => b.getAttribute('aria-checked') === 'true').map((b) => b.getAttribute('aria-label'));
    return { navigator, onConfirm, box, ticked };
  }

  it('ticks the running row, keeps exactly one ticked, and stores the choice on "确定"', async () => {
    const { navigator, onConfirm, box, ticked } = open(4);
    expect(ticked()).toEqual(['生产环境']);
    fireEvent.click(box('生产测试'));
    // The second click on the same row proves that a click selects and does not toggle; a toggle
    // would leave nothing ticked.
    fireEvent.click(box('生产测试'));
    expect(ticked()).toEqual(['生产测试']);
    expect(screen.getByText('*确定后退出app重进方可生效')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    expect(sp.getInt('zqEnv')).toBe(5);
    expect(ZqEnv.selectEnv).toBe(5);
    expect(navigator.stack).toHaveLength(1);
  });

  it('reports a choice the store did not keep, and neither closes nor confirms', async () => {
    const write = vi.spyOn(Preferences.prototype, 'setInt').mockResolvedValue(false);
    const { navigator, onConfirm, box } = open(4);
    fireEvent.click(box('生产测试'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('保存失败，请重试'));
    // In order: no confirmation, the running row still 4, and the page still on top of the root.
    expect([onConfirm.mock.calls.length, ZqEnv.selectEnv, navigator.stack.length]).toEqual([0, 4, 2]);
    write.mockRestore();
  });

  // Without a choice, confirming returns before the store is touched, so neither the key nor the
  // stack may change.
  it('does nothing on "确定" while no row is ticked', async () => {
    const { navigator, onConfirm, ticked } = open(null);
    expect(ticked()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(async () => {});
    expect([onConfirm.mock.calls.length, sp.containsKey('zqEnv'), navigator.stack.length]).toEqual([0, false, 2]);
  });
});
