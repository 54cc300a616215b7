import { readFields, readText, writeFields, type FieldReaders, type JsonMap } from '#zqkit/base_compents/json_reader';

const fields: FieldReaders<ZqScanBean> = {
  jumpParam: readText,
  jumpUrl: readText,
  qrAction: readText,
  qrActualContent: readText,
  qrDisplayContent: readText,
};

/** What the back end says a scanned code means; every key may be missing. */
export class ZqScanBean {
  /** For "internal_jump": the JSON text of the route's argument. */
  jumpParam: string | null = null;
  /** For "internal_jump" the route name, for "open_url" the web address. */
  jumpUrl: string | null = null;
  /** "internal_jump", "open_url" or "display_text". */
  qrAction: string | null = null;
  /** For "display_text": the text to show. */
  qrActualContent: string | null = null;
  qrDisplayContent: string | null = null;

  static fromMap(json: JsonMap): ZqScanBean {
    return readFields(new ZqScanBean(), json, fields);
  }

  toJson(): JsonMap {
    return writeFields(this, fields);
  }
}
