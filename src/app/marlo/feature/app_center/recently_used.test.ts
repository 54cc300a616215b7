/*
 * Checks the ordering and length rules on plain arrays, then the same rules through the stored
 * list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from '#platform/storage/preferences';
import { readRecentlyUsed, recentlyUsedKey, recordRecentlyUsed, withRecentlyUsed } from './recently_used';

const eight = ['8', '7', '6', '5', '4', '3', '2', '1'];

describe('withRecentlyUsed', () => {
  // Length is judged after the opened id is taken out: "1" leaves seven of the eight, so nothing
  // is dropped, while "9" leaves all eight and the last one goes.
  it.each([
    ['a first app', [], '5', ['5']],
    ['a new app goes first', ['2', '1'], '3', ['3', '2', '1']],
    ['an app already listed moves to the front, the length stays', ['3', '2', '1'], '1', ['1', '3', '2']],
    ['the first app stays first', ['3', '2', '1'], '3', ['3', '2', '1']],
    ['a ninth app drops the oldest', eight, '9', ['9', '8', '7', '6', '5', '4', '3', '2']],
    ['a listed app in a full list drops nothing', eight, '1', ['1', '8', '7', '6', '5', '4', '3', '2']],
  ])('%s', (_, list, id, next) => {
    expect(withRecentlyUsed(list, id)).toEqual(next);
  });
});

describe('recordRecentlyUsed', () => {
  beforeEach(async () => (await Preferences.getInstance()).clear());

  it('keeps the decimal ids under "recentlyUsedIdList", newest first', async () => {
    // Step by step the list becomes 11, then 12 11, then 11 12, then 13 11 12.
    for (const id of [11, 12, 11, 13]) await recordRecentlyUsed(id);
    expect(await readRecentlyUsed()).toEqual(['13', '11', '12']);
    expect((await Preferences.getInstance()).getStringList(recentlyUsedKey)).toEqual(['13', '11', '12']);
  });

  it('never loses a recording when two run at once', async () => {
    await Promise.all([recordRecentlyUsed(1), recordRecentlyUsed(2)]);
    // Sorted because only the presence of both ids matters here, not which recording came first.
    expect((await readRecentlyUsed()).sort()).toEqual(['1', '2']);
  });
});
