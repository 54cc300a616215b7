/*
 * Supplies a refreshable list with notices by handing its page number and size to the notice
 * request, without any title filter.
 */
import { ZQRefreshPageModel } from '#zqkit/ui_compents/zq_refresh/zq_refresh_page_model';
import type { NoticeListItemBean } from '../bean/notice_list_bean';
import { requestNoticePage } from '../portal_requests';

/** The user's notices, page by page. */
export class NoticeModel extends ZQRefreshPageModel<NoticeListItemBean> {
  request(pageNum: number, pageSize: number): Promise<NoticeListItemBean[] | null> {
    return requestNoticePage(pageNum, pageSize);
  }
}
