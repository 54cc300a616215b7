import { debugPrint } from '#platform/debug/debug_print';
import { BaseRouteItem } from '#zqkit/base_class/base_route_item';
import { decodeJsonMap, intIn, isInt, isNumber, jsonTextForm, mapForm, optional } from '#app/marlo/config/route_arg_forms';
import { NoticeDetailPage } from './detail/notice_detail_page';
import { EnterpriseSpecialIssueListPage } from './notice/enterprise_special_issue_list_page';
import { NoticePage } from './notice/notice_page';
import { NoticeSearchPage } from './notice/notice_search_page';

type DetailArg = { type: number; contentId?: number | null; id?: number | null };

/** The portal's routes with the forms of their arguments; the product's route table lists them. */
export const PortalRoutes = {
  enterpriseSpecialIssueListPage: new BaseRouteItem('/enterpriseSpecialIssueListPage', () => new EnterpriseSpecialIssueListPage().load()),
  noticePage: new BaseRouteItem('/noticePage', () => new NoticePage().load()),
  // 1 notices, 0 special issues.
  noticeSearchPage: new BaseRouteItem('/noticeSearchPage', (arg) => new NoticeSearchPage(arg as number).load(), intIn(0, 1)),
  noticeDetailPage: new BaseRouteItem(
    '/noticeDetailPage',
    (arg) => {
      const a = arg as DetailArg;
      return new NoticeDetailPage(a.type, a.contentId ?? null, a.id ?? null).load();
    },
    mapForm({ type: isInt, contentId: optional(isNumber), id: optional(isNumber) }),
  ),
  // A message link: always a notice (type 1), whatever "contentId" holds.
  noticeDetailPageLink: new BaseRouteItem(
    '/noticeDetailPageLink',
    (arg) => {
      const map = decodeJsonMap(arg)!;
      debugPrint(JSON.stringify(map));
      return new NoticeDetailPage(1, (map.contentId as number | null | undefined) ?? null, (map.id as number | null | undefined) ?? null).load();
    },
    jsonTextForm({ contentId: optional(isNumber), id: optional(isNumber) }),
  ),
};
