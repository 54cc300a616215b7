/*
 * Starts the root component on freshly loaded modules to check when the logged-in application's
 * module is fetched, what stays on screen meanwhile, and how early host events are kept. Each test
 * calls freshRun, which installs the configuration, prepares the login model and renders the root.
 * The test then drives that run through the login model, the login session or the host transport,
 * and reads the screen or the captured debug lines.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

// Compiled once ahead, so that loading it in a test takes only its running.
beforeAll(() => import('./main_app'), 60_000);

/** The root as a new run starts it: the logged-in application's module not loaded yet. */
async function freshRun() {
  // Empties the module registry, so the imports below create new singletons. Without it the second
  // test would find the main application already loaded by the first. The test and the component
  // share instances because everything is imported after this reset.
  vi.resetModules();
  const [{ ZQVodizApp }, { AppEnter }, { ZqLoginShareModel }, { MarloMenuTreeBean }, { standInHost }, { HostChannels }, { addDebugSink }, loader, session] =
    await Promise.all([
      import('./zq_vodiz_app'),
      import('./app_enter'),
      import('#app/marlo/session/zq_login_share_model'),
      import('#app/marlo/session/marlo_menu_tree_bean'),
      import('#platform/host/host_transport'),
      import('#platform/host/host_channels'),
      import('#platform/debug/debug_print'),
      import('./main_app_loader'),
      import('#app/marlo/session/login_session'),
    ]);
  // Must precede the render: the root's start effect reads the push settings from this
  // configuration.
  AppEnter.initTesselBaseConfig();
  const login = ZqLoginShareModel.instance;
  login.menuTree = ['首页', '应用', '我的'].map((menuName) => MarloMenuTreeBean.fromJson({ menuName, menuIcon: 'a.png' }));
  // With false, the first render can show the login page without needing the main module.
  login.loginState = false;
  const lines: string[] = [];
  addDebugSink((line) => lines.push(line));
  render(<ZQVodizApp />);
  const emit = (event: unknown) => standInHost?.emit(HostChannels.nativeEvents, event);
  return { login, lines, emit, loader, session };
}

describe('the logged-in application, loaded apart from the login page', () => {
  it('keeps the login page in view until it has loaded, then shows the tab shell', async () => {
    const { login } = await freshRun();
    expect(screen.getByLabelText('请输入账号/手机号')).toBeInTheDocument();
    act(() => {
      login.loginState = true;
      login.notifyListeners();
    });
    // Nothing is awaited between the notification and this check, so the import cannot have
    // settled yet.
    expect(screen.getByLabelText('请输入账号/手机号')).toBeInTheDocument();
    expect(screen.queryByText('Brevant协同办公平台')).toBeNull();
    expect((await screen.findAllByRole('tab', {}, { timeout: 5000 })).map((t) => t.textContent)).toEqual(['首页', '应用', '我的']);
    expect(screen.queryByLabelText('请输入账号/手机号')).toBeNull();
  });

  it('starts loading once a login has sent its request, not on the page nor at the first input', async () => {
    const { loader, session } = await freshRun();
    fireEvent.pointerDown(screen.getByLabelText('请输入账号/手机号'));
    // Leaves time for the task that the first input schedules with a timer, so a fetch wrongly
    // started there would show.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(loader.mainApp()).toBeUndefined();
    session.loginSent();
    await expect(loader.mainAppLoaded).resolves.toBeDefined();
  });

  it('hands host events that came before it to the dispatcher, in their order', async () => {
    const { lines, emit } = await freshRun();
    const dispatched = () => lines.filter((line) => line.startsWith('web交互'));
    act(() => {
      emit({ method: 'beacon', n: 1 });
      emit({ method: 'stopBeacon', n: 2 });
    });
    expect(dispatched()).toEqual([]);
    await vi.waitFor(() => expect(lines).toContain('Lumo原生通道初始化'), { timeout: 5000 });
    emit({ method: 'beacon', n: 3 });
    // The exact list proves that events 1 and 2 are replayed once each, and before event 3, which
    // was sent after the wait.
    expect(dispatched()).toEqual([
      'web交互{"method":"beacon","n":1}',
      'web交互{"method":"stopBeacon","n":2}',
      'web交互{"method":"beacon","n":3}',
    ]);
  });
});
