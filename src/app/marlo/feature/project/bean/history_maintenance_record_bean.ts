import { readFields, readInt, readText, writeFields, type FieldReaders, type JsonMap } from '#zqkit/base_compents/json_reader';
import { ListPageBean } from '#app/marlo/utils/list_page_bean';

const fields: FieldReaders<HistoryMaintenanceRecordBean> = {
  contactName: readText,
  contactPhone: readText,
  contactRole: readInt,
  contactRoleText: readText,
  maintainContent: readText,
  maintainRecordId: readInt,
  maintainTime: readText,
  maintainUserId: readInt,
  maintainUserName: readText,
  projectId: readInt,
};

/** One maintenance visit of a project; every key may be missing. */
export class HistoryMaintenanceRecordBean {
  contactName: string | null = null;
  contactPhone: string | null = null;
  contactRole: number | null = null;
  contactRoleText: string | null = null;
  maintainContent: string | null = null;
  maintainRecordId: number | null = null;
  /** As the back end formats it. */
  maintainTime: string | null = null;
  maintainUserId: number | null = null;
  maintainUserName: string | null = null;
  projectId: number | null = null;

  static fromMap(json: JsonMap): HistoryMaintenanceRecordBean {
    return readFields(new HistoryMaintenanceRecordBean(), json, fields);
  }

  toJson(): JsonMap {
    return writeFields(this, fields);
  }
}

/** One page of a project's maintenance records. */
export class HistoryMaintenanceRecordListBean extends ListPageBean<HistoryMaintenanceRecordBean> {
  static fromMap(json: JsonMap): HistoryMaintenanceRecordListBean {
    return new HistoryMaintenanceRecordListBean().read(json, HistoryMaintenanceRecordBean.fromMap);
  }
}
