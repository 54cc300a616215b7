import type { CacheIndex } from './cache_index';

/** The operations of the cache index that travel to wherever it runs. */
export const INDEX_OPS = ['put', 'adopt', 'get', 'touch', 'remove', 'evict', 'size', 'count', 'clear'] as const;
export type IndexOp = (typeof INDEX_OPS)[number];

/** The cache index seen from the page: every operation answers asynchronously. */
export interface IndexPort {
  call<K extends IndexOp>(op: K, ...args: Parameters<CacheIndex[K]>): Promise<ReturnType<CacheIndex[K]>>;
}

export interface IndexRequest {
  id: number;
  op: IndexOp;
  args: unknown[];
}

export type IndexAnswer = { id: number; result: unknown } | { id: number; error: string };

export function isIndexOp(op: unknown): op is IndexOp {
  return typeof op === 'string' && (INDEX_OPS as readonly string[]).includes(op);
}

/** Runs one request against an open index. */
export function runIndexOp(index: CacheIndex, op: IndexOp, args: unknown[]): unknown {
  return (index[op] as (...a: unknown[]) => unknown).apply(index, args);
}

/** The port of a cache that has no index: every call fails, and the cache goes on without. */
export const unavailablePort: IndexPort = {
  call: () => Promise.reject(new Error('no cache index here')),
};
