/*
 * Collects route items from two feature modules into static fields and lists them with the login
 * page first.
 */
import type { BaseRouteItem } from '#zqkit/base_class/base_route_item';
import { ZQBaseRouteList } from '#zqkit/base_class/zq_base_route_list';
import { LoginCenterRoutes } from '#app/marlo/feature/login_center/login_center_routes';
import { ResetRoutes } from '#app/marlo/feature/user_center/reset_routes';

/** The routes of the logged-out app: the login page and the password reset. */
export class ZQTesselLoginRoute extends ZQBaseRouteList {
  static readonly login = LoginCenterRoutes.login;
  static readonly forgetPwdPage = ResetRoutes.forgetPwdPage;
  static readonly forgetSettingPwdPage = ResetRoutes.forgetSettingPwdPage;

  /**
   * Each read gives a new array holding the same item objects, so a new field must be added here
   * too.
   */
  get routeList(): BaseRouteItem[] {
    return [ZQTesselLoginRoute.login, ZQTesselLoginRoute.forgetPwdPage, ZQTesselLoginRoute.forgetSettingPwdPage];
  }
}
