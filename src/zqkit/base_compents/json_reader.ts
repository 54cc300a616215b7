/**
 * Strict readers of back-end JSON: a key that is absent or null gives null, a value of another
 * type throws, so a malformed answer fails where it enters instead of pages later.
 */
export type JsonMap = Record<string, unknown>;

/** Refuses the value of a member (or a whole value, named by `key`) that is not of the expected form. */
export function refuseMember(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}": expected ${expected}, got ${JSON.stringify(value)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) refuseMember(what, 'an object', value);
  return value;
}

export function readText(map: JsonMap, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') refuseMember(key, 'text', v);
  return v;
}

export function readBool(map: JsonMap, key: string): boolean | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') refuseMember(key, 'a boolean', v);
  return v;
}

/** Integers only: 12.5 and "12" both fail. */
export function readInt(map: JsonMap, key: string): number | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) refuseMember(key, 'an integer', v);
  return v;
}

/** Integers and reals. */
export function readNum(map: JsonMap, key: string): number | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) refuseMember(key, 'a number', v);
  return v;
}

/** A whole list of records, such as an answer's data; a value of another form throws. */
export function readRecordList<T>(value: unknown, what: string, read: (item: JsonMap) => T): T[] {
  if (!Array.isArray(value)) refuseMember(what, 'a list', value);
  return value.map((item) => read(asJsonMap(item, what)));
}

/** A list of records; absent or null gives null, so an empty JSON list stays distinguishable. */
export function readList<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T[] | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  return readRecordList(v, key, read);
}

/**
 * How each member of a flat record is read, by member name. A record lists its members once here;
 * `writeFields` writes them in the table's order.
 */
export type FieldReaders<T> = { [K in keyof T]?: (map: JsonMap, key: string) => T[K] };

/** Reads every member of the table into the record. */
export function readFields<T>(record: T, map: JsonMap, fields: FieldReaders<T>): T {
  for (const key of Object.keys(fields) as (keyof T & string)[]) {
    const read = fields[key];
    if (read !== undefined) record[key] = read(map, key);
  }
  return record;
}

/** The members of the table as JSON, every one even when null. */
export function writeFields<T>(record: T, fields: FieldReaders<T>): JsonMap {
  const json: JsonMap = {};
  for (const key of Object.keys(fields) as (keyof T & string)[]) json[key] = record[key];
  return json;
}

/** A list of records as JSON under `key`, or nothing when the list is null. */
export function writeList(key: string, list: readonly { toJson(): JsonMap }[] | null): JsonMap {
  return list === null ? {} : { [key]: list.map((item) => item.toJson()) };
}
