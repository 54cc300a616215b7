import { useNavigator } from '#platform/navigator/navigator_context';
import { ZQUIButton } from '#tolvauikit/source/button/zq_ui_button';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { ZqListEmptyView } from '#zqkit/ui_compents/zq_refresh/zq_list_empty_view';
import { ZQRefresh } from '#zqkit/ui_compents/zq_refresh/zq_refresh';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { ZQTesselBaseAppBar } from '#app/marlo/widgets/zq_tessel_base_app_bar';
import type { HistoryMaintenanceRecordBean } from '../bean/history_maintenance_record_bean';
import { ProjectRouteNames } from '../project_route_names';
import { HistoryMaintenanceRecordModel } from './history_maintenance_record_model';
import '../project_pages.css';

/** "历史维护记录": a project's records, newest as the back end orders them, and the way to add one. */
export class HistoryMaintenanceRecordPage extends ZQBasePage<HistoryMaintenanceRecordModel> {
  constructor(readonly projectId: number) {
    super();
  }

  viewModel(): HistoryMaintenanceRecordModel {
    return new HistoryMaintenanceRecordModel(this.projectId);
  }

  pageBuilder(model: HistoryMaintenanceRecordModel) {
    return <HistoryView model={model} />;
  }
}

function HistoryView({ model }: { model: HistoryMaintenanceRecordModel }) {
  const navigator = useNavigator();
  const add = async () => {
    if ((await navigator.push(ProjectRouteNames.addMaintenanceRecord, model.projectId)) === true) model.callRefresh();
  };
  return (
    <div className="project-page">
      <ZQTesselBaseAppBar title="历史维护记录" backgroundColor={MarloColors.themeColor} />
      <div className="project-list">
        <ZQRefresh
          model={model}
          autoRefresh
          itemBuilder={(i) => <RecordCell record={model.itemList[i]} />}
          emptyWidget={<ZqListEmptyView image="" text="暂无数据" color="transparent" />}
        />
      </div>
      <div className="project-bottom-block">{ZQUIButton.theme(() => void add(), '新增维护记录')}</div>
    </div>
  );
}

function RecordCell({ record }: { record: HistoryMaintenanceRecordBean }) {
  const navigator = useNavigator();
  return (
    <article className="project-cell" onClick={() => void navigator.push(ProjectRouteNames.maintenanceRecordDetail, record)}>
      <p className="project-record-time">{record.maintainTime ?? ''}</p>
      <p className="project-record-content">{record.maintainContent ?? ''}</p>
    </article>
  );
}
