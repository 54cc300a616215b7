import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { NoticeModel } from './notice_model';
import { noticeCell, noticeDetailArg } from './portal_cells';
import { PortalListView } from './portal_list_view';

/** "公告": the user's notices; back from a notice or the search the list reloads its read states. */
export class NoticePage extends ZQBasePage<NoticeModel> {
  viewModel(): NoticeModel {
    return new NoticeModel();
  }

  pageBuilder(model: NoticeModel) {
    return <PortalListView model={model} title="公告" searchType={1} cell={noticeCell} detailArg={noticeDetailArg} />;
  }
}
