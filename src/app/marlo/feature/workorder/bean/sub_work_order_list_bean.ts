import { readBool, readNum, readText, type JsonMap } from '../../../../../zqkit/base_compents/json_reader';
import { ListPageBean } from './list_page_bean';

/** One sub-order as the back end lists it; every key may be missing. */
export class SubWorkOrderListItemBean {
  /** The list offers "删除" only when this is true. */
  canDelete: boolean | null = null;
  canHandle: boolean | null = null;
  createTime: string | null = null;
  createUserName: string | null = null;
  processUserName: string | null = null;
  subTicketContent: string | null = null;
  subTicketId: number | null = null;
  subTicketNo: string | null = null;
  subTicketStatusText: string | null = null;
  subTicketTitle: string | null = null;

  static fromJson(json: JsonMap): SubWorkOrderListItemBean {
    const b = new SubWorkOrderListItemBean();
    b.canDelete = readBool(json, 'canDelete');
    b.canHandle = readBool(json, 'canHandle');
    b.createTime = readText(json, 'createTime');
    b.createUserName = readText(json, 'createUserName');
    b.processUserName = readText(json, 'processUserName');
    b.subTicketContent = readText(json, 'subTicketContent');
    b.subTicketId = readNum(json, 'subTicketId');
    b.subTicketNo = readText(json, 'subTicketNo');
    b.subTicketStatusText = readText(json, 'subTicketStatusText');
    b.subTicketTitle = readText(json, 'subTicketTitle');
    return b;
  }

  toJson(): JsonMap {
    return {
      canDelete: this.canDelete,
      canHandle: this.canHandle,
      createTime: this.createTime,
      createUserName: this.createUserName,
      processUserName: this.processUserName,
      subTicketContent: this.subTicketContent,
      subTicketId: this.subTicketId,
      subTicketNo: this.subTicketNo,
      subTicketStatusText: this.subTicketStatusText,
      subTicketTitle: this.subTicketTitle,
    };
  }
}

/** One page of sub-orders. */
export class SubWorkOrderListBean extends ListPageBean<SubWorkOrderListItemBean> {
  static fromJson(json: JsonMap): SubWorkOrderListBean {
    return new SubWorkOrderListBean().read(json, SubWorkOrderListItemBean.fromJson);
  }
}
