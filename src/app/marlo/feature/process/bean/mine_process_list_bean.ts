/*
 * Turns the JSON of an approval list into typed records and back. A page reads its rows through
 * MineProcessItemBean, which is driven by one table of readers used for both directions, and each
 * row reads its nested form summary lines. Fields start as null, so a missing key stays
 * distinguishable from an empty value.
 */
import {
  readBool,
  readFields,
  readList,
  readNum,
  readText,
  writeFields,
  type FieldReaders,
  type JsonMap,
} from '#zqkit/base_compents/json_reader';
import { ListPageBean } from '#app/marlo/utils/list_page_bean';

/** One line of an instance's form summary. */
export class FormSummaryItem {
  controlName: string | null = null;
  controlValueText: string | null = null;

  static fromJson(json: JsonMap): FormSummaryItem {
    const item = new FormSummaryItem();
    item.controlName = readText(json, 'controlName');
    item.controlValueText = readText(json, 'controlValueText');
    return item;
  }

  toJson(): JsonMap {
    return { controlName: this.controlName, controlValueText: this.controlValueText };
  }
}

/**
 * The order of the entries is the order of the keys toJson writes, so moving one changes the
 * output. A new field needs an entry here as well as a property on the class.
 */
const fields: FieldReaders<MineProcessItemBean> = {
  approveTime: readText,
  arriveTime: readText,
  ccTime: readText,
  currentProcessUserName: readText,
  endDate: readText,
  flowNo: readText,
  flowProcessStatus: readText,
  flowProcessStatusText: readText,
  flowStatus: readText,
  flowStatusText: readText,
  flowTitle: readText,
  groupName: readText,
  instanceId: readNum,
  publisherUserName: readText,
  startDate: readText,
  isSub: readBool,
  // A list needs the reader of its items too, so this entry wraps readList to fit the two-argument
  // shape of the others.
  formSummaryItems: (map, key) => readList(map, key, FormSummaryItem.fromJson),
  currentNodeName: readText,
};

/** One approval instance of a list answer; every key may be missing. */
export class MineProcessItemBean {
  approveTime: string | null = null;
  arriveTime: string | null = null;
  ccTime: string | null = null;
  currentProcessUserName: string | null = null;
  endDate: string | null = null;
  flowNo: string | null = null;
  flowProcessStatus: string | null = null;
  flowProcessStatusText: string | null = null;
  flowStatus: string | null = null;
  flowStatusText: string | null = null;
  flowTitle: string | null = null;
  groupName: string | null = null;
  instanceId: number | null = null;
  publisherUserName: string | null = null;
  startDate: string | null = null;
  isSub: boolean | null = null;
  formSummaryItems: FormSummaryItem[] | null = null;
  currentNodeName: string | null = null;

  static fromJson(json: JsonMap): MineProcessItemBean {
    return readFields(new MineProcessItemBean(), json, fields);
  }

  toJson(): JsonMap {
    const json = writeFields(this, fields);
    // Replaces the bean objects with plain JSON. The key was already written from the table, so
    // assigning it again keeps its place before currentNodeName; a missing list is written as
    // null, not left out.
    json.formSummaryItems = this.formSummaryItems?.map((item) => item.toJson()) ?? null;
    return json;
  }
}

/** One page of an approval list. */
export class MineProcessListBean extends ListPageBean<MineProcessItemBean> {
  static fromJson(json: JsonMap): MineProcessListBean {
    return new MineProcessListBean().read(json, MineProcessItemBean.fromJson);
  }
}
