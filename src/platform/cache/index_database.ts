import type { Sqlite3InitOptions } from '@sqlite.org/sqlite-wasm';
import { debugPrint } from '../debug/debug_print';
import { CacheIndex } from './cache_index';

const DATABASE_FILE = '/lumo/media_cache.sqlite3';

/**
 * Opens the cache index: a database file in OPFS where SQLite could install its OPFS file
 * system (a worker of a cross-origin isolated page), otherwise a database in memory, which
 * the cache refills from its bytes store.
 */
export async function openCacheIndex(init: Sqlite3InitOptions = {}): Promise<{ index: CacheIndex; persisted: boolean }> {
  const { default: sqlite3InitModule } = await import('@sqlite.org/sqlite-wasm');
  const print = (...parts: unknown[]) => debugPrint(`sqlite: ${parts.join(' ')}`);
  const sqlite3 = await sqlite3InitModule({ print, printErr: print, ...init });
  const { DB, OpfsDb } = sqlite3.oo1;
  if (OpfsDb) {
    try {
      return { index: new CacheIndex(new OpfsDb(DATABASE_FILE, 'c')), persisted: true };
    } catch (e) {
      debugPrint(`缓存索引无法写入 OPFS，改用内存：${String(e)}`);
    }
  }
  return { index: new CacheIndex(new DB(':memory:', 'c')), persisted: false };
}
