import { BaseRouteItem } from '../../../zqkit/base_class/base_route_item';
import { ZQBaseRouteList } from '../../../zqkit/base_class/zq_base_route_list';
import { ZQLoginPage } from '../feature/login_center/page/zq_login_page';

/** The routes of the logged-out app; the password pages join when they land. */
export class ZQTesselLoginRoute extends ZQBaseRouteList {
  static readonly login = new BaseRouteItem('/', () => new ZQLoginPage().load());

  get routeList(): BaseRouteItem[] {
    return [ZQTesselLoginRoute.login];
  }
}
