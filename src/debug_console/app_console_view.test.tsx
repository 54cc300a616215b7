/*
 * Drives the console as a user would: dragging and tapping the folded tab, switching tabs in the
 * panel, copying a line and pinning the strip. The log and the sampler are shared instances that
 * outlive each render, so the hooks around the tests reset them. Tests that depend on elapsed time
 * switch to fake timers and must switch back at the end.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApmLogPlugin } from './apm_log_plugin';
import { AppConsoleView, foldedTabTop } from './app_console_view';
import { CpuPlugin } from './cpu_plugin';

// Vitest hoists this above the imports, so the modules under test load with this fixed identity;
// the device tab test looks for its model name.
vi.mock('./device_identity', () => ({
  readDeviceInfo: () => Promise.resolve({ devicecode: 'dev-1', model: 'Pixel 8', system: 'Android', systemVersion: '14' }),
}));

const log = ApmLogPlugin.instance;
/**
 * Looked up anew at each use, because the tab is unmounted while the panel is open. The panel's
 * title has the same text but no button role.
 */
const tab = () => screen.getByRole('button', { name: '调试控制台' });
const segment = (name: string) => screen.getByRole('tab', { name });
/**
 * Press and release at the same point, so no drag starts and the click counts as a tap.
 */
const openPanel = async () => {
  fireEvent.pointerDown(tab(), { pointerId: 1, clientX: 350, clientY: 215 });
  fireEvent.pointerUp(tab(), { pointerId: 1, clientX: 350, clientY: 215 });
  fireEvent.click(tab());
  await screen.findByText('关闭控制台');
};
const closePanel = async () => {
  fireEvent.click(screen.getByText('关闭控制台'));
  // The panel stays mounted for the 150 ms of its closing animation, hence the wait.
  await waitFor(() => expect(screen.queryByText('关闭控制台')).toBeNull());
};

beforeEach(() => {
  log.removeAllLog();
  // The positions expected below follow from this size: left is 390 − 100 = 290, and the lowest
  // top is 844 − 30 = 814.
  window.innerHeight = 844;
  window.innerWidth = 390;
});
afterEach(() => {
  // Mounting the view starts the sampler; stopping it keeps it from running on into the next test.
  CpuPlugin.instance.stopAll();
});

// The rows sit on both sides of each limit. A drop at 813 ends at 843, still on the screen, and is
// kept; 815 would end at 845 and is pulled back to 814.
describe('foldedTabTop', () => {
  it.each([
    [0, 40],
    [40, 40],
    [41, 41],
    [500, 500],
    [813, 813],
    [814, 814],
    [815, 814],
    [2000, 814],
  ])('a drop at %i puts the tab at %i on a screen 844 high', (dy, top) => {
    expect(foldedTabTop(dy, 844)).toBe(top);
  });
});

