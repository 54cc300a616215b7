import { debugPrint } from '../debug/debug_print';
import { HostChannels } from '../host/host_channels';
import { HostTransport } from '../host/host_transport';

/** "dark": dark icons, for pages drawn light under the status bar. */
export type StatusBarStyle = 'dark';

let sent: StatusBarStyle | null = null;

/**
 * The status bar's style a page asks for, handed to the host, which owns the bar; a plain
 * browser has none. Only a change is sent.
 */
export function setStatusBarStyle(style: StatusBarStyle): void {
  if (sent === style || !HostTransport.offers(HostChannels.native, 'setStatusBarStyle')) return;
  sent = style;
  HostTransport.invoke(HostChannels.native, 'setStatusBarStyle', { style }).catch((e: unknown) => {
    sent = null;
    debugPrint(`setStatusBarStyle: ${String(e)}`);
  });
}
