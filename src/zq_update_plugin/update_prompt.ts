import { VersionUtil } from './version_util';

/** The part of the preference store the prompt rules read and write. */
export interface PromptStore {
  getString(key: string): string | null;
  setString(key: string, value: string): unknown;
}

export interface UpdateOffer {
  upgradeType: string;
  promptType: string;
  promptDayCount: number;
  /** The offered version. */
  versionCode: string;
  /** A check the user asked for. */
  isManual: boolean;
}

export const lastShowTimeKey = 'lastShowTime';
export const lastVerCodeKey = 'lastVerCode';

const dayMs = 86_400_000;

/**
 * Whether the update dialog shows for this offer, by the rules in their order; a prompt is
 * recorded (time and version) in the store. `now` is the current time in milliseconds.
 */
export function shouldPromptUpdate(offer: UpdateOffer, store: PromptStore, now: number): boolean {
  const lastShow = readInt(store.getString(lastShowTimeKey));
  const offerIsNewer = VersionUtil.versionCompare(offer.versionCode, store.getString(lastVerCodeKey) ?? '') === 1;
  const record = (): true => {
    // The writes are started, not awaited: the dialog does not wait for the store.
    void store.setString(lastShowTimeKey, String(now));
    void store.setString(lastVerCodeKey, offer.versionCode);
    return true;
  };

  if (offer.isManual) return record();
  if (offer.upgradeType === 'no_tips') return false;
  if (offer.upgradeType === 'force') return record();
  if (offer.upgradeType === 'weak') return lastShow === 0 || offerIsNewer ? record() : false;
  if (offer.promptType === 'every_time') return record();
  if (offerIsNewer || lastShow === 0) return record();

  const endOfToday = new Date(now);
  endOfToday.setHours(23, 59, 59, 0);
  const end = endOfToday.getTime();
  if (offer.promptType === 'every_day') return end >= lastShow + dayMs ? record() : false;
  if (offer.promptType === 'days_interval') {
    if (offer.promptDayCount === 0) return record();
    return end >= lastShow + (offer.promptDayCount + 1) * dayMs ? record() : false;
  }
  return false;
}

function readInt(text: string | null): number {
  return text != null && /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}
