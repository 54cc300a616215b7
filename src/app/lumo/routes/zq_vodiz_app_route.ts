import type { BaseRouteItem } from '#zqkit/base_class/base_route_item';
import { PortalRoutes } from '#app/lumo/feature/portal_routes';
import { registerAppRoutes } from '#app/marlo/config/app_route_gate';
import { ZQTesselAppRoute } from '#app/marlo/routes/zq_tessel_app_route';

/** The product's table of the logged-in app: the suite's routes, then the portal's. */
export class ZQVodizAppRoute extends ZQTesselAppRoute {
  static readonly enterpriseSpecialIssueListPage = PortalRoutes.enterpriseSpecialIssueListPage;
  static readonly noticePage = PortalRoutes.noticePage;
  static readonly noticeSearchPage = PortalRoutes.noticeSearchPage;
  static readonly noticeDetailPage = PortalRoutes.noticeDetailPage;
  // Writes the decoded map to the debug output and always opens a notice (type 1).
  static readonly noticeDetailPageLink = PortalRoutes.noticeDetailPageLink;

  override get routeList(): BaseRouteItem[] {
    const r = ZQVodizAppRoute;
    return [
      ...super.routeList,
      r.enterpriseSpecialIssueListPage,
      r.noticePage,
      r.noticeSearchPage,
      r.noticeDetailPage,
      r.noticeDetailPageLink,
    ];
  }
}

// Routes named from outside are checked against this table, which nothing below it imports.
registerAppRoutes(new ZQVodizAppRoute().routeList);
