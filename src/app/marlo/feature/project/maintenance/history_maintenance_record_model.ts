import { ZQRefreshPageModel } from '#zqkit/ui_compents/zq_refresh/zq_refresh_page_model';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { HistoryMaintenanceRecordListBean, type HistoryMaintenanceRecordBean } from '../bean/history_maintenance_record_bean';
import { requestPageRows } from '../project_list_request';

/** The paged maintenance records of one project. */
export class HistoryMaintenanceRecordModel extends ZQRefreshPageModel<HistoryMaintenanceRecordBean> {
  constructor(readonly projectId: number) {
    super();
  }

  request(pageNum: number): Promise<HistoryMaintenanceRecordBean[] | null> {
    const body = { projectId: this.projectId, pageNum, pageSize: 10 };
    return requestPageRows(ZqRequestConfig.maintainRecord, body, 'maintainRecord', HistoryMaintenanceRecordListBean.fromMap);
  }
}
