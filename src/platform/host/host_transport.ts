import type { HostErrorCallback, HostEventCallback, HostLink } from './host_link';
import { NativeHostLink, type LumoHostBridge } from './native_host_link';
import { StandInHost } from './stand_in_host';

interface HostWindow {
  LumoHostBridge?: LumoHostBridge;
  LumoHost?: { receive(jsonText: string): void };
  __lumoHost?: StandInHost;
}

// Node-run tests (the loopback network tests) load this module without a window.
const hostWindow: (Window & HostWindow) | undefined = typeof window === 'undefined' ? undefined : window;

function connect(): { link: HostLink; standIn: StandInHost | null } {
  const bridge = hostWindow?.LumoHostBridge;
  if (hostWindow && bridge && typeof bridge.postMessage === 'function') {
    const link = new NativeHostLink(bridge);
    hostWindow.LumoHost = { receive: (text) => link.receive(text) };
    return { link, standIn: null };
  }
  const standIn = new StandInHost();
  // Browser tests reach the stand-in to emit host events and read the calls; shipped builds never expose it.
  if (hostWindow && import.meta.env.MODE !== 'production') hostWindow.__lumoHost = standIn;
  return { link: standIn, standIn };
}

const connection = connect();

/** The stand-in host when no native host injected its bridge; null inside the native host. */
export const standInHost: StandInHost | null = connection.standIn;

/** Method channels and event streams of the host the app runs in. */
export const HostTransport = {
  invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    return connection.link.invoke(channel, method, args);
  },
  listen(stream: string, onEvent: HostEventCallback, onError?: HostErrorCallback): () => void {
    return connection.link.listen(stream, onEvent, onError);
  },
  offers(channel: string, method: string): boolean {
    return connection.link.offers(channel, method);
  },
};
