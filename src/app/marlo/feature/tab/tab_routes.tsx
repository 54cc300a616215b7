import { BaseRouteItem } from '#zqkit/base_class/base_route_item';
import { ZQTabPage } from './zq_tab_page';

/** The tab shell: the logged-in app's "/". */
export const TabRoutes = {
  tab: new BaseRouteItem('/', () => <ZQTabPage />),
};
