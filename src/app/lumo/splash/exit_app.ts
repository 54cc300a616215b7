import { HostTransport } from '../../../platform/host/host_transport';
import { HostChannels } from '../../../platform/host/host_channels';

let unmountApp: (() => void) | null = null;

/** The entry registers how to take the app off the screen when the user leaves it. */
export function setAppUnmount(unmount: () => void): void {
  unmountApp = unmount;
}

/**
 * Leaves the app: the native host ends it where it offers that; a plain browser has no process to
 * end, so the app is taken off the page and the window closed where the browser allows it.
 */
export function exitApp(): void {
  if (HostTransport.offers(HostChannels.native, 'exitApp')) {
    HostTransport.invoke(HostChannels.native, 'exitApp').catch(() => {});
    return;
  }
  unmountApp?.();
  window.close();
}
