/**
 * Strict readers for answer bodies. A body of another form than the envelope expects is refused
 * here with an `AnswerFormatError`, which the executors turn into a failure envelope, so a
 * malformed answer never travels on as a half-read record.
 */
export type JsonMap = Record<string, unknown>;

export class AnswerFormatError extends Error {
  override readonly name = 'AnswerFormatError';
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonMap(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new AnswerFormatError('the answer body is not a JSON object');
  return value;
}

/** A member that may be absent; JSON null counts as absent. */
function member(json: JsonMap, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

export function readText(json: JsonMap, key: string): string | undefined {
  const value = member(json, key);
  if (value === undefined || typeof value === 'string') return value;
  throw new AnswerFormatError(`"${key}" is not a text`);
}

export function readInt(json: JsonMap, key: string): number | undefined {
  const value = member(json, key);
  if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value;
  throw new AnswerFormatError(`"${key}" is not an integer`);
}

function parseIntText(text: string, key: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new AnswerFormatError(`"${key}" is not an integer text`);
  return Number(text);
}

/** A numeric text member: the empty text counts as absent. */
export function readIntText(json: JsonMap, key: string): number | undefined {
  const text = readText(json, key);
  return text === undefined || text === '' ? undefined : parseIntText(text, key);
}

/** A member of any scalar type read through its text form; the empty text counts as absent. */
export function readIntOfAnyText(json: JsonMap, key: string): number | undefined {
  const value = member(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') {
    throw new AnswerFormatError(`"${key}" has no integer text form`);
  }
  const text = String(value);
  return text === '' ? undefined : parseIntText(text, key);
}
