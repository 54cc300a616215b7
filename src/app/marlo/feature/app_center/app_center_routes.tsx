import { BaseRouteItem } from '#zqkit/base_class/base_route_item';
import { ZqAppCenterSearchPage } from './search/zq_app_center_search_page';

/** The app center's own route: its search page. */
export const AppCenterRoutes = {
  zqAppCenterSearchPage: new BaseRouteItem('/zqAppCenterSearchPage', () => new ZqAppCenterSearchPage().load()),
};
