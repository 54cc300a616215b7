import { debugPrint } from '#platform/debug/debug_print';
import { FeaturePages } from '#zqkit/base_class/feature_pages';
import { decodeJsonMap, intIn, isInt, isNumber, jsonTextForm, mapForm, optional } from '#app/marlo/config/route_arg_forms';

type DetailArg = { type: number; contentId?: number | null; id?: number | null };

/** The portal pages' code, fetched on the first push of any of their routes. */
export const portalPages = new FeaturePages(() => import('./portal_pages'));

/** The portal's routes with the forms of their arguments; the product's route table lists them. */
export const PortalRoutes = {
  enterpriseSpecialIssueListPage: portalPages.route('/enterpriseSpecialIssueListPage', (p) => new p.EnterpriseSpecialIssueListPage().load()),
  noticePage: portalPages.route('/noticePage', (p) => new p.NoticePage().load()),
  // 1 notices, 0 special issues.
  noticeSearchPage: portalPages.route('/noticeSearchPage', (p, arg) => new p.NoticeSearchPage(arg as number).load(), intIn(0, 1)),
  noticeDetailPage: portalPages.route(
    '/noticeDetailPage',
    (p, arg) => {
      const a = arg as DetailArg;
      return new p.NoticeDetailPage(a.type, a.contentId ?? null, a.id ?? null).load();
    },
    mapForm({ type: isInt, contentId: optional(isNumber), id: optional(isNumber) }),
  ),
  // A message link: always a notice (type 1), whatever "contentId" holds.
  noticeDetailPageLink: portalPages.route(
    '/noticeDetailPageLink',
    (p, arg) => {
      const map = decodeJsonMap(arg)!;
      debugPrint(JSON.stringify(map));
      return new p.NoticeDetailPage(1, (map.contentId as number | null | undefined) ?? null, (map.id as number | null | undefined) ?? null).load();
    },
    jsonTextForm({ contentId: optional(isNumber), id: optional(isNumber) }),
  ),
};
