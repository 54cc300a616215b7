/*
 * Turns the JSON answer of a special issue list into typed objects. The page reads its `list`
 * member and hands the entries to the item class, which fills a new object from a table pairing
 * each field with its reader. The fields start as null, so users of these objects have to handle
 * null.
 */
import { readFields, readList, readNum, readText, type FieldReaders, type JsonMap } from '#zqkit/base_compents/json_reader';

/**
 * Mentions the class below as a type only, so it may stand before the class. A field added there
 * needs its reader here.
 */
const fields: FieldReaders<EnterpriseSpecialItemBean> = {
  classificationId: readNum,
  classificationName: readText,
  contentId: readNum,
  featuredFirst: readText,
  isDisabled: readNum,
  isDisabledText: readText,
  pictureUrl: readText,
  title: readText,
  updateTime: readText,
  updateTimeText: readText,
  publishUserName: readText,
  updateUserPhotoUrl: readText,
};

/** One published special issue of a list. */
export class EnterpriseSpecialItemBean {
  classificationId: number | null = null;
  classificationName: string | null = null;
  contentId: number | null = null;
  featuredFirst: string | null = null;
  isDisabled: number | null = null;
  isDisabledText: string | null = null;
  pictureUrl: string | null = null;
  title: string | null = null;
  updateTime: string | null = null;
  updateTimeText: string | null = null;
  publishUserName: string | null = null;
  updateUserPhotoUrl: string | null = null;

  static fromJson(json: JsonMap): EnterpriseSpecialItemBean {
    return readFields(new EnterpriseSpecialItemBean(), json, fields);
  }
}

/** One page of special issues; `list` is null when the answer had none. */
export class EnterpriseSpecialBean {
  list: EnterpriseSpecialItemBean[] | null = null;
  /**
   * Read from the answer, not counted from `list`, so the two can differ.
   */
  total: number | null = null;

  static fromJson(json: JsonMap): EnterpriseSpecialBean {
    const bean = new EnterpriseSpecialBean();
    // `fromJson` can be passed bare because it names its class instead of using `this`.
    bean.list = readList(json, 'list', EnterpriseSpecialItemBean.fromJson);
    bean.total = readNum(json, 'total');
    return bean;
  }
}
