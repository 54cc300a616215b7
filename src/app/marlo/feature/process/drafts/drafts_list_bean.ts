/*
 * Reads one page of saved form drafts, with each row turned into a DraftsItemBean by the shared
 * page reader. Missing fields become null.
 */
import { readNum, readText, type JsonMap } from '#zqkit/base_compents/json_reader';
import { ListPageBean } from '#app/marlo/utils/list_page_bean';

/** One draft of a flow form. */
export class DraftsItemBean {
  flowTitle: string | null = null;
  id: number | null = null;
  /** As the back end formats it. */
  updateTime: string | null = null;

  static fromJson(json: JsonMap): DraftsItemBean {
    const bean = new DraftsItemBean();
    bean.flowTitle = readText(json, 'flowTitle');
    bean.id = readNum(json, 'id');
    bean.updateTime = readText(json, 'updateTime');
    return bean;
  }

  /**
   * Writes the three keys even when their values are null, so a draft without title and time still
   * gives flowTitle and updateTime.
   */
  toJson(): JsonMap {
    return { flowTitle: this.flowTitle, id: this.id, updateTime: this.updateTime };
  }
}

/** One page of drafts. */
export class DraftsListBean extends ListPageBean<DraftsItemBean> {
  static fromJson(json: JsonMap): DraftsListBean {
    return new DraftsListBean().read(json, DraftsItemBean.fromJson);
  }
}
