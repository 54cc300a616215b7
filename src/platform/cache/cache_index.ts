import type { Oo1Db, SqlValue } from '@sqlite.org/sqlite-wasm';

/** One cached file as the index knows it; times are milliseconds since the epoch. */
export interface CacheEntry {
  /** The full address the bytes were downloaded from. */
  address: string;
  /** Where the bytes lie in the bytes store. */
  key: string;
  size: number;
  lastUsed: number;
  expires: number;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cache_entry (
  address   TEXT PRIMARY KEY,
  key       TEXT NOT NULL UNIQUE,
  size      INTEGER NOT NULL,
  last_used INTEGER NOT NULL,
  expires   INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cache_entry_last_used ON cache_entry (last_used);
`;

const COLUMNS = 'address, key, size, last_used AS lastUsed, expires';

/**
 * The index of the disk cache in SQLite: which address lies under which key, how big it is,
 * when it was last used and when it expires. It holds no bytes; the operations that drop
 * entries answer their keys so the caller can drop the bytes too.
 */
export class CacheIndex {
  constructor(private readonly db: Oo1Db) {
    db.exec(SCHEMA);
  }

  /** Records a stored file; it replaces an entry of the same address or the same key. */
  put(entry: CacheEntry): void {
    this.db.exec({
      sql: 'INSERT OR REPLACE INTO cache_entry (address, key, size, last_used, expires) VALUES (?, ?, ?, ?, ?)',
      bind: [entry.address, entry.key, entry.size, entry.lastUsed, entry.expires],
    });
  }

  /** Records files found in the bytes store; entries the index already holds win. */
  adopt(entries: readonly CacheEntry[]): void {
    this.db.transaction((db) => {
      for (const e of entries) {
        db.exec({
          sql: 'INSERT OR IGNORE INTO cache_entry (address, key, size, last_used, expires) VALUES (?, ?, ?, ?, ?)',
          bind: [e.address, e.key, e.size, e.lastUsed, e.expires],
        });
      }
    });
  }

  get(address: string): CacheEntry | null {
    const [row] = this.db.selectObjects(`SELECT ${COLUMNS} FROM cache_entry WHERE address = ?`, [address]);
    return row ? readEntry(row) : null;
  }

  /** Marks the entry of the address as used now; false when there is none. */
  touch(address: string, now: number): boolean {
    return this.db.selectValues('UPDATE cache_entry SET last_used = ? WHERE address = ? RETURNING key', [now, address]).length > 0;
  }

  /** Drops the entry of the address; its key, or null when there was none. */
  remove(address: string): string | null {
    const [key] = this.db.selectValues('DELETE FROM cache_entry WHERE address = ? RETURNING key', [address]);
    return typeof key === 'string' ? key : null;
  }

  /**
   * Drops every entry expired at `now`, then the least recently used ones beyond `maxCount`.
   * Answers the keys of all dropped entries.
   */
  evict(now: number, maxCount: number): string[] {
    return this.db.transaction((db) => {
      const expired = db.selectValues('DELETE FROM cache_entry WHERE expires <= ? RETURNING key', [now]);
      const surplus = db.selectValues(
        `DELETE FROM cache_entry WHERE address IN
           (SELECT address FROM cache_entry ORDER BY last_used DESC, address LIMIT -1 OFFSET ?)
         RETURNING key`,
        [Math.max(0, maxCount)],
      );
      return [...expired, ...surplus].map(String);
    });
  }

  /** The bytes of every entry together. */
  size(): number {
    return Number(this.db.selectValue('SELECT COALESCE(SUM(size), 0) FROM cache_entry') ?? 0);
  }

  count(): number {
    return Number(this.db.selectValue('SELECT COUNT(*) FROM cache_entry') ?? 0);
  }

  clear(): void {
    this.db.exec('DELETE FROM cache_entry');
  }
}

function readEntry(row: Record<string, SqlValue>): CacheEntry {
  return {
    address: String(row.address),
    key: String(row.key),
    size: Number(row.size),
    lastUsed: Number(row.lastUsed),
    expires: Number(row.expires),
  };
}
