import { readNum, readText, type JsonMap } from '#zqkit/base_compents/json_reader';

/** A flow group the filter of "全部" offers. */
export class GroupBean {
  groupName: string | null = null;
  id: number | null = null;

  static fromJson(json: JsonMap): GroupBean {
    const bean = new GroupBean();
    bean.groupName = readText(json, 'groupName');
    bean.id = readNum(json, 'id');
    return bean;
  }
}

/** "全部" among the states means no state filter. */
export const allStateText = '全部';

/** The state chips of the filter, in the order they show. */
export const stateTexts = ['全部', '已撤销', '已拒绝', '已通过', '审批中'] as const;

/**
 * The criteria of one approval list. The list owns it and lends it to its filter page, which
 * changes state, group and time range in place and the typed texts only on "确定".
 */
export class MineFlowScreenBean {
  publisherUserName: string | null = null;
  /** Offered only on "全部". */
  group: GroupBean | null = null;
  state: string = allStateText;
  /** First day of the publishing range at local 00:00:00, in ms. */
  startTime: number | null = null;
  /** Last day of the publishing range at local 23:59:59, in ms. */
  endTime: number | null = null;
  searchKey: string | null = null;
  formSummaryLike: string | null = null;

  clean(): void {
    this.publisherUserName = null;
    this.group = null;
    this.state = allStateText;
    this.startTime = null;
    this.endTime = null;
    this.searchKey = null;
    this.formSummaryLike = null;
  }
}
