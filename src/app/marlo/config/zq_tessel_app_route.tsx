import { BaseRouteItem } from '../../../zqkit/base_class/base_route_item';
import { ZQBaseRouteList } from '../../../zqkit/base_class/zq_base_route_list';
import { ZQTabPage } from '../feature/tab/zq_tab_page';

/** The suite's routes of the logged-in app. Each page's route joins the list when its page lands. */
export class ZQTesselAppRoute extends ZQBaseRouteList {
  static readonly tab = new BaseRouteItem('/', () => <ZQTabPage />);

  get routeList(): BaseRouteItem[] {
    return [ZQTesselAppRoute.tab];
  }
}
