import { debugPrint } from '../debug/debug_print';
import type { IndexAnswer, IndexPort, IndexRequest } from './index_port';

interface Pending {
  resolve(value: never): void;
  reject(error: Error): void;
}

/**
 * A port to the index in its worker. The worker starts with the first call; a worker that
 * cannot start fails that call and every later one, and the cache goes on without its index.
 */
export function workerPort(start: () => Worker): IndexPort {
  let worker: Worker | null = null;
  let broken: Error | null = null;
  let nextId = 1;
  const pending = new Map<number, Pending>();

  const fail = (error: Error) => {
    broken = error;
    for (const p of pending.values()) p.reject(error);
    pending.clear();
  };

  const connect = (): Worker => {
    const w = start();
    w.onmessage = (event: MessageEvent<IndexAnswer>) => {
      const answer = event.data;
      const p = pending.get(answer.id);
      if (!p) return;
      pending.delete(answer.id);
      if ('error' in answer) p.reject(new Error(answer.error));
      else p.resolve(answer.result as never);
    };
    w.onerror = (event) => {
      event.preventDefault();
      debugPrint(`缓存索引线程出错：${event.message}`);
      fail(new Error('the cache index worker failed'));
    };
    return w;
  };

  return {
    call(op, ...args) {
      if (broken) return Promise.reject(broken);
      try {
        worker ??= connect();
      } catch (e) {
        fail(e instanceof Error ? e : new Error(String(e)));
        return Promise.reject(broken);
      }
      const id = nextId++;
      const request: IndexRequest = { id, op, args };
      return new Promise((resolve, reject) => {
        pending.set(id, { resolve, reject });
        worker?.postMessage(request);
      });
    },
  };
}
