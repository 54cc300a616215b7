import type { FrameLoad } from './frame_history';
import { isMap } from '#app/marlo/config/route_arg_forms';

/**
 * The request a web app's page makes of the in-app web page: it posts `{ sendToFlutter: { type } }`
 * on the port the in-app web page hands it. The type, or null for any other message.
 */
export function readSendToFlutter(data: unknown): string | null {
  if (!isMap(data) || !isMap(data.sendToFlutter)) return null;
  const type = data.sendToFlutter.type;
  return typeof type === 'string' ? type : null;
}

/**
 * Whom the port goes to after a load of the frame (the origin its document must have, for the
 * browser to hand it over), or null when the document gets none. A web app of an origin of its
 * own keeps that origin: each of its pages gets a port, a page of any other origin cannot receive
 * it. A page of our own origin runs sandboxed without its origin, and shares the opaque origin
 * with whatever the frame shows later: only the document the app opened, on the first load, can
 * be told apart, so only it gets a port.
 */
export function portTarget(address: URL, sandbox: string, load: FrameLoad): string | null {
  if (sandbox.split(' ').includes('allow-same-origin')) return address.origin;
  return load === 'first' ? '*' : null;
}
