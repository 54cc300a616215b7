import { isMap } from '#app/marlo/config/route_arg_forms';

/**
 * The request a web app's page makes of the in-app web page: it posts
 * `{ sendToFlutter: { type } }` to its parent window. The type, or null for any other message.
 */
export function readSendToFlutter(data: unknown): string | null {
  if (!isMap(data) || !isMap(data.sendToFlutter)) return null;
  const type = data.sendToFlutter.type;
  return typeof type === 'string' ? type : null;
}

/**
 * The origin the frame's messages carry: a page of our own origin is sandboxed without its
 * origin (so it cannot reach the app), and its messages come from the opaque origin "null".
 */
export function frameMessageOrigin(address: URL, sandbox: string): string {
  return sandbox.split(' ').includes('allow-same-origin') ? address.origin : 'null';
}
