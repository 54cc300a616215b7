import type { BaseRouteItem } from '../../../zqkit/base_class/base_route_item';
import { PendingRouteItem } from './pending_route';
import { intIn, isInt, isNumber, jsonTextForm, mapForm, optional } from './route_arg_forms';
import { ZQTesselAppRoute } from './zq_tessel_app_route';

/** The product's table of the logged-in app: the suite's routes, then the portal's. */
export class ZQVodizAppRoute extends ZQTesselAppRoute {
  static readonly enterpriseSpecialIssueListPage = new PendingRouteItem('/enterpriseSpecialIssueListPage');
  static readonly noticePage = new PendingRouteItem('/noticePage');
  // 1 notices, 0 special issues.
  static readonly noticeSearchPage = new PendingRouteItem('/noticeSearchPage', intIn(0, 1));
  static readonly noticeDetailPage = new PendingRouteItem(
    '/noticeDetailPage',
    mapForm({ type: isInt, contentId: optional(isNumber), id: optional(isNumber) }),
  );
  // Writes the decoded map to the debug output and always opens a notice (type 1).
  static readonly noticeDetailPageLink = new PendingRouteItem(
    '/noticeDetailPageLink',
    jsonTextForm({ contentId: optional(isNumber), id: optional(isNumber) }),
  );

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
