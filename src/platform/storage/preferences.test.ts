/*
 * Checks the typed key-value store over the test environment's localStorage. Each test starts with
 * that storage emptied and a new store on top, writes through a setter or plants raw text, and
 * then asks the getters which type the entry answers to. The last two tests differ: one hands in a
 * storage that refuses writes, the other asks for the shared instance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from './preferences';

let sp: Preferences;

beforeEach(() => {
  localStorage.clear();
  sp = new Preferences(localStorage);
});

type Getter = 'getString' | 'getInt' | 'getBool' | 'getStringList';
const getters: Getter[] = ['getString', 'getInt', 'getBool', 'getStringList'];

describe('Preferences', () => {
  // Text '12' must read null through getInt although it looks like a number. The rows with empty
  // text and false would catch a getter that mistakes a falsy value for an absent one.
  it.each([
    ['text', (p: Preferences) => p.setString('k', '12'), 'getString', '12'],
    ['empty text', (p: Preferences) => p.setString('k', ''), 'getString', ''],
    ['integer', (p: Preferences) => p.setInt('k', 12), 'getInt', 12],
    ['negative integer', (p: Preferences) => p.setInt('k', -3), 'getInt', -3],
    ['boolean false', (p: Preferences) => p.setBool('k', false), 'getBool', false],
    ['text list', (p: Preferences) => p.setStringList('k', ['1', '2']), 'getStringList', ['1', '2']],
    ['empty list', (p: Preferences) => p.setStringList('k', []), 'getStringList', []],
  ] as const)('reads a %s back only with its own getter', async (_label, set, getter, expected) => {
    await expect(set(sp)).resolves.toBe(true);
    for (const g of getters) {
      expect(sp[g]('k')).toEqual(g === getter ? expected : null);
    }
  });

  it('reads null for absent keys and keeps the type of the last write', async () => {
    expect(sp.getString('zqEnv')).toBeNull();
    await sp.setString('zqEnv', '3');
    // Both writes go to one entry, so this one replaces the text together with its type tag.
    await sp.setInt('zqEnv', 3);
    expect(sp.getString('zqEnv')).toBeNull();
    expect(sp.getInt('zqEnv')).toBe(3);
  });

  // 2 ** 60 is whole but lies beyond the safe range, which ends at 2 ** 53 - 1. The refusal comes
  // before any write, so the earlier 7 survives.
  it.each([[1.5], [Number.NaN], [Number.POSITIVE_INFINITY], [2 ** 60]])('refuses %s as an integer', async (value) => {
    await sp.setInt('k', 7);
    await expect(sp.setInt('k', value)).resolves.toBe(false);
    expect(sp.getInt('k')).toBe(7);
  });

  it.each([
    ['not JSON', 'abc'],
    ['a bare value', '"abc"'],
    ['an unknown type', '{"t":"double","v":1.5}'],
    ['a fraction as int', '{"t":"int","v":1.5}'],
    ['a list with a number', '{"t":"stringList","v":["a",1]}'],
    ['a text as bool', '{"t":"bool","v":"true"}'],
  ])('reads a damaged entry (%s) as null', (_label, raw) => {
    // The raw key must repeat the store's own prefix, or the getters would read null merely
    // because the entry is absent.
    localStorage.setItem('lumo.sp.k', raw);
    for (const g of getters) expect(sp[g]('k')).toBeNull();
    // Presence is judged by the raw entry alone, without parsing it.
    expect(sp.containsKey('k')).toBe(true);
  });

  it('keeps its keys apart from the rest of the origin', async () => {
    localStorage.setItem('token', 'foreign');
    await sp.setString('token', 'mine');
    await sp.setBool('agreePrivacy', true);
    expect(localStorage.getItem('token')).toBe('foreign');
    expect(sp.getKeys()).toEqual(new Set(['token', 'agreePrivacy']));
    await sp.clear();
    expect(sp.getKeys()).toEqual(new Set());
    expect(localStorage.getItem('token')).toBe('foreign');
  });

  it('removes a key', async () => {
    await sp.setString('LoginAccount', 'a');
    await sp.remove('LoginAccount');
    expect(sp.containsKey('LoginAccount')).toBe(false);
    expect(sp.getString('LoginAccount')).toBeNull();
  });

  it('hands out copies of lists', async () => {
    await sp.setStringList('recentlyUsedIdList', ['1']);
    // Changes only the returned array; the next read parses the stored text again.
    sp.getStringList('recentlyUsedIdList')!.push('2');
    expect(sp.getStringList('recentlyUsedIdList')).toEqual(['1']);
  });

  it('reports a refused write as a failure', async () => {
    const full = new Preferences({
      ...localStorage,
      length: 0,
      key: () => null,
      getItem: () => null,
      removeItem: () => {},
      clear: () => {},
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    });
    await expect(full.setString('k', 'v')).resolves.toBe(false);
  });

  it('hands every caller the same store', async () => {
    const [a, b] = await Promise.all([Preferences.getInstance(), Preferences.getInstance()]);
    expect(a).toBe(b);
    await a.setString('tenant', '{}');
    expect(b.getString('tenant')).toBe('{}');
  });
});
