import { readBool, readNum, readText, readFields, writeFields, type FieldReaders, type JsonMap } from '#zqkit/base_compents/json_reader';
import { ListPageBean } from '#app/marlo/utils/list_page_bean';

const fields: FieldReaders<SubWorkOrderListItemBean> = {
  canDelete: readBool,
  canHandle: readBool,
  createTime: readText,
  createUserName: readText,
  processUserName: readText,
  subTicketContent: readText,
  subTicketId: readNum,
  subTicketNo: readText,
  subTicketStatusText: readText,
  subTicketTitle: readText,
};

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
    return readFields(new SubWorkOrderListItemBean(), json, fields);
  }

  toJson(): JsonMap {
    return writeFields(this, fields);
  }
}

/** One page of sub-orders. */
export class SubWorkOrderListBean extends ListPageBean<SubWorkOrderListItemBean> {
  static fromJson(json: JsonMap): SubWorkOrderListBean {
    return new SubWorkOrderListBean().read(json, SubWorkOrderListItemBean.fromJson);
  }
}
