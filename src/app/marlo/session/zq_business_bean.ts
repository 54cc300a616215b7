/*
 * Maps one business area between the back end's JSON and a typed object. One reader table drives
 * both directions, so a member has to be listed there to be read or written.
 */
import { readFields, readInt, readText, writeFields, type FieldReaders, type JsonMap } from '#zqkit/base_compents/json_reader';

const fields: FieldReaders<ZqBusinessBean> = {
  businessAreaDesc: readText,
  businessAreaId: readInt,
  businessAreaName: readText,
  sortNum: readInt,
};

/** A business area of the tenant; its id selects the menu tree. */
export class ZqBusinessBean {
  businessAreaDesc: string | null = null;
  businessAreaId: number | null = null;
  businessAreaName: string | null = null;
  sortNum: number | null = null;

  static fromMap(json: JsonMap | null): ZqBusinessBean | null {
    // A null entry in the area list stays null, so the list keeps its length and positions.
    if (json === null) return null;
    return readFields(new ZqBusinessBean(), json, fields);
  }

  toJson(): JsonMap {
    return writeFields(this, fields);
  }
}
