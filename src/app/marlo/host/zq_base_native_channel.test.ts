import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostChannels } from '#platform/host/host_channels';
import { standInHost } from '#platform/host/host_transport';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQBaseRouteList } from '#zqkit/base_class/zq_base_route_list';
import { LumoNativeChannel } from '#app/lumo/lumo_native_channel';
import { ZQVodizAppRoute } from '#app/lumo/routes/zq_vodiz_app_route';
import { loadEveryFeaturePages } from '#app/lumo/routes/route_tables_fixture';
import { resetLogin, settle } from '#app/marlo/session/login_center_fixture';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { ZqNativeChannel } from '#app/marlo/utils/zq_native_channel';

// Several tests read the stack directly after `emit`, without waiting, so the pages' code is
// loaded before the first of them.
beforeAll(loadEveryFeaturePages);

const host = standInHost!;
const emit = (event: unknown) => host.emit(HostChannels.nativeEvents, event);
const reshown = () => host.calls.filter((c) => c.method === 'showZqTesselWeb').map((c) => c.args);

let navigator: ZQNavigator;
const names = () => navigator.stack.map((r) => r.name);

beforeEach(async () => {
  await resetLogin();
  LumoNativeChannel.instance.initConfig();
  navigator = new ZQNavigator(ZQBaseRouteList.appRoutes(new ZQVodizAppRoute()).values());
  ZqNativeChannel.instance.navigatorContext = navigator;
});
afterEach(() => {
  ZqNativeChannel.instance.navigatorContext = null;
  vi.restoreAllMocks();
});

describe('host events', () => {
  it.each(['kickUser', 'logout'])('"%s" logs out only a logged-in user', (method) => {
    const login = ZqLoginShareModel.instance;
    // Replaced by an empty function, so the login state stays as each step sets it and the calls
    // can be counted across all three.
    const loginOut = vi.spyOn(login, 'loginOut').mockImplementation(() => {});
    login.loginState = false;
    emit({ method });
    // Null is neither logged in nor logged out; like false, it must not start a logout.
    login.loginState = null;
    emit({ method, content: {} });
    expect(loginOut).not.toHaveBeenCalled();
    login.loginState = true;
    emit({ method });
    expect(loginOut).toHaveBeenCalledTimes(1);
  });

  describe('"goToAppPage" (logged in)', () => {
    beforeEach(() => {
      ZqLoginShareModel.instance.loginState = true;
    });

    it('opens the route with its argument and shows the web view again only once it is closed', async () => {
      emit({ method: 'goToAppPage', content: { page: '/zqAppCenterSearchPage', params: { from: 'web' } } });
      expect(names()).toEqual(['/', '/zqAppCenterSearchPage']);
      expect(navigator.top?.arg).toEqual({ from: 'web' });
      // Gives a re-show that came too early the time to appear; without the wait the empty list
      // below would prove little.
      await settle();
      expect(reshown()).toEqual([]);
      // Closing the page completes the push, and only that completion brings the web view back.
      navigator.pop();
      await settle();
      expect(reshown()).toEqual([{ params: '' }]);
    });

    it('does not hold back later events: two requests open two routes', () => {
      // Nothing closes the first page, so the second can open only if the handler does not wait
      // for one push before taking the next event.
      emit({ method: 'goToAppPage', content: { page: '/resultPage' } });
      emit({ method: 'goToAppPage', content: { page: '/zqAppCenterSearchPage' } });
      expect(names()).toEqual(['/', '/resultPage', '/zqAppCenterSearchPage']);
    });

    // In these cases no push is attempted for the page named, so there is no completion that could
    // re-show the web view. The next table differs: its routes exist, but their forms refuse the
    // argument.
    it.each([
      ['a route that does not exist', { page: '/noSuchPage' }],
      ['a route of the logged-out app', { page: '/forgetPwdPage', params: 'demo' }],
      ['the tab shell', { page: '/' }],
      ['no page', { params: { instanceId: 7 } }],
      ['no content', undefined],
    ])('opens nothing and leaves the web view hidden for %s', async (_, content) => {
      emit({ method: 'goToAppPage', content });
      await settle();
      expect(names()).toEqual(['/']);
      expect(reshown()).toEqual([]);
    });

    // The refused push ends at once without a page, and the re-show that follows a push still
    // runs. Types are strict here: the text '0' does not stand in for the number 0.
    it.each([
      ['approvalType as a text', { page: '/approvalPage', params: { instanceId: 7, taskId: 1, approvalType: '0' } }],
      ['no argument where a map is required', { page: '/commentPage' }],
      ['a map of the wrong form', { page: '/commentPage', params: { instanceId: '7' } }],
    ])('opens nothing for %s, and shows the web view again', async (_, content) => {
      emit({ method: 'goToAppPage', content });
      await settle();
      expect(names()).toEqual(['/']);
      expect(reshown()).toEqual([{ params: '' }]);
    });
  });

  it('"goToAppPage" after a logout opens nothing on the discarded shell', async () => {
    // The navigator stays installed, as it does after a real logout, so the login state alone has
    // to stop the push.
    ZqLoginShareModel.instance.loginState = false;
    emit({ method: 'goToAppPage', content: { page: '/resultPage' } });
    await settle();
    expect(names()).toEqual(['/']);
  });

  it('hands "otherEvent" to the web-page requests and ignores the push module\'s events', async () => {
    emit({ method: 'beacon', content: { title: 'x' } });
    emit({ method: 'stopBeacon' });
    emit({ content: {} });
    await settle();
    // Compares the whole call log, not only re-shows: these events must not reach the host in any
    // form. The third has no method at all.
    expect(host.calls).toEqual([]);
    // A type without a handler is re-shown at once and needs no login, which makes it a simple
    // sign that the event was passed on.
    emit({ method: 'otherEvent', content: { type: 'unknown' } });
    await settle();
    expect(reshown()).toEqual([{ params: '' }]);
  });
});
