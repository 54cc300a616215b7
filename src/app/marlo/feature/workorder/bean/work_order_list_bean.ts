import { readBool, readNum, readText, readFields, writeFields, type FieldReaders, type JsonMap } from '#zqkit/base_compents/json_reader';
import { ListPageBean } from '#app/marlo/utils/list_page_bean';

const fields: FieldReaders<WorkOrderListItemBean> = {
  canHandle: readBool,
  canTransfer: readBool,
  createTime: readText,
  createUserId: readText,
  createUserName: readText,
  finishTime: readText,
  overTime: readBool,
  overTimeText: readText,
  planEndTime: readText,
  priority: readText,
  priorityText: readText,
  priorityTime: readText,
  processEndTime: readText,
  processUserId: readNum,
  processUserName: readText,
  projectName: readText,
  teamUserId: readText,
  teamUserName: readText,
  templateName: readText,
  templateType: readText,
  templateTypeId: readNum,
  ticketId: readNum,
  ticketNo: readText,
  ticketStatus: readText,
  ticketStatusText: readText,
  ticketTitle: readText,
};

/** One work order as the back end lists it; every key may be missing. */
export class WorkOrderListItemBean {
  canHandle: boolean | null = null;
  canTransfer: boolean | null = null;
  createTime: string | null = null;
  createUserId: string | null = null;
  createUserName: string | null = null;
  finishTime: string | null = null;
  overTime: boolean | null = null;
  overTimeText: string | null = null;
  planEndTime: string | null = null;
  priority: string | null = null;
  priorityText: string | null = null;
  priorityTime: string | null = null;
  processEndTime: string | null = null;
  processUserId: number | null = null;
  processUserName: string | null = null;
  projectName: string | null = null;
  teamUserId: string | null = null;
  teamUserName: string | null = null;
  templateName: string | null = null;
  templateType: string | null = null;
  templateTypeId: number | null = null;
  ticketId: number | null = null;
  ticketNo: string | null = null;
  ticketStatus: string | null = null;
  ticketStatusText: string | null = null;
  ticketTitle: string | null = null;

  static fromJson(json: JsonMap): WorkOrderListItemBean {
    return readFields(new WorkOrderListItemBean(), json, fields);
  }

  toJson(): JsonMap {
    return writeFields(this, fields);
  }
}

/** One page of work orders. */
export class WorkOrderListBean extends ListPageBean<WorkOrderListItemBean> {
  static fromJson(json: JsonMap): WorkOrderListBean {
    return new WorkOrderListBean().read(json, WorkOrderListItemBean.fromJson);
  }
}
