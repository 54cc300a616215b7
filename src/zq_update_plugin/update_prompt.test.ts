/*
 * Pins down when an update dialog may show: first the version ordering the rules rest on, then the
 * rules themselves, then a run of checks against one store. Each table case starts from its own
 * stored values and a fixed current time, so no case depends on another or on the real clock.
 * Besides the answer, the cases check what is left in the store, since the next check decides from
 * it.
 */
import { describe, expect, it } from 'vitest';
import { VersionUtil } from './version_util';
import { lastShowTimeKey, lastVerCodeKey, shouldPromptUpdate, type UpdateOffer } from './update_prompt';

describe('VersionUtil.versionCompare', () => {
  // Parts are compared as numbers, so '1.10' beats '1.9' (10 > 9). When the shared parts tie, the
  // longer text wins: '1.2.0' against '1.2' gives 1. An empty or non-numeric part counts as 0,
  // which makes '1.x' equal to '1.0'.
  it.each([
    ['1.2.0', '1.2', 1],
    ['1.2', '1.2.0', -1],
    ['1.10', '1.9', 1],
    ['1.9', '1.10', -1],
    ['1.2', '1.2', 0],
    ['2.0', '10.0', -1],
    ['1.x', '1.0', 0],
    ['1..3', '1.0.3', 0],
    ['', '', 0],
    ['1.0.1', '', 1],
    ['1.01', '1.1', 0],
  ])('%j against %j gives %i', (a, b, expected) => {
    expect(VersionUtil.versionCompare(a, b)).toBe(expected);
  });
});

class FakeStore {
  readonly values = new Map<string, string>();
  constructor(init: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(init)) this.values.set(k, v);
  }
  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  /**
   * The value is stored before the promise is returned. shouldPromptUpdate does not await its
   * writes, so the tests can read them back straight after the call.
   */
  setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return Promise.resolve(true);
  }
}

// Local clock times, so the "end of today" rule does not depend on the machine's zone.
const at = (day: number, hour: number, minute = 0) => new Date(2024, 2, day, hour, minute).getTime();
/**
 * The empty type texts match none of the named rules, so a case states only the fields it is
 * about. The default version equals most stored ones, which keeps the "newer version" rule out of
 * the way.
 */
const offer = (o: Partial<UpdateOffer>): UpdateOffer => ({
  upgradeType: '',
  promptType: '',
  promptDayCount: 0,
  versionCode: '1.2.0',
  isManual: false,
  ...o,
});

describe('shouldPromptUpdate', () => {
  // The day rules compare the end of today with the last prompt plus whole days. With an interval
  // of 2, a prompt on day 5 at 10:00 gives day 8 at 10:00: the end of day 7 falls short, while day
  // 8 passes from its first minute.
  it.each<[string, Partial<UpdateOffer>, Record<string, string>, number, boolean]>([
    ['manual always prompts, even no_tips', { upgradeType: 'no_tips', isManual: true }, {}, at(5, 12), true],
    ['no_tips never prompts an automatic check', { upgradeType: 'no_tips', promptType: 'every_time' }, {}, at(5, 12), false],
    ['force prompts though just prompted', { upgradeType: 'force' }, { lastShowTime: String(at(5, 11)), lastVerCode: '1.2.0' }, at(5, 12), true],
    ['weak prompts the first time', { upgradeType: 'weak' }, {}, at(5, 12), true],
    ['weak does not prompt the same version again', { upgradeType: 'weak', promptType: 'every_time' }, { lastShowTime: String(at(1, 9)), lastVerCode: '1.2.0' }, at(5, 12), false],
    ['weak prompts a newer version', { upgradeType: 'weak' }, { lastShowTime: String(at(5, 9)), lastVerCode: '1.1.9' }, at(5, 12), true],
    ['weak with a stored version but no time prompts', { upgradeType: 'weak' }, { lastVerCode: '1.2.0' }, at(5, 12), true],
    ['every_time prompts again at once', { promptType: 'every_time' }, { lastShowTime: String(at(5, 11, 59)), lastVerCode: '1.2.0' }, at(5, 12), true],
    ['every_day: prompted yesterday 10:00 prompts today', { promptType: 'every_day' }, { lastShowTime: String(at(4, 10)), lastVerCode: '1.2.0' }, at(5, 9), true],
    ['every_day: prompted today 08:00 waits for tomorrow', { promptType: 'every_day' }, { lastShowTime: String(at(5, 8)), lastVerCode: '1.2.0' }, at(5, 22), false],
    ['every_day: a newer offer prompts at once', { promptType: 'every_day', versionCode: '1.3' }, { lastShowTime: String(at(5, 8)), lastVerCode: '1.2.0' }, at(5, 9), true],
    ['every_day: an unreadable last time counts as never', { promptType: 'every_day' }, { lastShowTime: 'soon', lastVerCode: '1.2.0' }, at(5, 9), true],
    ['days_interval 2: day D+2 waits', { promptType: 'days_interval', promptDayCount: 2 }, { lastShowTime: String(at(5, 10)), lastVerCode: '1.2.0' }, at(7, 23), false],
    ['days_interval 2: day D+3 prompts', { promptType: 'days_interval', promptDayCount: 2 }, { lastShowTime: String(at(5, 10)), lastVerCode: '1.2.0' }, at(8, 0, 1), true],
    ['days_interval 0 prompts every check', { promptType: 'days_interval', promptDayCount: 0 }, { lastShowTime: String(at(5, 11)), lastVerCode: '1.2.0' }, at(5, 12), true],
    ['another prompt type prompts only a new version', { promptType: 'monthly' }, { lastShowTime: String(at(1, 10)), lastVerCode: '1.2.0' }, at(5, 12), false],
  ])('%s', (_name, o, stored, now, expected) => {
    const store = new FakeStore(stored);
    expect(shouldPromptUpdate(offer(o), store, now)).toBe(expected);
    if (expected) {
      expect(store.getString(lastShowTimeKey)).toBe(String(now));
      expect(store.getString(lastVerCodeKey)).toBe(offer(o).versionCode);
    } else {
      // A refused prompt must leave the time alone; if it moved, every check would restart the
      // waiting period.
      expect(store.getString(lastShowTimeKey)).toBe(stored.lastShowTime ?? null);
    }
  });

  it('"weak" prompts once per offered version across checks', () => {
    const store = new FakeStore();
    const weak = (versionCode: string, day: number) =>
      shouldPromptUpdate(offer({ upgradeType: 'weak', versionCode }), store, at(day, 12));
    // Day 1 finds an empty store and prompts; day 2 offers the recorded version and is refused;
    // day 3 offers a newer one; day 9 repeats that one, and the days passed make no difference.
    expect([weak('1.2.0', 1), weak('1.2.0', 2), weak('1.2.1', 3), weak('1.2.1', 9)]).toEqual([true, false, true, false]);
  });
});
