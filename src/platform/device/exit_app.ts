import { debugPrint } from '../debug/debug_print';
import { HostChannels } from '../host/host_channels';
import { HostTransport } from '../host/host_transport';

let unmountApp: (() => void) | null = null;

/** The entry registers how to take the app off the screen when the user leaves it. */
export function setAppUnmount(unmount: () => void): void {
  unmountApp = unmount;
}

/**
 * Ends the app: the native host ends its process where it offers that. A plain browser has no
 * process to end, so the app is taken off the page and the window closed where the browser allows.
 */
export function exitApp(): void {
  if (HostTransport.offers(HostChannels.native, 'exitApp')) {
    HostTransport.invoke(HostChannels.native, 'exitApp').catch((e: unknown) => debugPrint(`exitApp: ${String(e)}`));
    return;
  }
  unmountApp?.();
  window.close();
}
