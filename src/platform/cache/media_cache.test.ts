/*
 * Runs the whole cache with a stubbed `fetch`, bytes in memory and a SQLite index called in this
 * thread instead of through a worker. One index is opened for the run and emptied before each
 * test, while the bytes store, the clock and the cache are made anew. A file is stored after
 * `getFile` has already resolved, so tests that depend on the stored state first wait for its
 * index row. Time moves only when a test changes `clock`.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBytes } from './bytes_store';
import { cacheKey } from './cache_key';
import type { CacheIndex } from './cache_index';
import { DownloadError } from './download';
import { openCacheIndex } from './index_database';
import { runIndexOp, type IndexPort } from './index_port';
import { MediaCache } from './media_cache';

/** A port over an index opened in this thread. */
function inThreadPort(open: () => Promise<CacheIndex>): IndexPort {
  let opened: Promise<CacheIndex> | null = null;
  return {
    async call(op, ...args) {
      // The promise is kept rather than its result, so calls that overlap the opening share one
      // index.
      opened ??= open();
      return runIndexOp(await opened, op, args) as never;
    },
  };
}

/**
 * SQLite gets its wasm as bytes read from disk, so its loader has nothing to fetch under Node.
 */
const wasmBinary = readFileSync(resolve(import.meta.dirname, '../../../node_modules/@sqlite.org/sqlite-wasm/sqlite-wasm/jswasm/sqlite3.wasm'));
let index: CacheIndex;
beforeAll(async () => {
  ({ index } = await openCacheIndex({ wasmBinary }));
});

const DAY = 24 * 60 * 60 * 1000;
const url = (name: string) => new URL(`https://img.example.com/${name}`);

/** A whole answer, or one whose body breaks off after its first bytes. */
function answer(body: string, { status = 200, length = body.length, breakOff = false } = {}): Response {
  // The default `length` counts characters, which matches the byte count only for ASCII bodies;
  // with other text `downloadFile` would reject the answer as incomplete.
  const bytes = new TextEncoder().encode(body);
  const stream = new ReadableStream<Uint8Array>({
    start(c) {
      c.enqueue(bytes.slice(0, breakOff ? 2 : bytes.length));
      // The error makes the reader's `read` reject, which `downloadFile` reports as a `transport`
      // failure.
      if (breakOff) c.error(new TypeError('network error'));
      else c.close();
    },
  });
  return new Response(stream, { status, headers: { 'content-type': 'image/png', 'content-length': String(length) } });
}

let fetchMock: ReturnType<typeof vi.fn<(input: URL, init?: RequestInit) => Promise<Response>>>;
let clock: number;
let bytes: MemoryBytes;
let cache: MediaCache;
/**
 * Caches made in one test share the bytes store, the index and the clock, but each has its own
 * downloads under way, its own record of told uses and its own start-up upkeep.
 */
const make = (over: { index?: IndexPort; maxCount?: number; indexOpens?: Promise<void> } = {}) =>
  new MediaCache({
    bytes,
    index: over.index ?? inThreadPort(() => Promise.resolve(index)),
    // Read through a closure, so a later change of `clock` reaches caches already made.
    now: () => clock,
    maxAgeMs: DAY,
    maxCount: over.maxCount ?? 10,
    indexOpens: over.indexOpens,
  });

beforeEach(() => {
  index.clear();
  clock = 1_000_000;
  bytes = new MemoryBytes();
  // Each call builds a new `Response`, because a body can be read only once.
  fetchMock = vi.fn((input: URL) => Promise.resolve(answer(`bytes of ${input.pathname}`)));
  vi.stubGlobal('fetch', fetchMock);
  // Has to follow the new `bytes`, which `make` picks up at the moment it is called.
  cache = make();
});
afterEach(() => vi.unstubAllGlobals());

const text = (blob: Blob) => blob.text();
/**
 * `store` writes the bytes before it puts the index row, so once the row is there the file can be
 * read from the bytes store too.
 */
