import { NetService } from '../../../../../zq_netservice/net_service';
import { ZQHud } from '../../../../../zqkit/ui_compents/zq_hud/zq_hud';
import { ZQRefreshPageModel } from '../../../../../zqkit/ui_compents/zq_refresh/zq_refresh_page_model';
import { ZqRequestConfig } from '../../../config/zq_request_config';
import { readAnswerRecord } from '../../workorder/bean/answer_data';
import { HistoryMaintenanceRecordListBean, type HistoryMaintenanceRecordBean } from '../bean/history_maintenance_record_bean';

/** The paged maintenance records of one project. */
export class HistoryMaintenanceRecordModel extends ZQRefreshPageModel<HistoryMaintenanceRecordBean> {
  constructor(readonly projectId: number) {
    super();
  }

  async request(pageNum: number): Promise<HistoryMaintenanceRecordBean[] | null> {
    const entity = await NetService.tolvaNewPost(ZqRequestConfig.maintainRecord, { projectId: this.projectId, pageNum, pageSize: 10 });
    if (entity.getCode() !== 200) {
      ZQHud.toast(entity.getMsg());
      return null;
    }
    if (entity.getData() === undefined || entity.getData() === null) return [];
    const page = readAnswerRecord(entity, 'maintainRecord', HistoryMaintenanceRecordListBean.fromMap);
    return page ? (page.list ?? []) : null;
  }
}
