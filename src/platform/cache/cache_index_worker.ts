import { openCacheIndex } from './index_database';
import { isIndexOp, runIndexOp, type IndexAnswer } from './index_port';

// The cache index runs here, so neither SQLite's start nor its file writes ever hold up the page.
const scope = self as unknown as {
  postMessage(message: IndexAnswer): void;
  onmessage: ((event: MessageEvent) => void) | null;
};

const opened = openCacheIndex().then(({ index }) => index);

scope.onmessage = (event) => {
  const { id, op, args } = (event.data ?? {}) as { id?: unknown; op?: unknown; args?: unknown };
  if (typeof id !== 'number') return;
  if (!isIndexOp(op) || !Array.isArray(args)) {
    scope.postMessage({ id, error: 'unknown cache index operation' });
    return;
  }
  opened
    .then((index) => scope.postMessage({ id, result: runIndexOp(index, op, args) }))
    .catch((e: unknown) => scope.postMessage({ id, error: String(e) }));
};
