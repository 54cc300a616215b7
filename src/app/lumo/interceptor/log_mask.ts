import { secretKeys } from '#zqkit/base_compents/secret_keys';

/**
 * Secrets never reach a log line: these members are masked at any depth of a logged body, and
 * as query parameters of a logged address.
 */
const secretNames = secretKeys.map((n) => n.toLowerCase());

export const mask = '******';

function isSecret(name: string): boolean {
  return secretNames.includes(name.toLowerCase());
}

function maskValue(value: unknown): unknown {
  if (typeof value === 'string') return maskJsonText(value);
  if (Array.isArray(value)) return value.map(maskValue);
  if (typeof value === 'object' && value !== null && !(value instanceof Blob) && !(value instanceof FormData)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, isSecret(k) ? mask : maskValue(v)]));
  }
  return value;
}

/** A text that holds a JSON object or list (a body nested in a member) is masked inside too. */
function maskJsonText(text: string): string {
  if (!/^\s*[[{]/.test(text)) return text;
  try {
    return JSON.stringify(maskValue(JSON.parse(text)));
  } catch {
    return text;
  }
}

const secretPairs = new RegExp(`([?&#;]|^)(${secretNames.join('|')})=[^&#;]*`, 'gi');

/** The address with the values of secret query parameters masked. */
export function maskUrl(url: string | undefined): string {
  return (url ?? '').replace(secretPairs, (_m, lead: string, name: string) => `${lead}${name}=${mask}`);
}

/**
 * The text form of a request or answer body for the log. JSON text is decoded first so its members
 * can be masked; other text is masked as "name=value" pairs.
 */
export function maskedBodyText(body: unknown): string {
  if (body === undefined || body === null) return 'null';
  if (body instanceof FormData) return '[FormData]';
  if (typeof body === 'string') {
    try {
      return JSON.stringify(maskValue(JSON.parse(body)));
    } catch {
      return maskUrl(body);
    }
  }
  if (typeof body === 'object') return JSON.stringify(maskValue(body));
  return String(body);
}
