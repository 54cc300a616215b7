/**
 * Readers of answer bodies over the strict record reader. A body of another form than the envelope
 * expects throws here, which the executors turn into a failure envelope, so a malformed answer
 * never travels on as a half-read record. Envelope members keep `undefined` for absent (JSON null
 * counts as absent), as their optional fields do.
 */
import {
  asJsonMap as asRecord,
  readInt as readRecordInt,
  readText as readRecordText,
  refuseMember,
  type JsonMap,
} from '#zqkit/base_compents/json_reader';

export { isJsonMap, refuseMember, type JsonMap } from '#zqkit/base_compents/json_reader';

export function asJsonMap(value: unknown): JsonMap {
  return asRecord(value, 'the answer body');
}

export function readText(json: JsonMap, key: string): string | undefined {
  return readRecordText(json, key) ?? undefined;
}

export function readInt(json: JsonMap, key: string): number | undefined {
  return readRecordInt(json, key) ?? undefined;
}

function parseIntText(text: string, key: string): number {
  if (!/^[+-]?\d+$/.test(text)) refuseMember(key, 'an integer text', text);
  return Number(text);
}

/** A numeric text member: the empty text counts as absent. */
export function readIntText(json: JsonMap, key: string): number | undefined {
  const text = readText(json, key);
  return text === undefined || text === '' ? undefined : parseIntText(text, key);
}

/** A member of any scalar type read through its text form; the empty text counts as absent. */
export function readIntOfAnyText(json: JsonMap, key: string): number | undefined {
  const value = json[key] ?? undefined;
  if (value === undefined) return undefined;
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') {
    refuseMember(key, 'a scalar', value);
  }
  const text = String(value);
  return text === '' ? undefined : parseIntText(text, key);
}

/** The back end says the session is over with the body code "401", as a number or as text. */
export function isSessionExpired(body: unknown): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const code = (body as Record<string, unknown>).code;
  return code !== undefined && code !== null && String(code) === '401';
}

/**
 * The message of an ended session. Its envelope holds code 401 and this message and nothing of
 * the data, so a "401" of any form reaches the caller as 401, never as a broken answer.
 */
export function sessionEndMessage(json: JsonMap): string | undefined {
  return typeof json.message === 'string' ? json.message : undefined;
}
