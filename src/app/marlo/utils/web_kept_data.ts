import { Preferences } from '#platform/storage/preferences';

/**
 * Data the back end's web pages ask the app to keep. It lives in a namespace of its own in the
 * preference store, so a page can never read or overwrite the app's keys ("token", the login
 * record, ...). Each value is kept as JSON text and survives a logout.
 */
const namespace = 'webPageData.';

export const WebKeptData = {
  /** Keeps the JSON of `value`; an absent or null value is kept as the empty JSON string. */
  async save(key: string, value: unknown): Promise<boolean> {
    const prefs = await Preferences.getInstance();
    return prefs.setString(namespace + key, JSON.stringify(value ?? ''));
  },

  /** The kept value, decoded; null when nothing (readable) is kept under the key. */
  async read(key: string): Promise<unknown> {
    const text = (await Preferences.getInstance()).getString(namespace + key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  },
};
