import { debugPrint } from '../debug/debug_print';
import { CacheStorageBytes, MemoryBytes, type BytesStore } from './bytes_store';
import { cacheKey } from './cache_key';
import { downloadFile, type DownloadProgress } from './download';
import { unavailablePort, type IndexPort } from './index_port';
import { workerPort } from './worker_port';

const DAY_MS = 24 * 60 * 60 * 1000;
/** How close in time two uses of a file may be for the index to hear only of the first. */
const USE_GRAIN_MS = 60 * 1000;

export interface MediaCacheOptions {
  bytes: BytesStore;
  index: IndexPort;
  now?: () => number;
  /** How long a stored file is served before it is downloaded anew. */
  maxAgeMs?: number;
  /** How many files the cache keeps; the least recently used go first. */
  maxCount?: number;
  /** The index is first asked once this settles; at once when absent. */
  indexOpens?: Promise<void>;
}

let openSharedIndex: () => void = () => {};
const sharedIndexOpens = new Promise<void>((resolve) => {
  openSharedIndex = resolve;
});

interface Flight {
  done: Promise<Blob>;
  listeners: Set<DownloadProgress>;
}

/**
 * The disk cache of downloaded images and files, keyed by their full address. Reads and
 * downloads never wait for the index: it is brought up to date afterwards, and a cache whose
 * index cannot start still serves and stores files.
 */
export class MediaCache {
  private static sharedCache: MediaCache | null = null;

  /** The app's one cache: Cache Storage where the page has it, its index in a worker. */
  static shared(): MediaCache {
    return (MediaCache.sharedCache ??= new MediaCache(sharedOptions()));
  }

  /**
   * Lets the shared cache start its index. The app calls it once its tabs are up, so that
   * SQLite and its wasm load after the login road; images show meanwhile and are indexed then.
   */
  static startIndex(): void {
    openSharedIndex();
  }

  private readonly bytes: BytesStore;
  private readonly port: IndexPort;
  private readonly now: () => number;
  private readonly maxAgeMs: number;
  private readonly maxCount: number;
  private readonly flights = new Map<string, Flight>();
  /** When the index last heard of each address as used. */
  private readonly toldUse = new Map<string, number>();
  private readonly indexOpens: Promise<void>;
  private maintenance: Promise<void> | null = null;

  constructor({ bytes, index, now = Date.now, maxAgeMs = 30 * DAY_MS, maxCount = 200, indexOpens = Promise.resolve() }: MediaCacheOptions) {
    this.bytes = bytes;
    this.port = index;
    this.now = now;
    this.maxAgeMs = maxAgeMs;
    this.maxCount = maxCount;
    this.indexOpens = indexOpens;
  }

  /**
   * The file at the address: from the cache while it is fresh, otherwise downloaded (with
   * progress) and stored. Callers asking for the same address at once share one download.
   * Rejects with a `DownloadError` when it cannot be had.
   */
  getFile(url: URL, onProgress?: DownloadProgress): Promise<Blob> {
    const address = url.href;
    let flight = this.flights.get(address);
    if (!flight) {
      const listeners = new Set<DownloadProgress>();
      const done = this.load(url, (received, total) => {
        for (const listener of listeners) listener(received, total);
      }).finally(() => this.flights.delete(address));
      flight = { done, listeners };
      this.flights.set(address, flight);
    }
    if (onProgress) flight.listeners.add(onProgress);
    return flight.done;
  }

  /** The stored file of the address while it is fresh; never downloads. */
  async cached(address: string): Promise<Blob | null> {
    let file;
    try {
      file = await this.bytes.read(cacheKey(address));
    } catch (e) {
      debugPrint(`缓存读取失败：${String(e)}`);
      return null;
    }
    // A key shared by two addresses holds the later one's bytes: only its own address counts.
    if (!file || file.address !== address || file.expires <= this.now()) return null;
    // The rows of a long list read the same pictures again and again as they scroll; the order
    // of eviction needs their use to the minute, not a message to the worker for every row.
    const now = this.now();
    const told = this.toldUse.get(address);
    if (told === undefined || now - told >= USE_GRAIN_MS) {
      this.toldUse.set(address, now);
      void this.withIndex((port) => port.call('touch', address, now));
    }
    return file.blob;
  }

  /** The bytes the cache holds, for the settings page. */
  async size(): Promise<number> {
    const indexed = await this.withIndex((port) => port.call('size'));
    if (indexed !== null) return indexed;
    try {
      return (await this.bytes.list()).reduce((sum, m) => sum + m.size, 0);
    } catch (e) {
      debugPrint(`缓存大小读取失败：${String(e)}`);
      return 0;
    }
  }

  /** Drops every cached file. */
  async clear(): Promise<void> {
    this.toldUse.clear();
    await this.withIndex((port) => port.call('clear'));
    try {
      await this.bytes.clear();
    } catch (e) {
      debugPrint(`缓存清除失败：${String(e)}`);
    }
  }

  private async load(url: URL, onProgress: DownloadProgress): Promise<Blob> {
    const hit = await this.cached(url.href);
    if (hit) return hit;
    const blob = await downloadFile(url, onProgress);
    void this.store(url.href, blob);
    return blob;
  }

  private async store(address: string, blob: Blob): Promise<void> {
    const key = cacheKey(address);
    const now = this.now();
    const expires = now + this.maxAgeMs;
    try {
      await this.bytes.write(key, { address, blob, stored: now, expires });
    } catch (e) {
      debugPrint(`缓存写入失败：${String(e)}`);
      return;
    }
    this.toldUse.set(address, now);
    await this.withIndex(async (port) => {
      await port.call('put', { address, key, size: blob.size, lastUsed: now, expires });
      await this.evict(port);
    });
  }

  /** Runs an index operation after the start-up upkeep; null (and a debug line) when the index fails. */
  private async withIndex<T>(fn: (port: IndexPort) => Promise<T>): Promise<T | null> {
    this.maintenance ??= this.indexOpens.then(() => this.upkeep());
    await this.maintenance;
    try {
      return await fn(this.port);
    } catch (e) {
      debugPrint(`缓存索引不可用：${String(e)}`);
      return null;
    }
  }

  /**
   * At start an index that lost its entries (one in memory) takes over the files still in the
   * bytes store, so their size counts and they are evicted in turn; then old files go.
   */
  private async upkeep(): Promise<void> {
    try {
      if ((await this.port.call('count')) === 0) {
        const found = await this.bytes.list();
        if (found.length > 0) {
          await this.port.call(
            'adopt',
            found.map((m) => ({ address: m.address, key: m.key, size: m.size, lastUsed: m.stored, expires: m.expires })),
          );
        }
      }
      await this.evict(this.port);
    } catch (e) {
      debugPrint(`缓存索引不可用：${String(e)}`);
    }
  }

  private async evict(port: IndexPort): Promise<void> {
    const keys = await port.call('evict', this.now(), this.maxCount);
    if (keys.length > 0) await this.bytes.delete(keys);
  }
}

function sharedOptions(): MediaCacheOptions {
  const bytes =
    typeof caches !== 'undefined' && globalThis.isSecureContext
      ? new CacheStorageBytes(caches, globalThis.location.origin)
      : new MemoryBytes();
  // SQLite runs only in the worker, so the build holds one copy of it; without workers the
  // cache goes on without its index.
  const index =
    typeof Worker !== 'undefined'
      ? workerPort(() => new Worker(new URL('./cache_index_worker.ts', import.meta.url), { type: 'module', name: 'lumo-cache-index' }))
      : unavailablePort;
  return { bytes, index, indexOpens: sharedIndexOpens };
}
