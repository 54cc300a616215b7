/** A cached file with what the cache needs to know of it without asking the index. */
export interface StoredFile {
  address: string;
  blob: Blob;
  /**
   * Must be a non-negative whole number, as must `expires`: CacheStorageBytes writes both as text
   * and reads back digits only, so a file stored at 12.5 would no longer be found.
   */
  stored: number;
  expires: number;
}

/** A stored file without its bytes. */
export interface StoredMeta {
  key: string;
  address: string;
  size: number;
  stored: number;
  expires: number;
}

/** Where the cache's bytes lie, each file under its key. */
export interface BytesStore {
  read(key: string): Promise<StoredFile | null>;
  write(key: string, file: StoredFile): Promise<void>;
  /**
   * Keys that hold nothing are passed over without an error in both implementations.
   */
  delete(keys: readonly string[]): Promise<void>;
  clear(): Promise<void>;
  list(): Promise<StoredMeta[]>;
}

/**
 * Opening, listing and clearing all go by this name; after a change, files under the old name
 * would stay on disk out of their reach.
 */
const CACHE_NAME = 'lumo-media-cache';
// Cache Storage keys are requests; these addresses are never fetched.
const KEY_PATH = '/__lumo_media_cache__/';

/** The browser's Cache Storage (secure pages only); each file keeps its facts in its headers. */
export class CacheStorageBytes implements BytesStore {
  constructor(
    private readonly storage: CacheStorage,
    private readonly origin: string,
  ) {}

  async read(key: string): Promise<StoredFile | null> {
    const answer = await (await this.open()).match(this.request(key));
    // The headers decide first, so the body is read only when every fact about the file is usable.
    const meta = answer && readMeta(key, answer.headers);
    return meta ? { address: meta.address, stored: meta.stored, expires: meta.expires, blob: await answer.blob() } : null;
  }

  async write(key: string, file: StoredFile): Promise<void> {
    // The address is percent-encoded because header values cannot carry arbitrary characters;
    // readMeta decodes it.
    const headers = new Headers({
      'content-type': file.blob.type || 'application/octet-stream',
      'x-lumo-address': encodeURIComponent(file.address),
      'x-lumo-size': String(file.blob.size),
      'x-lumo-stored': String(file.stored),
      'x-lumo-expires': String(file.expires),
    });
    // Replaces an earlier response under the same request, so a key holds one file.
    await (await this.open()).put(this.request(key), new Response(file.blob, { headers }));
  }

  async delete(keys: readonly string[]): Promise<void> {
    const cache = await this.open();
    await Promise.all(keys.map((key) => cache.delete(this.request(key))));
  }

  async clear(): Promise<void> {
    // Drops the whole named cache; the next open() creates it again, empty.
    await this.storage.delete(CACHE_NAME);
  }

  async list(): Promise<StoredMeta[]> {
    const cache = await this.open();
    const metas: StoredMeta[] = [];
    for (const request of await cache.keys()) {
      const key = new URL(request.url).pathname.slice(KEY_PATH.length);
      // A file deleted since keys() was taken gives no answer here and is skipped, like one with
      // unusable headers.
      const answer = await cache.match(request);
      const meta = answer && readMeta(key, answer.headers);
      if (meta) metas.push(meta);
    }
    return metas;
  }

  private open(): Promise<Cache> {
    return this.storage.open(CACHE_NAME);
  }

  /**
   * list() cuts the key back out of the URL path, so a key must consist of characters that a path
   * keeps unchanged: a '?' would end the path early, and a space would come back as %20.
   */
  private request(key: string): string {
    return `${this.origin}${KEY_PATH}${key}`;
  }
}

function readMeta(key: string, headers: Headers): StoredMeta | null {
  const number = (name: string) => {
    const text = headers.get(name);
    // The digit test comes before Number, which would also accept forms such as '1e3' or '0x10'.
    return text !== null && /^\d+$/.test(text) ? Number(text) : null;
  };
  const encoded = headers.get('x-lumo-address');
  const [size, stored, expires] = [number('x-lumo-size'), number('x-lumo-stored'), number('x-lumo-expires')];
  if (encoded === null || size === null || stored === null || expires === null) return null;
  // decodeURIComponent throws on a malformed sequence such as '%E0%A4%A'; answering null keeps one
  // bad entry from failing the whole list().
  try {
    return { key, address: decodeURIComponent(encoded), size, stored, expires };
  } catch {
    return null;
  }
}

/** Bytes kept for the run only, where the page has no Cache Storage (and in tests). */
export class MemoryBytes implements BytesStore {
  /**
   * Holds the very objects given to write, and read hands the same ones back, not copies.
   */
  private readonly files = new Map<string, StoredFile>();

  read(key: string): Promise<StoredFile | null> {
    return Promise.resolve(this.files.get(key) ?? null);
  }

  write(key: string, file: StoredFile): Promise<void> {
    this.files.set(key, file);
    return Promise.resolve();
  }

  delete(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.files.delete(key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.files.clear();
    return Promise.resolve();
  }

  list(): Promise<StoredMeta[]> {
    return Promise.resolve(
      [...this.files].map(([key, f]) => ({ key, address: f.address, size: f.blob.size, stored: f.stored, expires: f.expires })),
    );
  }
}
