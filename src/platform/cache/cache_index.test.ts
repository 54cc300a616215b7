/*
 * Exercises the cache index through its public methods on one database that all tests share,
 * opened once and emptied before each test. Entries come from a factory whose size, last use and
 * expiry grow with the number, so the number alone tells which entry is older or larger. Eviction
 * is checked by the keys it answers as well as by the rows left, since a caller needs those keys
 * to drop the bytes.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { CacheEntry, CacheIndex } from './cache_index';
import { openCacheIndex } from './index_database';

// The real SQLite build, in memory: Node has no OPFS, so the index opens the way it does
// in a web view without it.
const wasmBinary = readFileSync(resolve(import.meta.dirname, '../../../node_modules/@sqlite.org/sqlite-wasm/sqlite-wasm/jswasm/sqlite3.wasm'));

let index: CacheIndex;
let persisted: boolean;

beforeAll(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block.
  ({ index, persisted } = await openCacheIndex({ wasmBinary }));
});

beforeEach(() => index.clear());

/**
 * entry(2) has key k2, 200 bytes, last use 1002 and expiry 10,002; `over` is spread last, so its
 * fields win.
 */
const entry = (n: number, over: Partial<CacheEntry> = {}): CacheEntry => ({
  address: `https://img.example.com/${n}.png`,
  key: `k${n}`,
  size: 100 * n,
  lastUsed: 1000 + n,
  expires: 10_000 + n,
  ...over,
});

describe('CacheIndex', () => {
  it('opens in memory where there is no OPFS', () => {
    expect(persisted).toBe(false);
  });

  it('keeps one entry per address and one per key', () => {
    index.put(entry(1));
    // INSERT OR REPLACE deletes a row that conflicts on the address or on the unique key before
    // inserting, so the table holds one row after each put in this test.
    index.put(entry(1, { size: 7, key: 'k1b' }));
    expect(index.get(entry(1).address)).toEqual(entry(1, { size: 7, key: 'k1b' }));
    // Another address under a taken key replaces the entry that held it.
    index.put(entry(2, { key: 'k1b' }));
    expect(index.get(entry(1).address)).toBeNull();
    expect(index.get(entry(2).address)?.key).toBe('k1b');
    expect(index.count()).toBe(1);
  });

  it('counts the size of all entries and forgets them on clear', () => {
    // SUM over no rows is NULL in SQL; the query's COALESCE turns it into this 0.
    expect(index.size()).toBe(0);
    [1, 2, 3].forEach((n) => index.put(entry(n)));
    expect(index.size()).toBe(600);
    expect(index.count()).toBe(3);
    index.clear();
    expect([index.size(), index.count(), index.get(entry(1).address)]).toEqual([0, 0, null]);
  });

  it('touches and removes by address, answering what it found', () => {
    index.put(entry(1));
    expect(index.touch(entry(1).address, 5000)).toBe(true);
    expect(index.get(entry(1).address)?.lastUsed).toBe(5000);
    expect(index.touch('https://img.example.com/none.png', 5000)).toBe(false);
    expect(index.remove(entry(1).address)).toBe('k1');
    expect(index.remove(entry(1).address)).toBeNull();
  });

  it('adopts found files without overriding what it holds', () => {
    index.put(entry(1, { size: 5 }));
    // INSERT OR IGNORE skips the row whose address is taken without ending the transaction, so
    // entry 2 still goes in.
    index.adopt([entry(1, { size: 999 }), entry(2)]);
    expect(index.get(entry(1).address)?.size).toBe(5);
    expect(index.get(entry(2).address)).toEqual(entry(2));
  });

  // Entries 1..5: last used 1001..1005, expiring 10001..10005.
  it.each([
    { name: 'nothing old, room for all', now: 9000, maxCount: 5, gone: [] },
    { name: 'expiry reached counts as expired', now: 10_002, maxCount: 5, gone: ['k1', 'k2'] },
    { name: 'beyond the count the least recently used go', now: 9000, maxCount: 2, gone: ['k1', 'k2', 'k3'] },
    { name: 'age first, then count among the rest', now: 10_001, maxCount: 3, gone: ['k1', 'k2'] },
    { name: 'a count of zero empties the cache', now: 9000, maxCount: 0, gone: ['k1', 'k2', 'k3', 'k4', 'k5'] },
  ])('evicts: $name', ({ now, maxCount, gone }) => {
    [1, 2, 3, 4, 5].forEach((n) => index.put(entry(n)));
    // Sorted because SQLite promises no order for RETURNING rows. In the "age first" case, 10,001
    // expires k1; of the four left, the limit of three keeps k5, k4 and k3, and k2 goes.
    expect(index.evict(now, maxCount).sort()).toEqual(gone);
    expect(index.count()).toBe(5 - gone.length);
    // Rebuilds the address from the key's number: 'k3' gives 3.
    for (const key of gone) expect(index.get(entry(Number(key.slice(1))).address)).toBeNull();
  });

  it('keeps an old entry that was used again over newer unused ones', () => {
    [1, 2, 3].forEach((n) => index.put(entry(n)));
    index.touch(entry(1).address, 2000);
    // With `now` at 0 nothing has expired. Touched at 2000, k1 ranks ahead of k3 (1003) and k2
    // (1002), so a limit of two drops k2.
    expect(index.evict(0, 2)).toEqual(['k2']);
  });

  it('takes addresses as data, quotes and all', () => {
    const address = "https://img.example.com/a'b\"; DROP TABLE cache_entry;--.png";
    index.put(entry(1, { address }));
    // The address travels as a bound parameter, so the lookup finds it character for character,
    // and the count shows that the table is still there.
    expect(index.get(address)?.key).toBe('k1');
    expect(index.count()).toBe(1);
  });
});
