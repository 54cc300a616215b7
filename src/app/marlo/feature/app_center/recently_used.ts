import { Preferences } from '#platform/storage/preferences';

/** The stored menu ids of the recently opened apps, newest first; the app search keeps it too. */
export const recentlyUsedKey = 'recentlyUsedIdList';
const maxRecent = 8;

/** The list after opening `id`: it moves (or joins) at the front; the list never passes 8. */
export function withRecentlyUsed(list: readonly string[], id: string): string[] {
  const next = list.filter((x) => x !== id);
  if (next.length >= maxRecent) next.pop();
  next.unshift(id);
  return next;
}

export async function readRecentlyUsed(): Promise<string[]> {
  return (await Preferences.getInstance()).getStringList(recentlyUsedKey) ?? [];
}

/**
 * Records an opened app. The list is read, changed and written with no wait in between, so two
 * recordings (app center and search) never interleave.
 */
export async function recordRecentlyUsed(menuId: number): Promise<void> {
  const prefs = await Preferences.getInstance();
  await prefs.setStringList(recentlyUsedKey, withRecentlyUsed(prefs.getStringList(recentlyUsedKey) ?? [], String(menuId)));
}
