import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { ZqAppCenterWeb } from './zq_app_center_web';

let navigator: ZQNavigator;
const names = () => navigator.stack.map((r) => r.name);

function open(url: string) {
  navigator = new ZQNavigator([{ name: '/', builder: () => <div>应用中心</div> }]);
  render(<ZQNavigatorView navigator={navigator} />);
  act(() => ZqAppCenterWeb.show(navigator, '电子合同', url, { useOldWeb: true }));
  return screen.getByTitle('电子合同') as HTMLIFrameElement;
}

function post(data: unknown, source: MessageEventSource | null, origin: string) {
  act(() => window.dispatchEvent(new MessageEvent('message', { data, source, origin })));
}

let loginOut: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  loginOut = vi.spyOn(ZqLoginShareModel.instance, 'loginOut').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('ZqAppCenterWeb', () => {
  it('closes on "goBack" and logs out on "loginOut", from its own frame and origin', () => {
    const frame = open('https://apps.example.com/contract?token=tk');
    post({ sendToFlutter: { type: 'loginOut' } }, frame.contentWindow, 'https://apps.example.com');
    expect(loginOut).toHaveBeenCalledTimes(1);
    post({ sendToFlutter: { type: 'goBack' } }, frame.contentWindow, 'https://apps.example.com');
    expect(names()).toEqual(['/']);
  });

  it.each([
    ['"goBack" from another window', { sendToFlutter: { type: 'goBack' } }, 'window', 'https://apps.example.com'],
    ['"loginOut" from an origin the frame navigated to', { sendToFlutter: { type: 'loginOut' } }, 'frame', 'https://evil.example.net'],
    ['a type it does not know', { sendToFlutter: { type: 'share' } }, 'frame', 'https://apps.example.com'],
    ['a message of another form', { type: 'goBack' }, 'frame', 'https://apps.example.com'],
  ])('ignores %s', (_, data, from, origin) => {
    const frame = open('https://apps.example.com/contract');
    post(data, from === 'frame' ? frame.contentWindow : window, origin);
    expect(names()).toEqual(['/', 'ZqAppCenterWeb']);
    expect(loginOut).not.toHaveBeenCalled();
  });

  it('expects the opaque origin of a page of our own origin, which runs without its origin', () => {
    const frame = open(`${window.location.origin}/gateway/web/contract.html`);
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    post({ sendToFlutter: { type: 'goBack' } }, frame.contentWindow, window.location.origin);
    expect(names()).toEqual(['/', 'ZqAppCenterWeb']);
    post({ sendToFlutter: { type: 'goBack' } }, frame.contentWindow, 'null');
    expect(names()).toEqual(['/']);
  });

  it('grants device resources to the web app\'s origin only', () => {
    const frame = open('https://apps.example.com/contract');
    expect(frame.getAttribute('allow')).toBe('camera https://apps.example.com; microphone https://apps.example.com; autoplay https://apps.example.com');
  });

  it('shows the given title, and its back arrow closes the page when the frame has no history', async () => {
    open('https://apps.example.com/contract');
    expect(screen.getByText('电子合同')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(names()).toEqual(['/']);
  });

  it('refuses an address that is no http(s)', () => {
    navigator = new ZQNavigator([{ name: '/', builder: () => <div>应用中心</div> }]);
    render(<ZQNavigatorView navigator={navigator} />);
    act(() => ZqAppCenterWeb.show(navigator, '管理工具', 'javascript:alert(1)', { useOldWeb: true }));
    expect(screen.getByRole('alert')).toHaveTextContent('页面无法打开');
    expect(screen.queryByTitle('管理工具')).toBeNull();
  });
});
