import { asJsonMap, readNum, readText, readFields, writeFields, type FieldReaders, type JsonMap } from '#zqkit/base_compents/json_reader';

/** The kinds of sub-order dynamics, in the order the cells know them. */
export enum OrderType {
  createOrder = 'OrderType.createOrder',
  assignOrder = 'OrderType.assignOrder',
  claimOrder = 'OrderType.claimOrder',
  orderStatusChange = 'OrderType.orderStatusChange',
  urgeOrder = 'OrderType.urgeOrder',
  obsoleteOrder = 'OrderType.obsoleteOrder',
  delete = 'OrderType.delete',
  other = 'OrderType.other',
}

const paramFields: FieldReaders<TrendMsgParam> = {
  operateType: readText,
  operateUserName: readText,
  remark: readText,
  subProcessName: readText,
  subTicketId: readNum,
  subTicketTitle: readText,
  targetUserName: readText,
  ticketType: readText,
};

/** The names and kind of one dynamics entry. */
export class TrendMsgParam {
  operateType: string | null = null;
  operateUserName: string | null = null;
  remark: string | null = null;
  subProcessName: string | null = null;
  subTicketId: number | null = null;
  subTicketTitle: string | null = null;
  targetUserName: string | null = null;
  ticketType: string | null = null;

  static fromJson(json: JsonMap): TrendMsgParam {
    return readFields(new TrendMsgParam(), json, paramFields);
  }

  toJson(): JsonMap {
    return writeFields(this, paramFields);
  }
}

const cellTypes: Record<string, OrderType> = {
  create: OrderType.createOrder,
  create_sub: OrderType.createOrder,
  allocate: OrderType.assignOrder,
  receive: OrderType.claimOrder,
  status_change: OrderType.orderStatusChange,
  urge: OrderType.urgeOrder,
  cancel: OrderType.obsoleteOrder,
  finish_sub: OrderType.orderStatusChange,
  del_sub: OrderType.delete,
};

/** One event in the life of a sub-order. */
export class SubOrderTrendBean {
  createTime: string | null = null;
  /** The back end's own sentence; the cell composes its own and never shows this. */
  trendMsg: string | null = null;
  trendMsgParam: TrendMsgParam | null = null;

  static fromJson(json: JsonMap): SubOrderTrendBean {
    const b = new SubOrderTrendBean();
    b.createTime = readText(json, 'createTime');
    b.trendMsg = readText(json, 'trendMsg');
    const param = json.trendMsgParam;
    b.trendMsgParam = param === undefined || param === null ? null : TrendMsgParam.fromJson(asJsonMap(param, 'trendMsgParam'));
    return b;
  }

  toJson(): JsonMap {
    const json: JsonMap = { createTime: this.createTime, trendMsg: this.trendMsg };
    if (this.trendMsgParam) json.trendMsgParam = this.trendMsgParam.toJson();
    return json;
  }

  /**
   * The cell's kind of this event. A finished sub-order reads as a status change to "已完成",
   * so this sets that status on the names; call it before reading them.
   */
  getCellType(): OrderType {
    const type = this.trendMsgParam?.operateType;
    if (type === 'finish_sub' && this.trendMsgParam) this.trendMsgParam.targetUserName = '已完成';
    return (type != null && Object.hasOwn(cellTypes, type) ? cellTypes[type] : undefined) ?? OrderType.other;
  }
}
