import { afterEach, describe, expect, it } from 'vitest';
import { coreMtModule, wakeMailboxOnReturn, type CoreThreads } from './ffmpeg_core_mt';

/** Atomics.waitAsync, newer than the TypeScript library the project builds with. */
const waitAsync = (Atomics as unknown as { waitAsync(heap: Int32Array, index: number, value: number): { value: Promise<string> } }).waitAsync;

describe('wakeMailboxOnReturn', () => {
  it("wakes a finished thread's wait on its block before the block is freed, so a later wait there gets its wake-up", async () => {
    const memory = { buffer: new SharedArrayBuffer(1024) };
    const heap = new Int32Array(memory.buffer);
    // A thread's control block starts with its own address; the thread waits there for work.
    const block = 256;
    heap[block >> 2] = block;
    const mailboxWait = waitAsync(heap, block >> 2, block);
    const stillWaitingWhenFreed: number[] = [];
    const core: CoreThreads = {
      wasmMemory: memory,
      PThread: {
        returnWorkerToPool: () => void stillWaitingWhenFreed.push(Atomics.notify(heap, block >> 2)),
      },
    };
    wakeMailboxOnReturn(core);

    core.PThread.returnWorkerToPool({ pthread_ptr: block });
    expect(stillWaitingWhenFreed).toEqual([0]);
    expect(await mailboxWait.value).toBe('ok');
    // The heap hands the bytes to a lock: one wake-up reaches the thread that waits on it.
    heap[block >> 2] = 0;
    const lockWait = waitAsync(heap, block >> 2, 0);
    expect(Atomics.notify(heap, block >> 2, 1)).toBe(1);
    expect(await lockWait.value).toBe('ok');
  });
});

describe('coreMtModule', () => {
  const dataUrl = (source: string) => `data:text/javascript,${encodeURIComponent(source)}`;
  afterEach(() => {
    // The module sets the count on the navigator itself; the prototype's own comes back.
    delete (navigator as { hardwareConcurrency?: number }).hardwareConcurrency;
    delete (globalThis as { coreTest?: unknown }).coreTest;
  });

  it("shows the core the given core count, and corrects the threads' wake-ups in the engine's worker only", async () => {
    const memory = { buffer: new SharedArrayBuffer(1024) };
    const freed: number[] = [];
    Object.assign(globalThis, { coreTest: { memory, freed } });
    const fakeCore = dataUrl(`export default async (options) => ({
      options,
      wasmMemory: globalThis.coreTest.memory,
      PThread: { returnWorkerToPool(worker) { globalThis.coreTest.freed.push(worker.pthread_ptr); } },
    });`);
    const { default: create } = (await import(/* @vite-ignore */ dataUrl(coreMtModule(fakeCore, 3)))) as {
      default: (options: object) => Promise<CoreThreads & { options: object }>;
    };
    expect(navigator.hardwareConcurrency).toBe(3);

    const heap = new Int32Array(memory.buffer);
    heap[64] = 256;
    /** Whether a wait on the block is left after its worker goes back to the pool. */
    const leftWaiting = async (core: CoreThreads) => {
      const wait = waitAsync(heap, 64, 256);
      core.PThread.returnWorkerToPool({ pthread_ptr: 256 });
      const left = Atomics.notify(heap, 64) === 1;
      await wait.value;
      return left;
    };
    const threadOptions = { ENVIRONMENT_IS_PTHREAD: true };
    const inThread = await create(threadOptions);
    expect(inThread.options).toBe(threadOptions);
    expect(await leftWaiting(inThread)).toBe(true);
    expect(await leftWaiting(await create({}))).toBe(false);
    expect(freed).toEqual([256, 256]);
  });
});
