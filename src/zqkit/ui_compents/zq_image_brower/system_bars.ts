import { debugPrint } from '#platform/debug/debug_print';
import { HostChannels } from '#platform/host/host_channels';
import { HostTransport } from '#platform/host/host_transport';

/**
 * The phone's top and bottom bars. Inside the native host they are the host's ("setSystemBars");
 * a browser has only its full-screen mode for the same.
 */
export const SystemBars = {
  async hide(): Promise<void> {
    if (HostTransport.offers(HostChannels.native, 'setSystemBars')) return setByHost(false);
    const root = document.documentElement;
    if (!document.fullscreenEnabled || document.fullscreenElement || typeof root.requestFullscreen !== 'function') return;
    try {
      await root.requestFullscreen({ navigationUI: 'hide' });
    } catch (e) {
      debugPrint(`全屏失败：${String(e)}`);
    }
  },

  /** Shows the bars whether or not they were hidden before. */
  async show(): Promise<void> {
    if (HostTransport.offers(HostChannels.native, 'setSystemBars')) return setByHost(true);
    if (!document.fullscreenElement) return;
    try {
      await document.exitFullscreen();
    } catch (e) {
      debugPrint(`退出全屏失败：${String(e)}`);
    }
  },
};

async function setByHost(visible: boolean): Promise<void> {
  try {
    await HostTransport.invoke(HostChannels.native, 'setSystemBars', { visible });
  } catch (e) {
    debugPrint(`setSystemBars: ${String(e)}`);
  }
}
