/*
 * Tests the in-app web page through a real navigator: which loads of its frame receive a message
 * port, to which origin the port is addressed, and what messages on it do. The helper open() shows
 * the page and returns its iframe, load() simulates a finished load and catches the port, and
 * send() speaks as the page inside. The route names on the navigator then tell whether the page is
 * still open. A test has to call open() first, since that creates the shared navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { ZqAppCenterWeb } from './zq_app_center_web';

let navigator: ZQNavigator;
const names = () => navigator.stack.map((r) => r.name);

/**
 * Starts from a single root route, so a closed page leaves exactly ["/"] on the stack.
 */
function open(url: string) {
  navigator = new ZQNavigator([{ name: '/', builder: () => <div>应用中心</div> }]);
  render(<ZQNavigatorView navigator={navigator} />);
  act(() => ZqAppCenterWeb.show(navigator, '电子合同', url, { useOldWeb: true }));
  return screen.getByTitle('电子合同') as HTMLIFrameElement;
}

/**
 * A load of the frame, with the session history this long afterwards: the page's end of the
 * port the in-app page hands it then (null when it hands none) and whom it addressed it to.
 */
function load(frame: HTMLIFrameElement, historyLength: number): { port: MessagePort | null; target: unknown } {
  // The length is what tells a new page from other loads, so it must be set before the load event
  // fires.
  vi.spyOn(window.history, 'length', 'get').mockReturnValue(historyLength);
  // A fresh spy for each load, removed right after it, so the last recorded call belongs to this
  // load. With no call, both the port and the target come out empty.
  const postMessage = vi.spyOn(frame.contentWindow!, 'postMessage');
  fireEvent.load(frame);
  const call = postMessage.mock.calls.at(-1);
  postMessage.mockRestore();
  const port = (call?.[2] as MessagePort[] | undefined)?.[0] ?? null;
  if (port) ports.push(port);
  return { port, target: call?.[1] };
}

/**
 * Collects the ports handed out during a test so that the cleanup can close them.
 */
const ports: MessagePort[] = [];
/** Sends on the page's port and lets the message arrive. */
async function send(port: MessagePort, data: unknown) {
  port.postMessage(data);
  // Port messages arrive asynchronously, so this waits 20 ms of real time, inside act so that
  // React applies the resulting updates before the assertions.
  await act(() => new Promise((done) => setTimeout(done, 20)));
}

/**
 * Shares the origin of the test window, whereas the address below it has another one; the two get
 * different sandboxes and port targets.
 */
const own = `${window.location.origin}/gateway/web/contract.html`;
const foreign = 'https://apps.example.com/contract?token=tk';

let loginOut: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  loginOut = vi.spyOn(ZqLoginShareModel.instance, 'loginOut').mockImplementation(() => {});
});
afterEach(() => {
  // Splice also empties the list, so the next test does not close these ports again.
  ports.splice(0).forEach((p) => p.close());
  vi.restoreAllMocks();
});

describe('ZqAppCenterWeb', () => {
  // A sandboxed page without its origin has an opaque one, which no concrete target origin
  // matches, hence "*". The page of another origin is addressed by that origin, without path or
  // query.
  it.each([
    ['a page of our own origin, sandboxed without it', own, '*'],
    ['a page of its own origin', foreign, 'https://apps.example.com'],
  ])('closes on "goBack" and logs out on "loginOut" sent on the port its first page gets: %s', async (_, url, target) => {
    const frame = open(url);
    const first = load(frame, 3);
    expect(first.target).toBe(target);
    // Sent before "goBack", because closing the page ends the exchange.
    await send(first.port!, { sendToFlutter: { type: 'loginOut' } });
    expect(loginOut).toHaveBeenCalledTimes(1);
    await send(first.port!, { sendToFlutter: { type: 'goBack' } });
    expect(names()).toEqual(['/']);
  });

  it('trusts no page of our own origin the frame moves on to: it gets no port, and the first page\'s port is closed', async () => {
    const frame = open(own);
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    const first = load(frame, 3).port!;
    // The length grows from 3 to 4, so this load counts as a new page, and without
    // "allow-same-origin" only a first load gets a port.
    expect(load(frame, 4).port).toBeNull();
    // Sent on the old port after the second load: both messages must go unheard, so the page stays
    // open.
    await send(first, { sendToFlutter: { type: 'loginOut' } });
    await send(first, { sendToFlutter: { type: 'goBack' } });
    expect(loginOut).not.toHaveBeenCalled();
    expect(names()).toEqual(['/', 'ZqAppCenterWeb']);
  });

  it('hands each page of a web app of its own origin a port only that origin can receive', async () => {
    const frame = open(foreign);
    const first = load(frame, 3).port!;
    const next = load(frame, 4);
    expect(next.target).toBe('https://apps.example.com');
    // The second load replaced the first port, so the same message that closes the page two steps
    // later has no effect here.
    await send(first, { sendToFlutter: { type: 'goBack' } });
    expect(names()).toEqual(['/', 'ZqAppCenterWeb']);
    // The frame has an earlier page by now, yet "goBack" closes the whole in-app page instead of
    // stepping back inside the frame.
    await send(next.port!, { sendToFlutter: { type: 'goBack' } });
    expect(names()).toEqual(['/']);
  });

  it.each([
    ['a window message from its own frame, as pages posted them before', 'window', { sendToFlutter: { type: 'goBack' } }],
    ['a type it does not know', 'port', { sendToFlutter: { type: 'share' } }],
    ['a message of another form', 'port', { type: 'goBack' }],
  ])('ignores %s', async (_, via, data) => {
    const frame = open(foreign);
    const { port } = load(frame, 3);
    // The window message carries the right source and origin and is still ignored, since requests
    // are taken from the port alone.
    if (via === 'port') await send(port!, data);
    else act(() => window.dispatchEvent(new MessageEvent('message', { data, source: frame.contentWindow, origin: 'https://apps.example.com' })));
    expect(names()).toEqual(['/', 'ZqAppCenterWeb']);
    expect(loginOut).not.toHaveBeenCalled();
  });

  it('grants device resources to the web app\'s origin only', () => {
    const frame = open('https://apps.example.com/contract');
    expect(frame.getAttribute('allow')).toBe('camera https://apps.example.com; microphone https://apps.example.com; autoplay https://apps.example.com');
  });

  // No load is simulated, so the frame has no page to go back to and the arrow closes the route.
  it('shows the given title, and its back arrow closes the page when the frame has no history', async () => {
    open('https://apps.example.com/contract');
    expect(screen.getByText('电子合同')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(names()).toEqual(['/']);
  });

  // The page still opens, but shows an alert and renders no iframe, so the script address is not
  // loaded.
  it('refuses an address that is no http(s)', () => {
    navigator = new ZQNavigator([{ name: '/', builder: () => <div>应用中心</div> }]);
    render(<ZQNavigatorView navigator={navigator} />);
    act(() => ZqAppCenterWeb.show(navigator, '管理工具', 'javascript:alert(1)', { useOldWeb: true }));
    expect(screen.getByRole('alert')).toHaveTextContent('页面无法打开');
    expect(screen.queryByTitle('管理工具')).toBeNull();
  });
});
