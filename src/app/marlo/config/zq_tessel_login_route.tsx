import { BaseRouteItem } from '../../../zqkit/base_class/base_route_item';
import { ZQBaseRouteList } from '../../../zqkit/base_class/zq_base_route_list';
import { ZQLoginPage } from '../feature/login_center/page/zq_login_page';
import { PendingRouteItem } from './pending_route';
import { isText, mapForm } from './route_arg_forms';

/** The routes of the logged-out app; the password pages are pending until they land. */
export class ZQTesselLoginRoute extends ZQBaseRouteList {
  static readonly login = new BaseRouteItem('/', () => new ZQLoginPage().load());
  // The account exactly as typed on the login page.
  static readonly forgetPwdPage = new PendingRouteItem('/forgetPwdPage', isText);
  // The builder hands the whole map to the page.
  static readonly forgetSettingPwdPage = new PendingRouteItem('/forgetSettingPwdPage', mapForm({ phone: isText, smsCode: isText }));

  get routeList(): BaseRouteItem[] {
    return [ZQTesselLoginRoute.login, ZQTesselLoginRoute.forgetPwdPage, ZQTesselLoginRoute.forgetSettingPwdPage];
  }
}
