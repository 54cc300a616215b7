import { useNavigator } from '../../../../platform/navigator/navigator_context';
import { ZQBasePage } from '../../../../zqkit/base_class/zq_base_page';
import { ZQRefresh } from '../../../../zqkit/ui_compents/zq_refresh/zq_refresh';
import { ZqListEmptyView } from '../../../../zqkit/ui_compents/zq_refresh/zq_list_empty_view';
import { LumoImagePath } from '../lumo_image_path';
import { EnterpriseSpecialIssueListModel } from './enterprise_special_issue_list_model';
import { NoticeListTopView } from './notice_list_top_view';
import { specialCell, specialDetailArg } from './portal_cells';
import { SpecialIssueItemCell } from './special_issue_item_cell';

/** "企业专刊": the published special issues. */
export class EnterpriseSpecialIssueListPage extends ZQBasePage<EnterpriseSpecialIssueListModel> {
  viewModel(): EnterpriseSpecialIssueListModel {
    return new EnterpriseSpecialIssueListModel();
  }

  pageBuilder(model: EnterpriseSpecialIssueListModel) {
    return <SpecialListView model={model} />;
  }
}

function SpecialListView({ model }: { model: EnterpriseSpecialIssueListModel }) {
  const navigator = useNavigator();
  const refreshAfter = (opened: Promise<unknown>) => void opened.then(() => model.callRefresh());
  return (
    <div className="notice-list-page">
      <NoticeListTopView navigator={navigator} title="企业专刊" onSearch={() => refreshAfter(navigator.push('/noticeSearchPage', 0))} />
      <ZQRefresh
        model={model}
        autoRefresh
        emptyWidget={<ZqListEmptyView image={LumoImagePath.noData} text="暂无数据" color="transparent" />}
        itemBuilder={(i) => {
          const row = model.itemList[i];
          return (
            <SpecialIssueItemCell
              {...specialCell(row, { withPhoto: true })}
              onTap={() => refreshAfter(navigator.push('/noticeDetailPage', specialDetailArg(row)))}
            />
          );
        }}
      />
    </div>
  );
}
