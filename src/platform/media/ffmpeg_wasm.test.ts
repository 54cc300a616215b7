import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

let runFfmpeg: typeof import('./ffmpeg_wasm').runFfmpeg;
let LocalFiles: typeof import('../files/local_files').LocalFiles;

/** How a run of the stand-in goes: it may write lines and report progress while it works. */
type Exec = (report: { log(message: string): void; progress(): void }) => Promise<number>;

/** Stands in for the engine: records what it is asked and writes the output of a run that succeeds. */
const engine = vi.hoisted(() => ({
  calls: [] as unknown[][],
  exitCode: 0,
  failLoad: false,
  execThrows: false,
  loadMs: 0,
  unmountHangs: false,
  // The next runs, one each; a run not given here ends at once with `exitCode`.
  runs: [] as Exec[],
}));

// Vitest lifts this call above the imports, so the record it uses has to come from vi.hoisted to
// exist by then.
vi.mock('@ffmpeg/ffmpeg', () => ({
  FFFSType: { WORKERFS: 'WORKERFS' },
  FFmpeg: class {
    private readonly dirs = new Set<string>(['/tmp', '/dev']);
    /**
     * Filled by exec alone: writeFile only records its call, so deleting a copied input rejects
     * here, which clearRun ignores file by file.
     */
    private readonly files = new Map<string, Uint8Array>();
    private readonly listeners = { log: new Set<(e: { message: string }) => void>(), progress: new Set<(e: { progress: number; time: number }) => void>() };
    // Like the engine's worker: ending it fails every call still waiting.
    private readonly waiting = new Set<(e: Error) => void>();
    on(event: 'log' | 'progress', callback: () => void) {
      this.listeners[event].add(callback);
    }
    off(event: 'log' | 'progress', callback: () => void) {
      this.listeners[event].delete(callback);
    }
    async load(config: unknown) {
      engine.calls.push(['load', config]);
      if (engine.loadMs) await new Promise((resolve) => setTimeout(resolve, engine.loadMs));
      if (engine.failLoad) throw new Error('no wasm');
    }
    async listDir(path: string) {
      // Shows only the first level: '/documents' has its last slash at 0 and is listed as
      // 'documents', while '/documents/ffmpegvideo' has it at 10 and is dropped. Any path but '/'
      // lists as empty, so makeDirs creates the deeper directory again on a later run.
      return [...this.dirs].filter((d) => d.lastIndexOf('/') === 0 && path === '/').map((d) => ({ name: d.slice(1), isDir: true }));
    }
    async createDir(path: string) {
      engine.calls.push(['createDir', path]);
      this.dirs.add(path);
    }
    async mount(type: string, options: { files: File[] }, dir: string) {
      engine.calls.push(['mount', type, options.files.map((f) => f.name), dir]);
    }
    async unmount(dir: string) {
      engine.calls.push(['unmount', dir]);
      // Never resolves; only terminate settles it, through the reject kept in waiting.
      if (engine.unmountHangs) await new Promise((_, reject) => this.waiting.add(reject));
    }
    async deleteFile(path: string) {
      engine.calls.push(['deleteFile', path]);
      // After a run with a non-zero code there is no output, so this rejects; clearRun has to
      // swallow that and keep the engine.
      if (!this.files.delete(path)) throw new Error('no such file');
    }
    async writeFile(path: string, data: Uint8Array) {
      engine.calls.push(['writeFile', path, data.byteLength]);
    }
    async exec(args: string[]) {
      engine.calls.push(['exec', args]);
      if (engine.execThrows) throw new Error('RuntimeError: memory access out of bounds');
      const run = engine.runs.shift();
      const code = run
        ? await new Promise<number>((resolve, reject) => {
            // Lets terminate fail a run that never settles. The entry stays after a run has ended,
            // without effect, since rejecting a settled promise does nothing.
            this.waiting.add(reject);
            run({
              log: (message) => this.listeners.log.forEach((f) => f({ message })),
              progress: () => this.listeners.progress.forEach((f) => f({ progress: 0.5, time: 0 })),
            }).then(resolve, reject);
          })
        : engine.exitCode;
      if (code === 0) this.files.set(args[args.length - 1]!, new TextEncoder().encode('mp4 bytes'));
      return code;
    }
    async readFile(path: string) {
      return this.files.get(path);
    }
    terminate() {
      engine.calls.push(['terminate']);
      // This rejection is what brings a stalled exec into runIn's catch, where it is turned into
      // the stall error.
      for (const reject of this.waiting) reject(new Error('called FFmpeg.terminate()'));
      this.waiting.clear();
    }
  },
}));

