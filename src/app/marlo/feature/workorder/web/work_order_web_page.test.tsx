import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInHost } from '#platform/host/host_transport';
import { quietHud, renderRoutes, scriptBackEnd, settle } from '../workorder_fixture';
import { withoutQuery } from './work_order_h5';

beforeEach(() => {
  scriptBackEnd({});
  quietHud();
  standInHost!.reset();
});
afterEach(() => vi.restoreAllMocks());

describe('the web-page launcher', () => {
  it('completes its push with nothing, leaves no page and hands the address to the host; the token stays out of the log', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: string) => void lines.push(line));
    const app = renderRoutes();
    const url = 'https://web.example/#/work/order/detail?token=secret-token&ticketId=5';
    // Stays in place if `push` is never reached, so the `toBeUndefined` check below then fails
    // instead of passing on an unset variable.
    let pushed: Promise<unknown> = Promise.resolve('not pushed');
    act(() => {
      pushed = app.navigator.push('/workOrderWebPage', { url, isMine: true });
    });
    await expect(pushed).resolves.toBeUndefined();
    await settle();
    expect(app.names()).toEqual(['/']);
    expect(standInHost!.calls.filter((c) => c.method === 'showZqTesselWeb').map((c) => c.args)).toEqual([{ params: url }]);
    expect(lines).toContain('加载的url：https://web.example/#/work/order/detail');
    expect(lines.join('\n')).not.toContain('secret-token');
  });

  it.each([
    ['no "isMine"', { url: 'https://web.example/' }],
    ['an address that is no text', { url: 5, isMine: false }],
  ])('refuses an argument with %s', async (_name, arg) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const app = renderRoutes();
    // The route's form refuses both arguments although the page would use only `url`; the push
    // still settles, so what counts is that the host was not called.
    await act(() => app.navigator.push('/workOrderWebPage', arg));
    expect(standInHost!.calls.filter((c) => c.method === 'showZqTesselWeb')).toEqual([]);
  });

  it.each([
    ['https://a.example/x?token=t&b=1', 'https://a.example/x'],
    ['https://a.example/#/x?token=t', 'https://a.example/#/x'],
    ['https://a.example/x', 'https://a.example/x'],
  ])('logs %s as %s', (url, logged) => {
    expect(withoutQuery(url)).toBe(logged);
  });
});
