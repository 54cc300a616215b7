import { debugPrint } from '#platform/debug/debug_print';
import { fitsRoute, outsideRoute } from '#app/marlo/config/app_route_gate';
import { isMap } from '#app/marlo/config/route_arg_forms';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { reshowWeb } from '#app/marlo/utils/send_to_web_script';
import { dealOtherEvent, pageNavigator } from './web_page_requests';
import { textForm } from '#app/marlo/utils/web_request_values';
import { ZqNativeChannel, type NativeEvent } from '#app/marlo/utils/zq_native_channel';

/**
 * The app's handler of host events. Events come only from the host transport's event stream
 * (through `ZqNativeChannel`), never from window messages.
 */
export class ZqBaseNativeChannel {
  /** Installs the dispatcher as the event handler of the native channel. */
  handleNative(): void {
    ZqNativeChannel.instance.eventHandler = (event) => this.dispatch(event);
  }

  /** A forced logout; nothing happens unless the user is logged in. */
  logout(): void {
    const login = ZqLoginShareModel.instance;
    if (login.loginState === true) login.loginOut();
  }

  dealOtherEvent(content: unknown): Promise<void> {
    return dealOtherEvent(content);
  }

  /** Each event runs on its own, so a page that is open does not hold back later events. */
  private dispatch(event: NativeEvent): void {
    const method = event.method;
    debugPrint(`web交互${JSON.stringify(event)}`);
    switch (method) {
      case 'kickUser':
      case 'logout':
        this.logout();
        break;
      case 'goToAppPage':
        void this.goToAppPage(event.content);
        break;
      case 'otherEvent':
        this.dealOtherEvent(event.content).catch((e: unknown) => debugPrint(`otherEvent: ${String(e)}`));
        break;
      default:
        // "beacon" and "stopBeacon" come on the push module's own stream.
        break;
    }
  }

  /**
   * Opens the route a web page names, waits until it is closed, then shows the web view again.
   * A name outside the routes the web may open opens nothing and leaves the web view as it is;
   * a route of the table with an argument of another form opens nothing either, and the web view
   * comes back at once, or the user would be left without the web page.
   */
  private async goToAppPage(content: unknown): Promise<void> {
    if (!isMap(content)) return;
    const page = content.page == null ? null : textForm(content.page);
    const params = content.params;
    debugPrint(`goToAppPage:${JSON.stringify(params ?? null)}`);
    const navigator = pageNavigator();
    if (page === null || !navigator) return;
    const route = outsideRoute(page);
    if (!route) return;
    if (fitsRoute(route, params)) await navigator.push(page, params);
    reshowWeb();
  }
}
