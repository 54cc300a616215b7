import { readBool, readNum, readText, type JsonMap } from '../../../../../zqkit/base_compents/json_reader';
import { ListPageBean } from './list_page_bean';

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
    const b = new WorkOrderListItemBean();
    b.canHandle = readBool(json, 'canHandle');
    b.canTransfer = readBool(json, 'canTransfer');
    b.createTime = readText(json, 'createTime');
    b.createUserId = readText(json, 'createUserId');
    b.createUserName = readText(json, 'createUserName');
    b.finishTime = readText(json, 'finishTime');
    b.overTime = readBool(json, 'overTime');
    b.overTimeText = readText(json, 'overTimeText');
    b.planEndTime = readText(json, 'planEndTime');
    b.priority = readText(json, 'priority');
    b.priorityText = readText(json, 'priorityText');
    b.priorityTime = readText(json, 'priorityTime');
    b.processEndTime = readText(json, 'processEndTime');
    b.processUserId = readNum(json, 'processUserId');
    b.processUserName = readText(json, 'processUserName');
    b.projectName = readText(json, 'projectName');
    b.teamUserId = readText(json, 'teamUserId');
    b.teamUserName = readText(json, 'teamUserName');
    b.templateName = readText(json, 'templateName');
    b.templateType = readText(json, 'templateType');
    b.templateTypeId = readNum(json, 'templateTypeId');
    b.ticketId = readNum(json, 'ticketId');
    b.ticketNo = readText(json, 'ticketNo');
    b.ticketStatus = readText(json, 'ticketStatus');
    b.ticketStatusText = readText(json, 'ticketStatusText');
    b.ticketTitle = readText(json, 'ticketTitle');
    return b;
  }

  toJson(): JsonMap {
    return {
      canHandle: this.canHandle,
      canTransfer: this.canTransfer,
      createTime: this.createTime,
      createUserId: this.createUserId,
      createUserName: this.createUserName,
      finishTime: this.finishTime,
      overTime: this.overTime,
      overTimeText: this.overTimeText,
      planEndTime: this.planEndTime,
      priority: this.priority,
      priorityText: this.priorityText,
      priorityTime: this.priorityTime,
      processEndTime: this.processEndTime,
      processUserId: this.processUserId,
      processUserName: this.processUserName,
      projectName: this.projectName,
      teamUserId: this.teamUserId,
      teamUserName: this.teamUserName,
      templateName: this.templateName,
      templateType: this.templateType,
      templateTypeId: this.templateTypeId,
      ticketId: this.ticketId,
      ticketNo: this.ticketNo,
      ticketStatus: this.ticketStatus,
      ticketStatusText: this.ticketStatusText,
      ticketTitle: this.ticketTitle,
    };
  }
}

/** One page of work orders. */
export class WorkOrderListBean extends ListPageBean<WorkOrderListItemBean> {
  static fromJson(json: JsonMap): WorkOrderListBean {
    return new WorkOrderListBean().read(json, WorkOrderListItemBean.fromJson);
  }
}
