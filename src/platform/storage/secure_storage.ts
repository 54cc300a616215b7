import { debugPrint } from '../debug/debug_print';
import { HostChannels } from '../host/host_channels';
import { HostTransport } from '../host/host_transport';

const { native } = HostChannels;

/**
 * Protected credential storage: the host's secure storage where it offers one. A plain browser
 * has no protected store, so nothing is kept there; the web view's own storage is never used.
 * Failures are reported by the result, never thrown; values never reach a log line.
 */
export const SecureStorage = {
  /** True where the host keeps, reads and deletes values in its protected storage. */
  get offered(): boolean {
    return ['secureRead', 'secureWrite', 'secureDelete'].every((m) => HostTransport.offers(native, m));
  },

  async read(key: string): Promise<string | null> {
    if (!HostTransport.offers(native, 'secureRead')) return null;
    try {
      const value = await HostTransport.invoke(native, 'secureRead', { key });
      if (value === null || typeof value === 'string') return value;
      debugPrint(`SecureStorage: ${key} read an answer that is no text`);
    } catch (e) {
      debugPrint(`SecureStorage: ${key} not read: ${String(e)}`);
    }
    return null;
  },

  /** True when the host kept the value; false where nothing can be kept or the host failed. */
  async write(key: string, value: string): Promise<boolean> {
    if (!HostTransport.offers(native, 'secureWrite')) {
      debugPrint(`SecureStorage: no protected storage here, ${key} not kept`);
      return false;
    }
    try {
      await HostTransport.invoke(native, 'secureWrite', { key, value });
      return true;
    } catch (e) {
      debugPrint(`SecureStorage: ${key} not written: ${String(e)}`);
      return false;
    }
  },

  async delete(key: string): Promise<boolean> {
    if (!HostTransport.offers(native, 'secureDelete')) return false;
    try {
      await HostTransport.invoke(native, 'secureDelete', { key });
      return true;
    } catch (e) {
      debugPrint(`SecureStorage: ${key} not deleted: ${String(e)}`);
      return false;
    }
  },
};
