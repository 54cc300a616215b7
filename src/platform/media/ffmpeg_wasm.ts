import { FFFSType, FFmpeg, type LogEvent } from '@ffmpeg/ffmpeg';
import coreURL from '@ffmpeg/core?url';
import wasmURL from '@ffmpeg/core/wasm?url';
import coreMtURL from '@ffmpeg/core-mt?url';
import wasmMtURL from '@ffmpeg/core-mt/wasm?url';
// A thread worker inlined as a data: address cannot start the core's threads: the run never ends.
import workerMtURL from '@ffmpeg/core-mt/worker?url&no-inline';
import { debugPrint } from '../debug/debug_print';
import { LocalFiles } from '../files/local_files';
import { coreMtModule } from './ffmpeg_core_mt';
import { watchStall } from './stall_watch';

// The last lines FFmpeg wrote are what explains a failed run.
const KEPT_LOG_LINES = 20;
// The decoder, the scaler and the filters size their threads to the core count: at 8 cores a
// run takes all of the multi-threaded core's fixed pool of 32 threads (9 + 8 + 8, and x264's 7).
// A thread beyond the pool cannot start while FFmpeg runs, and the run hangs.
const MAX_CORES = 8;
// While it works FFmpeg writes its status line twice a second, and lines of its own at every
// step before and after. Its longest quiet stretch is x264 finishing the frames it holds back:
// up to 3 s single-threaded on a busy desktop, so 20 s leaves a slow phone room. A run that
// writes nothing for this long has stopped, and never ends by itself. Loading the engine is not
// watched: it writes nothing, and how long it takes depends on the download.
const STALL_MS = 20_000;
// FFmpeg leaves every run by aborting, which skips handing back what the run took of the engine's
// main stack: it is 224 bytes shorter after each run. It holds 64 KB and a run reaches some 44 KB
// deep, so around the 90th run of one engine it would run into FFmpeg's data and malloc would
// hang. An engine is replaced after this many runs.
const RUNS_PER_ENGINE = 30;

/** A run that stopped reporting; its engine has been ended. */
class FfmpegStalled extends Error {
  constructor() {
    super(`FFmpeg reported nothing for ${STALL_MS / 1000} s`);
  }
}

let engine: Promise<FFmpeg> | null = null;
let runsInEngine = 0;
let turn: Promise<unknown> = Promise.resolve();
// Cleared when a multi-threaded run stalls: the app keeps to the single-threaded core from then on.
let threadsUsable = true;

const absolute = (url: string) => new URL(url, globalThis.location.href).href;

/**
 * The multi-threaded core where the page is cross-origin isolated (threads share memory only
 * there), the single-threaded one otherwise; both from our own build. The multi-threaded core
 * loads behind a module that shows it at most MAX_CORES and keeps its threads' wake-ups.
 */
function coreConfig(): { coreURL: string; wasmURL: string; workerURL?: string } {
  if (!globalThis.crossOriginIsolated || !threadsUsable) return { coreURL, wasmURL };
  const cores = Math.max(1, Math.min(globalThis.navigator.hardwareConcurrency || 1, MAX_CORES));
  return {
    coreURL: URL.createObjectURL(new Blob([coreMtModule(absolute(coreMtURL), cores)], { type: 'text/javascript' })),
    wasmURL: absolute(wasmMtURL),
    workerURL: absolute(workerMtURL),
  };
}

/** The engine of this run of the app: loaded with the first video, kept for the next ones. */
function loadedEngine(): Promise<FFmpeg> {
  engine ??= (async () => {
    const ffmpeg = new FFmpeg();
    try {
      await ffmpeg.load(coreConfig());
      runsInEngine = 0;
      return ffmpeg;
    } catch (e) {
      ffmpeg.terminate();
      engine = null;
      throw e;
    }
  })();
  return engine;
}

/** Ends the engine, one that may have been left broken or has had its runs; the next run loads anew. */
async function dropEngine(): Promise<void> {
  const ending = engine;
  engine = null;
  try {
    (await ending)?.terminate();
  } catch {
    // It never loaded: there is nothing to end.
  }
}

/**
 * One run in the app's engine, one at a time. Inputs are mounted read-only at their own paths,
 * so FFmpeg reads them piece by piece instead of as a copy in memory; the output is kept as a
 * local file. Afterwards the run's files leave the engine, which hands their memory back.
 */
export function runFfmpeg(args: readonly string[]): Promise<number> {
  const output = args[args.length - 1] ?? '';
  if (!LocalFiles.isPath(output)) return Promise.reject(new RangeError(`the output is no local path: ${output}`));
  const run = turn.then(() => runOrRetry(args, output));
  turn = run.catch(() => {});
  return run;
}

