/**
 * The address a frame may load: http or https only, resolved against the page's own address.
 * Anything else (javascript:, data:, blob:, file:, unparsable text) is refused, so no text from
 * outside ever runs in our origin.
 */
export function loadableWebAddress(address: string, base: string = document.baseURI): URL | null {
  let url: URL;
  try {
    url = new URL(address.trim(), base);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
}

/**
 * The frame's sandbox. A page of our own origin gets no same-origin right, or its scripts could
 * lift the sandbox and reach the app; other origins keep theirs (cookies, storage).
 */
export function frameSandbox(url: URL, ownOrigin: string = window.location.origin): string {
  const base = 'allow-scripts allow-forms';
  return url.origin === ownOrigin ? base : `${base} allow-same-origin`;
}

/** PDF addresses are shown by the PDF reader: any address with ".pdf" anywhere in it. */
export function isPdfAddress(address: string): boolean {
  return address.includes('.pdf');
}

/** The local path a downloaded PDF is kept at: the text after the address's last "/", query included. */
export function pdfLocalPath(address: string): string {
  return `/documents/${address.slice(address.lastIndexOf('/') + 1)}`;
}
