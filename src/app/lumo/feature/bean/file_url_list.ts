import { readFields, readText, refuseMember, type FieldReaders, type JsonMap } from '#zqkit/base_compents/json_reader';

const fields: FieldReaders<FileUrlList> = {
  fileName: readText,
  fileType: readText,
  fileUrl: readText,
};

/** One attachment of a notice or a special issue; the address alone decides how it opens. */
export class FileUrlList {
  fileName: string | null = null;
  fileType: string | null = null;
  fileUrl: string | null = null;

  static fromJson(json: JsonMap): FileUrlList {
    return readFields(new FileUrlList(), json, fields);
  }
}

/** A list kept as the back end sent it; absent or null gives null. */
export function readRawList(map: JsonMap, key: string): unknown[] | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) refuseMember(key, 'a list', v);
  return v;
}
