import { useNavigator } from '../../../../platform/navigator/navigator_context';
import { ZQBasePage } from '../../../../zqkit/base_class/zq_base_page';
import { ZQRefresh } from '../../../../zqkit/ui_compents/zq_refresh/zq_refresh';
import { ZqListEmptyView } from '../../../../zqkit/ui_compents/zq_refresh/zq_list_empty_view';
import { LumoImagePath } from '../lumo_image_path';
import { NoticeListTopView } from './notice_list_top_view';
import { NoticeModel } from './notice_model';
import { noticeCell, noticeDetailArg } from './portal_cells';
import { SpecialIssueItemCell } from './special_issue_item_cell';

/** "公告": the user's notices; back from a notice or the search the list reloads its read states. */
export class NoticePage extends ZQBasePage<NoticeModel> {
  viewModel(): NoticeModel {
    return new NoticeModel();
  }

  pageBuilder(model: NoticeModel) {
    return <NoticeListView model={model} />;
  }
}

function NoticeListView({ model }: { model: NoticeModel }) {
  const navigator = useNavigator();
  const refreshAfter = (opened: Promise<unknown>) => void opened.then(() => model.callRefresh());
  return (
    <div className="notice-list-page">
      <NoticeListTopView navigator={navigator} title="公告" onSearch={() => refreshAfter(navigator.push('/noticeSearchPage', 1))} />
      <ZQRefresh
        model={model}
        autoRefresh
        emptyWidget={<ZqListEmptyView image={LumoImagePath.noData} text="暂无数据" color="transparent" />}
        itemBuilder={(i) => {
          const row = model.itemList[i];
          return <SpecialIssueItemCell {...noticeCell(row)} onTap={() => refreshAfter(navigator.push('/noticeDetailPage', noticeDetailArg(row)))} />;
        }}
      />
    </div>
  );
}