describe('AppConsoleView', () => {
  it('wraps the app and keeps the tab at the right edge wherever it is dropped', () => {
    render(AppConsoleView.initConfig()(<p>the app</p>));
    expect(screen.getByText('the app')).toBeInTheDocument();
    expect(tab()).toHaveStyle({ left: '290px', top: '200px' });
    fireEvent.pointerDown(tab(), { pointerId: 1, clientX: 350, clientY: 215 });
    // Far beyond the 8 pixels of slop, so the press turns into a drag and the tab is drawn empty.
    fireEvent.pointerMove(tab(), { pointerId: 1, clientX: 10, clientY: 600 });
    expect(tab()).toHaveClass('zq-console-tab-empty');
    fireEvent.pointerUp(tab(), { pointerId: 1, clientX: 5, clientY: 615 });
    // Stands for the click a browser sends after the release. The tab swallows it after a drag, so
    // the panel must stay closed.
    fireEvent.click(tab());
    // The top is the pointer's y less half the tab's height, 615 − 15 = 600. The x of the drop is
    // ignored.
    expect(tab()).toHaveStyle({ left: '290px', top: '600px' });
    expect(screen.queryByText('关闭控制台')).toBeNull();
  });

  // The chosen tab is state of the panel's content, which is unmounted on closing, so a new
  // opening begins with the initial tab.
  it('opens on a tap at "接口信息", and every opening starts there again', async () => {
    render(<AppConsoleView />);
    await openPanel();
    expect(segment('接口信息')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('接口名称')).toBeInTheDocument();
    fireEvent.click(segment('打印日志'));
    expect(segment('打印日志')).toHaveAttribute('aria-pressed', 'true');
    await closePanel();
    await openPanel();
    expect(segment('接口信息')).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows the log newest first, errors in red, and empties it on "清除打印信息"', async () => {
    render(<AppConsoleView />);
    await openPanel();
    fireEvent.click(segment('打印日志'));
    act(() => {
      log.addLogMsg('first');
      log.addLogMsg('LOG_ERROR: Error: boom');
    });
    const cells = screen.getByTestId('console-log').querySelectorAll('.zq-console-cell-text');
    // The lazy pattern removes the text up to the first colon followed by a space, which is just
    // the stamp. A greedy one would also eat "LOG_ERROR: Error: ".
    expect([...cells].map((c) => c.textContent?.replace(/^.*?: /, ''))).toEqual(['LOG_ERROR: Error: boom', 'first']);
    expect(cells[0]).toHaveClass('zq-console-cell-error');
    expect(cells[1]).not.toHaveClass('zq-console-cell-error');
    fireEvent.click(screen.getByText('清除打印信息'));
    expect(screen.getByTestId('console-log').childElementCount).toBe(0);
  });

  it('copies a long-pressed line with its time stamp and shows "复制成功" for a second', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    log.addLogMsg('copy me');
    render(<AppConsoleView />);
    await openPanel();
    fireEvent.click(segment('打印日志'));
    // Only now, because `openPanel` waits in real time.
    vi.useFakeTimers();
    const cell = screen.getByText(/copy me$/);
    fireEvent.pointerDown(cell, { clientX: 50, clientY: 300 });
    act(() => vi.advanceTimersByTime(500));
    expect(writeText).toHaveBeenCalledWith(log.logs[0]);
    expect(screen.getByText('复制成功')).toBeInTheDocument();
    fireEvent.pointerUp(cell);
    // The notice came up when the first press fired. These 100 ms and the second press of 500 make
    // 600, the next 399 make 999, and the last one reaches the 1000 at which it goes.
    act(() => vi.advanceTimersByTime(100));
    fireEvent.pointerDown(cell, { clientX: 50, clientY: 300 });
    act(() => vi.advanceTimersByTime(500));
    expect(writeText).toHaveBeenCalledTimes(2);
    // The second press did not extend the notice: it goes a second after the first.
    act(() => vi.advanceTimersByTime(399));
    expect(screen.getByText('复制成功')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('复制成功')).toBeNull();
    vi.useRealTimers();
  });

  it('freezes a pinned strip while the log tab is open and moves it again on the device tab', async () => {
    // Only intervals are faked, so the timeouts and animation frames that opening the panel relies
    // on keep running in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { standInHost } = await import('#platform/host/host_transport');
    const { HostChannels } = await import('#platform/host/host_channels');
    let cpu = 0;
    // Every reading is one higher than the last, so a fresh sample is bound to change the strip's
    // text.
    standInHost!.handle(HostChannels.sampler, 'getCpuRate', () => ++cpu);
    render(<AppConsoleView />);
    await openPanel();
    fireEvent.click(segment('设备信息'));
    await screen.findByText('设备名称：Pixel 8');
    fireEvent.click(screen.getByRole('button', { name: '置顶悬浮' }));
    expect(screen.getByRole('button', { name: '取消置顶' })).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(500));
    // The strip is rendered outside the panel's content, so this same element stays in place while
    // the tabs change.
    const strip = screen.getByTestId('console-metrics');
    const moving = strip.textContent;
    // Leaving the device tab stops the sampler; the two seconds that follow must bring no new
    // figure.
    fireEvent.click(segment('打印日志'));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(strip.textContent).toBe(moving);
    fireEvent.click(segment('设备信息'));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(strip.textContent).not.toBe(moving);
    vi.useRealTimers();
    standInHost!.reset();
  });
});