const storedIn = (address: URL) => vi.waitFor(() => expect(index.get(address.href)).not.toBeNull());

describe('MediaCache', () => {
  it('downloads once, then serves the stored file and counts it', async () => {
    expect(await text(await cache.getFile(url('a.png')))).toBe('bytes of /a.png');
    // Without this wait the second `getFile` could run before the bytes are written and download
    // again.
    await storedIn(url('a.png'));
    expect(await text(await cache.getFile(url('a.png')))).toBe('bytes of /a.png');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(await cache.size()).toBe('bytes of /a.png'.length);
    expect(index.get(url('a.png').href)).toMatchObject({ key: cacheKey(url('a.png').href), expires: clock + DAY });
  });

  it('sends no cookies and reports progress against the announced length', async () => {
    const seen: [number, number][] = [];
    await cache.getFile(url('a.png'), (received, total) => seen.push([received, total]));
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ credentials: 'omit' });
    // 'bytes of /a.png' is 15 bytes: one report comes before any byte is read, the other after the
    // single chunk.
    expect(seen).toEqual([
      [0, 15],
      [15, 15],
    ]);
  });

  it('shares one download between callers of the same address', async () => {
    // Both calls are made before either settles, so the second finds the first one's flight.
    const [a, b] = await Promise.all([cache.getFile(url('a.png')), cache.getFile(url('a.png'))]);
    expect(await text(a)).toBe(await text(b));
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('keeps addresses that differ only in their query apart', async () => {
    await cache.getFile(new URL('https://img.example.com/a.png?v=1'));
    const second = await cache.getFile(new URL('https://img.example.com/a.png?v=2'));
    expect(await text(second)).toBe('bytes of /a.png');
    // The stub builds its body from the path without the query, so both files read alike and only
    // the number of downloads tells them apart.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    { name: 'an error status', reply: () => answer('gone', { status: 404 }), failure: 'status' },
    { name: 'a body that breaks off', reply: () => answer('bytes of /a.png', { breakOff: true }), failure: 'transport' },
    { name: 'a body shorter than announced', reply: () => answer('short', { length: 99 }), failure: 'incomplete' },
    { name: 'no answer', reply: () => Promise.reject(new TypeError('Failed to fetch')), failure: 'transport' },
  ])('never stores $name and downloads it again next time', async ({ reply, failure }) => {
    // Only the first request fails; the retry falls back to the stub's normal answer.
    fetchMock.mockImplementationOnce(reply as () => Promise<Response>);
    const error = await cache.getFile(url('a.png')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DownloadError);
    expect((error as DownloadError).failure).toBe(failure);
    expect(await cache.cached(url('a.png').href)).toBeNull();
    expect(await text(await cache.getFile(url('a.png')))).toBe('bytes of /a.png');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('downloads a file anew once it has expired', async () => {
    await cache.getFile(url('a.png'));
    await storedIn(url('a.png'));
    // The file expires at the very millisecond `expires` equals the clock: at DAY - 1 it is still
    // served, and one millisecond later it is downloaded again.
    clock += DAY - 1;
    await cache.getFile(url('a.png'));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    clock += 1;
    await cache.getFile(url('a.png'));
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('drops the bytes of the least recently used files beyond its count', async () => {
    cache = make({ maxCount: 2 });
    for (const name of ['a.png', 'b.png', 'c.png']) {
      await cache.getFile(url(name));
      await storedIn(url(name));
      // Gives each file a different last use, so a.png is clearly the oldest when the third file
      // exceeds the count of 2.
      clock += 1;
    }
    // The bytes go only after the index has named the evicted keys, hence the wait. Polling does
    // not refresh a.png, as its use was told 3 ms earlier, well under a minute.
    await vi.waitFor(async () => expect(await cache.cached(url('a.png').href)).toBeNull());
    expect(await cache.cached(url('c.png').href)).not.toBeNull();
    expect(index.count()).toBe(2);
  });

  it('serves no file stored for another address under the same key', async () => {
    const blob = new Blob(['other'], { type: 'image/png' });
    // Fakes a key collision by writing b.png's record straight under a.png's key; the address kept
    // in the record is what rules it out.
    await bytes.write(cacheKey(url('a.png').href), { address: url('b.png').href, blob, stored: clock, expires: clock + DAY });
    expect(await cache.cached(url('a.png').href)).toBeNull();
    expect(await text(await cache.getFile(url('a.png')))).toBe('bytes of /a.png');
  });

  it('takes over files left in the bytes store when its index starts empty', async () => {
    await cache.getFile(url('a.png'));
    await storedIn(url('a.png'));
    index.clear(); // an index in memory after a reload
    // A new cache is needed because each one does its upkeep once, on its first index operation.
    // `size` waits for that upkeep, so the adopted file already counts.
    const reopened = make();
    expect(await reopened.size()).toBe('bytes of /a.png'.length);
    expect(index.get(url('a.png').href)?.key).toBe(cacheKey(url('a.png').href));
  });

  it('clears both the index and the bytes', async () => {
    await cache.getFile(url('a.png'));
    // Otherwise the store still under way could put its row back after the clear.
    await storedIn(url('a.png'));
    await cache.clear();
    expect(await cache.size()).toBe(0);
    expect(await bytes.list()).toEqual([]);
    await cache.getFile(url('a.png'));
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('goes on without an index that cannot start', async () => {
    const broken: IndexPort = { call: () => Promise.reject(new Error('no wasm')) };
    cache = make({ index: broken });
    await cache.getFile(url('a.png'));
    // There is no index row to wait for here, so the bytes store is polled through `cached`.
    await vi.waitFor(async () => expect(await cache.cached(url('a.png').href)).not.toBeNull());
    expect(await cache.size()).toBe('bytes of /a.png'.length);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('tells the index of a stored file\'s use once a minute, however often it is read', async () => {
    const calls: string[] = [];
    const port = inThreadPort(() => Promise.resolve(index));
    // Notes the name of each operation before passing it on to the real index.
    cache = make({ index: { call: (op, ...args) => (calls.push(op), port.call(op, ...args)) } });
    await cache.getFile(url('a.png'));
    await storedIn(url('a.png'));
    // A second cache has not told the index of any use yet, so the first of its five reads sends a
    // touch and the other four do not.
    const other = make({ index: { call: (op, ...args) => (calls.push(op), port.call(op, ...args)) } });
    for (let i = 0; i < 5; i++) await other.getFile(url('a.png'));
    // The first cache told of the use when it stored the file: 59,999 ms later is still within the
    // minute, and one more millisecond reaches 60,000 and sends the second touch.
    clock += 59_999;
    await cache.getFile(url('a.png'));
    await vi.waitFor(() => expect(calls.filter((c) => c === 'touch')).toHaveLength(1));
    clock += 1;
    await cache.getFile(url('a.png'));
    await vi.waitFor(() => expect(calls.filter((c) => c === 'touch')).toHaveLength(2));
    expect(index.get(url('a.png').href)?.lastUsed).toBe(clock);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('serves and stores files before its index may start, and indexes them once it does', async () => {
    let open = () => {};
    const calls: string[] = [];
    const port = inThreadPort(() => Promise.resolve(index));
    cache = make({ index: { call: (op, ...args) => (calls.push(op), port.call(op, ...args)) }, indexOpens: new Promise((r) => (open = r)) });
    expect(await text(await cache.getFile(url('a.png')))).toBe('bytes of /a.png');
    await vi.waitFor(async () => expect(await cache.cached(url('a.png').href)).not.toBeNull());
    // The `put` is held back behind `indexOpens`, while reading and writing bytes do not wait for
    // it.
    expect(calls).toEqual([]);
    // Upkeep now runs first: it finds an empty index and adopts the file from the bytes store, and
    // then the waiting `put` follows.
    open();
    await storedIn(url('a.png'));
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
