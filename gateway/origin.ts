import type { IncomingHttpHeaders } from 'node:http';

/**
 * "http://" + the name the client reached us by, so addresses we hand out stay on the page's
 * origin whether it was opened as localhost or 127.0.0.1; "" when the Host header is not a
 * plain host name.
 */
export function originOf(headers: IncomingHttpHeaders): string {
  const host = headers.host;
  return host && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? `http://${host}` : '';
}
