import { isMap } from '#app/marlo/config/route_arg_forms';

/** The address of a "viewFile" request: data's "url" when "data" is there, else "url"; "" when absent. */
export function viewFileAddress(content: Record<string, unknown>): string {
  const data = isMap(content.data) ? content.data : null;
  const url = data ? data.url : content.url;
  return typeof url === 'string' ? url : '';
}

/**
 * Makes an address loadable: one that already holds percent escapes is kept; otherwise the part
 * after the last "/" (the file name, which may hold spaces or Chinese) is percent-encoded.
 */
export function prepareFileAddress(address: string): string {
  if (holdsEscapes(address)) return address;
  const slash = address.lastIndexOf('/');
  if (slash < 0 || slash === address.length - 1) return address;
  return address.slice(0, slash + 1) + encodeURIComponent(address.slice(slash + 1));
}

/** Whether the address holds percent escapes that decode to something else. */
export function holdsEscapes(address: string): boolean {
  try {
    const decoded = decodeURIComponent(address);
    return decoded !== '' && decoded !== address;
  } catch {
    return false;
  }
}

/** Only absolute http(s) addresses are opened; a page's "javascript:" or "file:" never is. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Videos open in the video player, everything else in the file preview. */
export function isVideoAddress(address: string): boolean {
  const lower = address.toLowerCase();
  return lower.endsWith('mp4') || lower.endsWith('mov');
}
