/** One message of the host to the app, after its shape has been checked. */
export type HostMessage =
  | { kind: 'result'; id: number; result: unknown }
  | { kind: 'error'; id: number; error: string }
  | { kind: 'event'; stream: string; event: unknown }
  | { kind: 'streamError'; stream: string; error: string };

/**
 * Reads a message text of the host. Anything but exactly one of the four documented forms is
 * refused (null): unknown members, a missing answer, ids that are not positive integers.
 */
export function readHostMessage(text: unknown): HostMessage | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isPlainObject(value)) return null;
  const keys = Object.keys(value).sort().join(',');
  switch (keys) {
    case 'id,result':
      return isId(value.id) ? { kind: 'result', id: value.id, result: value.result } : null;
    case 'error,id':
      return isId(value.id) && typeof value.error === 'string'
        ? { kind: 'error', id: value.id, error: value.error }
        : null;
    case 'event,stream':
      return isName(value.stream) ? { kind: 'event', stream: value.stream, event: value.event } : null;
    case 'error,stream':
      return isName(value.stream) && typeof value.error === 'string'
        ? { kind: 'streamError', stream: value.stream, error: value.error }
        : null;
    default:
      return null;
  }
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isId(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) > 0;
}

function isName(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