const OUT = '/documents/ffmpegvideo/1700000000000.mp4';
const args = (input: string, out = OUT) => ['-i', input, '-s', '486*864', '-r', '20', '-c:v', 'libx264', '-an', out];
const names = () => engine.calls.map((c) => c[0]);

beforeEach(async () => {
  // Every test starts without the engine the module keeps between runs.
  vi.resetModules();
  // Imported after the reset, LocalFiles is the same instance the new ffmpeg_wasm module uses, so
  // a file added below is visible to the run.
  ({ runFfmpeg } = await import('./ffmpeg_wasm'));
  ({ LocalFiles } = await import('../files/local_files'));
  engine.calls = [];
  engine.exitCode = 0;
  engine.failLoad = false;
  engine.execThrows = false;
  engine.loadMs = 0;
  engine.unmountHangs = false;
  engine.runs = [];
  LocalFiles.addAt('/temporary/VID_1.mov', new Blob(['picked video']));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  for (const path of [...LocalFiles.list('/temporary'), ...LocalFiles.list('/documents')]) LocalFiles.delete(path);
});

describe('runFfmpeg', () => {
  it('loads the engine from the build, mounts the input where it lies, runs the arguments unchanged and keeps the output', async () => {
    expect(await runFfmpeg(args('/temporary/VID_1.mov'))).toBe(0);

    const [load] = engine.calls;
    // An extra workerURL would fail toEqual, so this also proves the single-threaded core was
    // chosen on a page that is not cross-origin isolated.
    expect(load![1]).toEqual({ coreURL: expect.stringMatching(/ffmpeg-core\.js/), wasmURL: expect.stringMatching(/ffmpeg-core\.wasm/) });
    expect(engine.calls).toContainEqual(['mount', 'WORKERFS', ['VID_1.mov'], '/temporary']);
    expect(names()).not.toContain('writeFile');
    expect(engine.calls).toContainEqual(['exec', args('/temporary/VID_1.mov')]);
    expect(names().indexOf('createDir')).toBeLessThan(names().indexOf('exec'));
    expect(await (await LocalFiles.read(OUT)).text()).toBe('mp4 bytes');
    // The engine stays for the next video, without this run's files.
    expect(names()).not.toContain('terminate');
    expect(engine.calls.slice(-2)).toEqual([
      ['unmount', '/temporary'],
      ['deleteFile', OUT],
    ]);
  });

  it('runs two compressions in a row in one engine', async () => {
    LocalFiles.addAt('/temporary/VID_2.mov', new Blob(['second video']));
    const second = '/documents/ffmpegvideo/1700000000001.mp4';
    // Both start without an await between them; the second is chained on turn and does not begin
    // until the first has settled, its clearing up included.
    const runs = [runFfmpeg(args('/temporary/VID_1.mov')), runFfmpeg(args('/temporary/VID_2.mov', second))];
    expect(await Promise.all(runs)).toEqual([0, 0]);
    expect(names().filter((n) => n === 'load')).toHaveLength(1);
    // One at a time: the second mounts its input only after the first has let go of the directory.
    expect(names().filter((n) => n === 'mount' || n === 'unmount')).toEqual(['mount', 'unmount', 'mount', 'unmount']);
    expect(await (await LocalFiles.read(second)).text()).toBe('mp4 bytes');
  });

  it('ends an engine whose run broke down, and loads a fresh one for the next video', async () => {
    engine.execThrows = true;
    // A plain error is not a stall, so runOrRetry passes it on without a second try.
    await expect(runFfmpeg(args('/temporary/VID_1.mov'))).rejects.toThrow(/memory/);
    expect(names()).toContain('terminate');
    engine.execThrows = false;
    expect(await runFfmpeg(args('/temporary/VID_1.mov'))).toBe(0);
    expect(names().filter((n) => n === 'load')).toHaveLength(2);
  });

  it('loads the multi-threaded core where the page is cross-origin isolated, showing it at most 8 cores', async () => {
    const made: Blob[] = [];
    vi.stubGlobal('crossOriginIsolated', true);
    vi.stubGlobal('navigator', { ...navigator, hardwareConcurrency: 15 });
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => (made.push(blob as Blob), 'blob:core'));
    await runFfmpeg(args('/temporary/VID_1.mov'));
    const config = engine.calls[0]![1] as { coreURL: string; wasmURL: string; workerURL: string };
    expect(config.coreURL).toBe('blob:core');
    expect(config.wasmURL).toMatch(/core-mt.*ffmpeg-core\.wasm$/);
    expect(config.workerURL).toMatch(/^http.*core-mt.*ffmpeg-core\.worker\.js/);
    const source = await made[0]!.text();
    expect(source).toContain("'hardwareConcurrency', { value: 8");
    expect(source).toMatch(/import createCore from "http.*core-mt.*ffmpeg-core\.js"/);
  });

  it('replaces the engine after 30 runs, before its stack runs short', async () => {
    // The 30th run brings runsInEngine to 30 and drops the engine as it finishes; the 31st loads
    // the second one, whose count starts at 0 again.
    for (let i = 0; i < 31; i++) expect(await runFfmpeg(args('/temporary/VID_1.mov'))).toBe(0);
    expect(names().filter((n) => n === 'load')).toHaveLength(2);
    expect(names().filter((n) => n === 'terminate')).toHaveLength(1);
    const beforeEnd = names().slice(0, names().indexOf('terminate'));
    expect(beforeEnd.filter((n) => n === 'exec')).toHaveLength(30);
    expect(beforeEnd.filter((n) => n === 'load')).toHaveLength(1);
  });

  it('copies an input that lies on the output\'s own way, which must stay writable', async () => {
    // The output goes to /documents/ffmpegvideo, which starts with '/documents/', so mounting
    // /documents read-only would block the output; the five characters are written as 5 bytes
    // instead.
    LocalFiles.addAt('/documents/old.mp4', new Blob(['12345']));
    await runFfmpeg(args('/documents/old.mp4'));
    expect(engine.calls).toContainEqual(['writeFile', '/documents/old.mp4', 5]);
    expect(names()).not.toContain('mount');
  });

  // A non-zero code is an answer, not a failure: runIn returns it before readFile and never
  // reaches its catch, so the engine is kept.
  it.each([
    ['an error code', () => (engine.exitCode = 1), 1],
    ['an interrupted run', () => (engine.exitCode = 255), 255],
  ])('after %s answers the code, keeps no output, and the next video runs in the same engine', async (_, arrange, code) => {
    arrange();
    expect(await runFfmpeg(args('/temporary/VID_1.mov'))).toBe(code);
    expect(LocalFiles.exists(OUT)).toBe(false);
    engine.exitCode = 0;
    expect(await runFfmpeg(args('/temporary/VID_1.mov'))).toBe(0);
    expect(names().filter((n) => n === 'load')).toHaveLength(1);
    expect(names()).not.toContain('terminate');
  });

  // The two cases end the engine in different places: a failed load terminates inside
  // loadedEngine, before runIn's try, while a missing input throws in provideInputs and reaches
  // dropEngine through the catch.
  it.each([
    ['the engine does not load', () => (engine.failLoad = true), '/temporary/VID_1.mov', OUT],
    ['the input is no local file', () => {}, '/temporary/missing.mov', OUT],
  ])('rejects when %s and ends the engine, so the next video loads a fresh one', async (_, arrange, input, out) => {
    arrange();
    await expect(runFfmpeg(args(input, out))).rejects.toThrow();
    expect(names().at(-1)).toBe('terminate');
    expect(names()).not.toContain('exec');
    engine.failLoad = false;
    expect(await runFfmpeg(args('/temporary/VID_1.mov'))).toBe(0);
    expect(names().filter((n) => n === 'load')).toHaveLength(2);
  });

  it('refuses an output outside the local directories before starting anything', async () => {
    await expect(runFfmpeg(args('/temporary/VID_1.mov', '../../etc/out.mp4'))).rejects.toThrow(RangeError);
    expect(engine.calls).toEqual([]);
  });
});

