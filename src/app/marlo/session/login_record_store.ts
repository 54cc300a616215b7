import { debugPrint } from '#platform/debug/debug_print';
import { Preferences } from '#platform/storage/preferences';
import { SecureStorage } from '#platform/storage/secure_storage';

/**
 * Where the login's secrets ("tenant", the record with its token, and "token") are kept: the
 * host's protected storage where it offers one, else the preference store, as a plain browser
 * has nothing better. A value an earlier version left in the preference store moves into the
 * protected storage when it is first read there, so an update keeps the user logged in.
 */
export const LoginRecordStore = {
  async read(key: string): Promise<string | null> {
    const prefs = await Preferences.getInstance();
    if (!SecureStorage.offered) return prefs.getString(key);
    const kept = await SecureStorage.read(key);
    if (kept !== null) return kept;
    const left = prefs.getString(key);
    if (left !== null) {
      if (await SecureStorage.write(key, left)) await prefs.remove(key);
      else debugPrint(`LoginRecordStore: ${key} stays in the preference store`);
    }
    return left;
  },

  /** Stops with an error when the value was not kept. */
  async write(key: string, value: string): Promise<void> {
    const prefs = await Preferences.getInstance();
    if (!SecureStorage.offered) {
      if (!(await prefs.setString(key, value))) throw new Error(`${key} not stored`);
      return;
    }
    if (!(await SecureStorage.write(key, value))) throw new Error(`${key} not stored`);
    await prefs.remove(key);
  },

  async remove(key: string): Promise<void> {
    if (SecureStorage.offered) await SecureStorage.delete(key);
    await (await Preferences.getInstance()).remove(key);
  },
};
