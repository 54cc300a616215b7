/**
 * The argument forms of the route tables. Arguments come from our own pages, from the host's web
 * pages ("goToAppPage") and from message links, so every named push is checked against its form
 * before a page is built.
 */
export type ValueForm = (value: unknown) => boolean;

/** A key that may be absent or null; every other key of a map form is required and non-null. */
export interface OptionalKey {
  readonly optional: ValueForm;
}

export type MapSpec = Readonly<Record<string, ValueForm | OptionalKey>>;

export const isInt: ValueForm = (v) => Number.isSafeInteger(v);
export const isNumber: ValueForm = (v) => typeof v === 'number' && Number.isFinite(v);
export const isText: ValueForm = (v) => typeof v === 'string';
export const isBool: ValueForm = (v) => typeof v === 'boolean';

export function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record of a page's own class; the class check replaces it when that page is wired. */
export const isRecord: ValueForm = isMap;

export const intIn =
  (min: number, max: number): ValueForm =>
  (v) =>
    isInt(v) && (v as number) >= min && (v as number) <= max;

export const listOf =
  (item: ValueForm): ValueForm =>
  (v) =>
    Array.isArray(v) && v.every(item);

export const optional = (form: ValueForm): OptionalKey => ({ optional: form });

/** A map holding the listed keys in their forms; keys the list does not name are ignored. */
export function mapForm(spec: MapSpec): ValueForm {
  return (arg) => {
    if (!isMap(arg)) return false;
    return Object.entries(spec).every(([key, form]) => {
      const value = arg[key];
      if (typeof form === 'function') return value !== undefined && value !== null && form(value);
      return value === undefined || value === null || form.optional(value);
    });
  };
}

/** The map a JSON text holds, or null when the text is no JSON object. */
export function decodeJsonMap(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isMap(value) ? value : null;
  } catch {
    return null;
  }
}

/** A JSON text holding an object of the map form (the "…Link" routes). */
export function jsonTextForm(spec: MapSpec): ValueForm {
  const form = mapForm(spec);
  return (arg) => {
    const map = decodeJsonMap(arg);
    return map !== null && form(map);
  };
}

/** An id that goes into a web address: an integer, or a text of decimal digits. */
export const isIdText: ValueForm = (v) => (typeof v === 'number' ? Number.isSafeInteger(v) && v >= 0 : typeof v === 'string' && /^\d+$/.test(v));
