import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

let runFfmpeg: typeof import('./ffmpeg_wasm').runFfmpeg;
let LocalFiles: typeof import('../files/local_files').LocalFiles;

/** Stands in for the engine: records what it is asked and writes the output of a run that succeeds. */
const engine = vi.hoisted(() => ({
  calls: [] as unknown[][],
  exitCode: 0,
  failLoad: false,
  execThrows: false,
}));

vi.mock('@ffmpeg/ffmpeg', () => ({
  FFFSType: { WORKERFS: 'WORKERFS' },
  FFmpeg: class {
    private readonly dirs = new Set<string>(['/tmp', '/dev']);
    private readonly files = new Map<string, Uint8Array>();
    on() {}
    off() {}
    async load(config: unknown) {
      engine.calls.push(['load', config]);
      if (engine.failLoad) throw new Error('no wasm');
    }
    async listDir(path: string) {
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
    }
    async deleteFile(path: string) {
      engine.calls.push(['deleteFile', path]);
      if (!this.files.delete(path)) throw new Error('no such file');
    }
    async writeFile(path: string, data: Uint8Array) {
      engine.calls.push(['writeFile', path, data.byteLength]);
    }
    async exec(args: string[]) {
      engine.calls.push(['exec', args]);
      if (engine.execThrows) throw new Error('RuntimeError: memory access out of bounds');
      if (engine.exitCode === 0) this.files.set(args[args.length - 1]!, new TextEncoder().encode('mp4 bytes'));
      return engine.exitCode;
    }
    async readFile(path: string) {
      return this.files.get(path);
    }
    terminate() {
      engine.calls.push(['terminate']);
    }
  },
}));

const OUT = '/documents/ffmpegvideo/1700000000000.mp4';
const args = (input: string, out = OUT) => ['-i', input, '-s', '486*864', '-r', '20', '-c:v', 'libx264', '-an', out];
const names = () => engine.calls.map((c) => c[0]);

beforeEach(async () => {
  // Every test starts without the engine the module keeps between runs.
  vi.resetModules();
  ({ runFfmpeg } = await import('./ffmpeg_wasm'));
  ({ LocalFiles } = await import('../files/local_files'));
  engine.calls = [];
  engine.exitCode = 0;
  engine.failLoad = false;
  engine.execThrows = false;
  LocalFiles.addAt('/temporary/VID_1.mov', new Blob(['picked video']));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  for (const path of [...LocalFiles.list('/temporary'), ...LocalFiles.list('/documents')]) LocalFiles.delete(path);
});

describe('runFfmpeg', () => {
  it('loads the engine from the build, mounts the input where it lies, runs the arguments unchanged and keeps the output', async () => {
    expect(await runFfmpeg(args('/temporary/VID_1.mov'))).toBe(0);

    const [load] = engine.calls;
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
    const runs = [runFfmpeg(args('/temporary/VID_1.mov')), runFfmpeg(args('/temporary/VID_2.mov', second))];
    expect(await Promise.all(runs)).toEqual([0, 0]);
    expect(names().filter((n) => n === 'load')).toHaveLength(1);
    // One at a time: the second mounts its input only after the first has let go of the directory.
    expect(names().filter((n) => n === 'mount' || n === 'unmount')).toEqual(['mount', 'unmount', 'mount', 'unmount']);
    expect(await (await LocalFiles.read(second)).text()).toBe('mp4 bytes');
  });

  it('ends an engine whose run broke down, and loads a fresh one for the next video', async () => {
    engine.execThrows = true;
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
    expect(source).toMatch(/export \{ default \} from "http.*core-mt.*ffmpeg-core\.js"/);
  });

  it('copies an input that lies on the output\'s own way, which must stay writable', async () => {
    LocalFiles.addAt('/documents/old.mp4', new Blob(['12345']));
    await runFfmpeg(args('/documents/old.mp4'));
    expect(engine.calls).toContainEqual(['writeFile', '/documents/old.mp4', 5]);
    expect(names()).not.toContain('mount');
  });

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
