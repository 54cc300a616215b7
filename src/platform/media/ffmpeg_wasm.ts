import { FFFSType, FFmpeg, type LogEvent } from '@ffmpeg/ffmpeg';
import coreURL from '@ffmpeg/core?url';
import wasmURL from '@ffmpeg/core/wasm?url';
import { debugPrint } from '../debug/debug_print';
import { LocalFiles } from '../files/local_files';

// The last lines FFmpeg wrote are what explains a failed run.
const KEPT_LOG_LINES = 20;

/**
 * One run in a fresh engine. Inputs are mounted read-only at their own paths, so FFmpeg reads
 * them piece by piece instead of as a copy in memory; the output is kept as a local file. The
 * engine is ended afterwards, which hands its memory (the inputs' mounts included) back.
 */
export async function runFfmpeg(args: readonly string[]): Promise<number> {
  const output = args[args.length - 1] ?? '';
  if (!LocalFiles.isPath(output)) throw new RangeError(`the output is no local path: ${output}`);
  const ffmpeg = new FFmpeg();
  const log: string[] = [];
  const onLog = ({ message }: LogEvent) => {
    log.push(message);
    if (log.length > KEPT_LOG_LINES) log.shift();
  };
  ffmpeg.on('log', onLog);
  try {
    await ffmpeg.load({ coreURL, wasmURL });
    await makeDirs(ffmpeg, parent(output));
    await provideInputs(ffmpeg, inputsOf(args), parent(output));
    const code = await ffmpeg.exec([...args]);
    if (code !== 0) {
      debugPrint(`FFmpeg ended with ${code}:\n${log.join('\n')}`);
      return code;
    }
    const data = await ffmpeg.readFile(output);
    if (typeof data === 'string') throw new TypeError('FFmpeg gave text for a binary file');
    LocalFiles.addAt(output, new Blob([data as Uint8Array<ArrayBuffer>], { type: output.endsWith('.mp4') ? 'video/mp4' : '' }));
    return code;
  } finally {
    ffmpeg.off('log', onLog);
    ffmpeg.terminate();
  }
}

function inputsOf(args: readonly string[]): string[] {
  return args.flatMap((arg, i) => (i > 0 && args[i - 1] === '-i' ? [arg] : []));
}

function parent(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

async function makeDirs(ffmpeg: FFmpeg, dir: string): Promise<void> {
  const made = new Set((await ffmpeg.listDir('/')).map((node) => `/${node.name}`));
  let path = '';
  for (const segment of dir.split('/').filter(Boolean)) {
    path += `/${segment}`;
    if (made.has(path)) continue;
    await ffmpeg.createDir(path);
    made.add(path);
  }
}

/**
 * Mounts each input's directory. A directory on the output's own way stays writable instead,
 * and its inputs are copied in.
 */
async function provideInputs(ffmpeg: FFmpeg, inputs: readonly string[], outputDir: string): Promise<void> {
  const byDir = new Map<string, File[]>();
  for (const input of inputs) {
    const file = await LocalFiles.read(input);
    const dir = parent(input);
    byDir.set(dir, [...(byDir.get(dir) ?? []), file]);
  }
  for (const [dir, files] of byDir) {
    if (outputDir === dir || outputDir.startsWith(`${dir}/`)) {
      for (const file of files) await ffmpeg.writeFile(`${dir}/${file.name}`, new Uint8Array(await file.arrayBuffer()));
      continue;
    }
    await makeDirs(ffmpeg, dir);
    await ffmpeg.mount(FFFSType.WORKERFS, { files }, dir);
  }
}
