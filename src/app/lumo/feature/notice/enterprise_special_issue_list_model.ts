/*
 * Feeds a refreshable list by passing its page number and size straight to the special-issue
 * request, which adds the published, enabled, latest-first conditions itself.
 */
import { ZQRefreshPageModel } from '#zqkit/ui_compents/zq_refresh/zq_refresh_page_model';
import type { EnterpriseSpecialItemBean } from '../bean/enterprise_special_bean';
import { requestSpecialPage } from '../portal_requests';

/** The published special issues, page by page. */
export class EnterpriseSpecialIssueListModel extends ZQRefreshPageModel<EnterpriseSpecialItemBean> {
  request(pageNum: number, pageSize: number): Promise<EnterpriseSpecialItemBean[] | null> {
    return requestSpecialPage(pageNum, pageSize);
  }
}
