/*
 * Carries one business area between a JSON map and an object whose four fields may each be null.
 * Reading and writing use the same four keys, so a field added to one side has to be added to the
 * other.
 */
import { readInt, readText, type JsonMap } from '../../../../../zqkit/base_compents/json_reader';

/** A business area of the tenant; its id selects the menu tree. */
export class ZqBusinessBean {
  businessAreaDesc: string | null = null;
  businessAreaId: number | null = null;
  businessAreaName: string | null = null;
  sortNum: number | null = null;

  /**
   * A null map gives null rather than an empty bean, so callers must handle a missing area.
   */
  static fromMap(json: JsonMap | null): ZqBusinessBean | null {
    if (json === null) return null;
    const bean = new ZqBusinessBean();
    bean.businessAreaDesc = readText(json, 'businessAreaDesc');
    bean.businessAreaId = readInt(json, 'businessAreaId');
    bean.businessAreaName = readText(json, 'businessAreaName');
    bean.sortNum = readInt(json, 'sortNum');
    return bean;
  }

  toJson(): JsonMap {
    return {
      businessAreaDesc: this.businessAreaDesc,
      businessAreaId: this.businessAreaId,
      businessAreaName: this.businessAreaName,
      sortNum: this.sortNum,
    };
  }
}
