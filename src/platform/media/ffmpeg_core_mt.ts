/** The parts of the multi-threaded core's thread runtime (Emscripten's) that `wakeMailboxOnReturn` changes. */
export interface CoreThreads {
  wasmMemory: { buffer: ArrayBufferLike };
  PThread: { returnWorkerToPool(worker: { pthread_ptr: number }): void };
}

/**
 * Every thread of the core waits (Atomics.waitAsync) on the first word of its own control block
 * for work sent to it, and nothing takes that wait back when the thread ends: the block goes back
 * to the heap with the wait still on it. Once the heap hands those bytes to a lock or a condition
 * of a later thread, a wake-up meant for that thread reaches the old wait first and is lost; the
 * thread sleeps for good and FFmpeg hangs. So the old wait is woken as the thread's worker goes
 * back to the pool, before its block is freed. Runs in the engine's worker, so it must not use
 * anything from outside itself.
 */
export function wakeMailboxOnReturn(core: CoreThreads): void {
  const { PThread } = core;
  const returnWorkerToPool = PThread.returnWorkerToPool.bind(PThread);
  PThread.returnWorkerToPool = (worker) => {
    Atomics.notify(new Int32Array(core.wasmMemory.buffer), worker.pthread_ptr >> 2);
    returnWorkerToPool(worker);
  };
}

/**
 * The source of the module the multi-threaded core loads through, in the engine's worker and in
 * every thread's worker. The core reads the core count itself, so the module shows it `cores`;
 * in the engine's worker it also applies `wakeMailboxOnReturn`.
 */
export function coreMtModule(coreUrl: string, cores: number): string {
  return [
    `Object.defineProperty(navigator, 'hardwareConcurrency', { value: ${cores}, configurable: true });`,
    `import createCore from ${JSON.stringify(coreUrl)};`,
    `const wakeMailboxOnReturn = ${wakeMailboxOnReturn.toString()};`,
    'export default (options) => options.ENVIRONMENT_IS_PTHREAD',
    '  ? createCore(options)',
    '  : createCore(options).then((core) => (wakeMailboxOnReturn(core), core));',
  ].join('\n');
}
