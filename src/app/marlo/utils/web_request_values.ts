/**
 * Readers of the values in a web page's request, as the host decoded them from the page's JSON.
 */

/** The text form of a key or id: texts as they are, numbers and booleans in their digits; else null. */
export function textForm(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** The integer of a value's text form: 42 and "42" both give 42; anything else null. */
export function intOf(value: unknown): number | null {
  const text = textForm(value);
  if (text === null || !/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * How a web page's pick ends: the picked [{id, name}] to answer with, "reshow" to show the web
 * view again unchanged, or "refused" for a request of another form (no page, no answer).
 */
export type WebPick = { id: unknown; name: unknown }[] | 'reshow' | 'refused';
