/*
 * Lists the routes used before login: the start page is built here, while the reset pages are the
 * same objects that ResetRoutes holds. As in the logged-in table, a new static field must also be
 * added to routeList.
 */
import { BaseRouteItem } from '#zqkit/base_class/base_route_item';
import { ZQBaseRouteList } from '#zqkit/base_class/zq_base_route_list';
import { ZQLoginPage } from '../feature/login_center/page/zq_login_page';
import { ResetRoutes } from '../feature/user_center/reset_routes';

/** The routes of the logged-out app: the login page and the password reset. */
export class ZQTesselLoginRoute extends ZQBaseRouteList {
  static readonly login = new BaseRouteItem('/', () => new ZQLoginPage().load());
  static readonly forgetPwdPage = ResetRoutes.forgetPwdPage;
  static readonly forgetSettingPwdPage = ResetRoutes.forgetSettingPwdPage;

  get routeList(): BaseRouteItem[] {
    return [ZQTesselLoginRoute.login, ZQTesselLoginRoute.forgetPwdPage, ZQTesselLoginRoute.forgetSettingPwdPage];
  }
}