/** A run that stalls is tried once more, on a fresh single-threaded engine. */
async function runOrRetry(args: readonly string[], output: string): Promise<number> {
  try {
    return await runIn(args, output);
  } catch (e) {
    if (!(e instanceof FfmpegStalled)) throw e;
    threadsUsable = false;
    debugPrint('FFmpeg runs once more on the single-threaded core');
    return runIn(args, output);
  }
}

async function runIn(args: readonly string[], output: string): Promise<number> {
  const ffmpeg = await loadedEngine();
  const log: string[] = [];
  let stalled = false;
  // Ending the engine fails whatever call is waiting on it, so the run ends here.
  const watch = watchStall(STALL_MS, () => {
    stalled = true;
    debugPrint(`${new FfmpegStalled().message}; its engine is ended. Its last lines:\n${log.join('\n')}`);
    void dropEngine();
  });
  const onLog = ({ message }: LogEvent) => {
    watch.alive();
    log.push(message);
    if (log.length > KEPT_LOG_LINES) log.shift();
  };
  const onProgress = () => watch.alive();
  const placed: Placed = { mounts: [], files: [] };
  ffmpeg.on('log', onLog);
  ffmpeg.on('progress', onProgress);
  try {
    await makeDirs(ffmpeg, parent(output));
    await provideInputs(ffmpeg, inputsOf(args), parent(output), placed);
    placed.files.push(output);
    const code = await ffmpeg.exec([...args]);
    if (code !== 0) {
      debugPrint(`FFmpeg ended with ${code}:\n${log.join('\n')}`);
      return code;
    }
    const data = await ffmpeg.readFile(output);
    if (typeof data === 'string') throw new TypeError('FFmpeg gave text for a binary file');
    LocalFiles.addAt(output, new Blob([data as Uint8Array<ArrayBuffer>], { type: output.endsWith('.mp4') ? 'video/mp4' : '' }));
    return code;
  } catch (e) {
    await dropEngine();
    throw stalled ? new FfmpegStalled() : e;
  } finally {
    ffmpeg.off('log', onLog);
    ffmpeg.off('progress', onProgress);
    if (engine) await clearRun(ffmpeg, placed);
    watch.stop();
    if (engine && ++runsInEngine >= RUNS_PER_ENGINE) await dropEngine();
  }
}

interface Placed {
  mounts: string[];
  files: string[];
}

/** Takes a run's mounts and files out of a kept engine; one that will not go ends the engine. */
async function clearRun(ffmpeg: FFmpeg, placed: Placed): Promise<void> {
  try {
    for (const dir of placed.mounts) await ffmpeg.unmount(dir);
    for (const file of placed.files) await ffmpeg.deleteFile(file).catch(() => {});
  } catch (e) {
    debugPrint(`FFmpeg kept a run's files: ${String(e)}`);
    await dropEngine();
  }
}

function inputsOf(args: readonly string[]): string[] {
  return args.flatMap((arg, i) => (i > 0 && args[i - 1] === '-i' ? [arg] : []));
}

function parent(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

async function makeDirs(ffmpeg: FFmpeg, dir: string): Promise<void> {
  let path = '';
  for (const segment of dir.split('/').filter(Boolean)) {
    const names = new Set((await ffmpeg.listDir(path || '/')).map((node) => node.name));
    path += `/${segment}`;
    if (!names.has(segment)) await ffmpeg.createDir(path);
  }
}

/**
 * Mounts each input's directory. A directory on the output's own way stays writable instead,
 * and its inputs are copied in.
 */
async function provideInputs(ffmpeg: FFmpeg, inputs: readonly string[], outputDir: string, placed: Placed): Promise<void> {
  const byDir = new Map<string, File[]>();
  for (const input of inputs) {
    const file = await LocalFiles.read(input);
    const dir = parent(input);
    byDir.set(dir, [...(byDir.get(dir) ?? []), file]);
  }
  for (const [dir, files] of byDir) {
    if (outputDir === dir || outputDir.startsWith(`${dir}/`)) {
      for (const file of files) {
        await ffmpeg.writeFile(`${dir}/${file.name}`, new Uint8Array(await file.arrayBuffer()));
        placed.files.push(`${dir}/${file.name}`);
      }
      continue;
    }
    await makeDirs(ffmpeg, dir);
    await ffmpeg.mount(FFFSType.WORKERFS, { files }, dir);
    placed.mounts.push(dir);
  }
}
