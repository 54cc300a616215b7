/*
 * Turns the text of its own controller into paged title searches. The search type, fixed at
 * construction, picks the request and its filter key. The text is read anew for each page, so a
 * later page follows what the field holds at that moment.
 */
import { TextEditingController } from '#tolvauikit/util/text_editing_controller';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZQRefreshPageModel } from '#zqkit/ui_compents/zq_refresh/zq_refresh_page_model';
import type { EnterpriseSpecialItemBean } from '../bean/enterprise_special_bean';
import type { NoticeListItemBean } from '../bean/notice_list_bean';
import { requestNoticePage, requestSpecialPage } from '../portal_requests';

export type NoticeSearchRow = NoticeListItemBean | EnterpriseSpecialItemBean;

/** Searches notices (any type but 0) or special issues (0) by title. */
export class NoticeSearchModel extends ZQRefreshPageModel<NoticeSearchRow> {
  readonly searchController = new TextEditingController();

  constructor(readonly searchType: number) {
    super();
  }

  get searchesNotices(): boolean {
    return this.searchType !== 0;
  }

  /** An empty field asks nothing and lists nothing; the text goes out as typed. */
  async request(pageNum: number, pageSize: number): Promise<NoticeSearchRow[] | null> {
    const text = this.searchController.text;
    // Leaves before the loading box is shown, so there is nothing to dismiss.
    if (text === '') return null;
    ZQHud.show();
    const rows = this.searchesNotices
      ? requestNoticePage(pageNum, pageSize, { noticeTitleLike: text })
      : requestSpecialPage(pageNum, pageSize, { titleLike: text });
    // Takes the box down on failure too; the rejection still reaches the caller.
    return rows.finally(() => ZQHud.dismiss());
  }

  override dispose(): void {
    super.dispose();
    this.searchController.dispose();
  }
}
