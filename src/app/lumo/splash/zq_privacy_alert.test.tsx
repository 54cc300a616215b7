import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { standInHost } from '#platform/host/host_transport';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { Preferences } from '#platform/storage/preferences';
import { AppEnter } from '#app/lumo/app_enter';
import { setAppUnmount } from '#platform/device/exit_app';
import { SplashPage } from './splash_page';

/** The host methods called so far, with a marker where the consent callback ran. */
let timeline: string[];

function startSplash() {
  const nav = new ZQNavigator([{ name: '/', builder: () => <SplashPage onAgree={() => timeline.push('onAgree')} /> }]);
  render(<ZQNavigatorView navigator={nav} />);
  return nav;
}

beforeAll(() => AppEnter.initTesselBaseConfig());

beforeEach(() => {
  localStorage.clear();
  timeline = [];
  standInHost!.reset();
  // Bound before the spy replaces the method; taken afterwards, the mock would call itself without
  // end.
  const invoke = standInHost!.invoke.bind(standInHost);
  vi.spyOn(standInHost!, 'invoke').mockImplementation((channel, method, args) => {
    timeline.push(method);
    return invoke(channel, method, args);
  });
});

afterEach(() => vi.restoreAllMocks());

const agreed = async () => (await Preferences.getInstance()).getBool('agreePrivacy');

describe('the privacy consent of the splash page', () => {
  it('on a first start holds against the back action and a tap outside', async () => {
    const nav = startSplash();
    const dialog = await screen.findByRole('dialog');
    await act(() => nav.maybePop());
    // The dialog's parent is the notice's own layer, so the click lands on the element around
    // that, outside the notice.
    await userEvent.click(dialog.parentElement!.parentElement!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(timeline).toEqual([]);
  });

  it('"同意" stores the consent, closes, and tells the host to start before the login restore', async () => {
    startSplash();
    await userEvent.click(await screen.findByRole('button', { name: '同意' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The order matters: `agree` starts the host before it runs the callback.
    expect(timeline).toEqual(['startInit', 'onAgree']);
    // Polled because `agree` does not wait for the write to finish.
    await vi.waitFor(async () => expect(await agreed()).toBe(true));
  });

  it('a later start asks nothing, yet starts the host again', async () => {
    await (await Preferences.getInstance()).setBool('agreePrivacy', true);
    startSplash();
    await vi.waitFor(() => expect(timeline).toEqual(['startInit', 'onAgree']));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a link opens the privacy page over the notice, which stays', async () => {
    const nav = startSplash();
    // The notice text holds this link twice, and index 1 is the second.
    await userEvent.click((await screen.findAllByRole('link', { name: '《隐私政策》' }))[1]);
    // The web page's code comes with its first opening.
    await vi.waitFor(() => expect(nav.stack.map((r) => r.kind)).toEqual(['page', 'popup', 'page']));
    // The text must match in full, so the links, which carry 《》, are not found here.
    expect(screen.getByText('隐私政策')).toBeInTheDocument();
  });

  it('"拒绝" leaves the app: nothing is started or stored', async () => {
    const unmount = vi.fn();
    setAppUnmount(unmount);
    // Stubbed so that leaving the app cannot close the window the tests run in.
    vi.spyOn(window, 'close').mockImplementation(() => {});
    startSplash();
    await userEvent.click(await screen.findByRole('button', { name: '拒绝' }));
    expect(unmount).toHaveBeenCalledOnce();
    expect(timeline).toEqual([]);
    // Null and not false: refusing writes no value, so the next start asks again.
    expect(await agreed()).toBeNull();
  });
});