describe('a run that stops reporting', () => {
  // Has to equal STALL_MS in ffmpeg_wasm.ts, which that module does not export; the checks one
  // millisecond before the bound and at it depend on this.
  const BOUND = 20_000;
  /** A run that writes a line and then nothing more, as a deadlocked engine does. */
  const stalls: Exec = (report) => {
    report.log('frame=    1 fps=0.0');
    return new Promise(() => {});
  };
  // Only the multi-threaded configuration has a workerURL, so its presence tells which core a load
  // asked for.
  const loads = () => engine.calls.filter((c) => c[0] === 'load').map((c) => c[1] as { workerURL?: string });

  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('crossOriginIsolated', true);
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:core');
  });

  it('is ended after 20 s without a line or a report, and tried once more on a fresh single-threaded engine, which the app keeps', async () => {
    // One entry for two tries: the first stalls, the second finds the list empty and ends with
    // exitCode 0.
    engine.runs = [stalls];
    const run = runFfmpeg(args('/temporary/VID_1.mov'));
    await vi.advanceTimersByTimeAsync(BOUND - 1);
    expect(names()).not.toContain('terminate');
    await vi.advanceTimersByTimeAsync(1);

    expect(await run).toBe(0);
    expect(names().filter((n) => n === 'terminate')).toHaveLength(1);
    expect(loads().map((c) => c.workerURL !== undefined)).toEqual([true, false]);
    expect(await (await LocalFiles.read(OUT)).text()).toBe('mp4 bytes');

    expect(await runFfmpeg(args('/temporary/VID_1.mov'))).toBe(0);
    expect(loads()).toHaveLength(2);
  });

  it('gives up when the second try stalls too, within twice the bound; the next video runs on a fresh engine', async () => {
    engine.runs = [stalls, stalls];
    const run = runFfmpeg(args('/temporary/VID_1.mov'));
    // The expectation is attached before the clock moves, so the rejection has a handler when it
    // comes and is not reported as unhandled.
    const failed = expect(run).rejects.toThrow('FFmpeg reported nothing for 20 s');
    await vi.advanceTimersByTimeAsync(2 * BOUND);
    await failed;
    expect(names().filter((n) => n === 'exec')).toHaveLength(2);
    expect(LocalFiles.exists(OUT)).toBe(false);

    expect(await runFfmpeg(args('/temporary/VID_1.mov'))).toBe(0);
    expect(loads().map((c) => c.workerURL !== undefined)).toEqual([true, false, false]);
  });

  it.each([
    ['writes a line', (r: Parameters<Exec>[0]) => r.log('frame=  100 fps= 12')],
    ['reports progress', (r: Parameters<Exec>[0]) => r.progress()],
  ])('is not ended while it %s within every 20 s, however long it takes; loading is not counted', async (_, report) => {
    // 60,000 ms of loading is three times the bound, yet ends nothing, because runIn starts its
    // watch only once loadedEngine has resolved.
    engine.loadMs = 3 * BOUND;
    engine.runs = [
      async (r) => {
        // Six reports 19,999 ms apart, then one more quiet stretch of 19,999 ms before the end:
        // 139,993 ms of work in which no gap reaches 20,000.
        for (let i = 0; i < 6; i++) {
          await new Promise((resolve) => setTimeout(resolve, BOUND - 1));
          report(r);
        }
        await new Promise((resolve) => setTimeout(resolve, BOUND - 1));
        return 0;
      },
    ];
    const run = runFfmpeg(args('/temporary/VID_1.mov'));
    await vi.advanceTimersByTimeAsync(3 * BOUND + 7 * (BOUND - 1));
    expect(await run).toBe(0);
    expect(names()).not.toContain('terminate');
  });

  it('keeps the output of a run whose engine stops answering while it clears up, and loads anew for the next', async () => {
    // The output is stored before clearRun starts, and the watch is stopped only after it. So at
    // 20,000 ms the hung unmount sets off the stall callback, terminate rejects it, and clearRun
    // catches the error; the code 0 already returned stands.
    engine.unmountHangs = true;
    const run = runFfmpeg(args('/temporary/VID_1.mov'));
    await vi.advanceTimersByTimeAsync(BOUND);
    expect(await run).toBe(0);
    expect(await (await LocalFiles.read(OUT)).text()).toBe('mp4 bytes');
    // No deleteFile follows, since the failed unmount leaves clearRun's loop, and its own
    // dropEngine finds engine already null, so terminate appears once.
    expect(names().slice(-2)).toEqual(['unmount', 'terminate']);
    engine.unmountHangs = false;

    expect(await runFfmpeg(args('/temporary/VID_1.mov'))).toBe(0);
    expect(loads()).toHaveLength(2);
  });
});
