import { BaseRouteItem } from '#zqkit/base_class/base_route_item';
import { ZQLoginPage } from './page/zq_login_page';

/** The login page: the logged-out app's "/". */
export const LoginCenterRoutes = {
  login: new BaseRouteItem('/', () => new ZQLoginPage().load()),
};
