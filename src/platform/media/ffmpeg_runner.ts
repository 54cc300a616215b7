import { debugPrint } from '../debug/debug_print';

/**
 * How an FFmpeg run ended: its exit code, or null when FFmpeg did not run to its end (it could
 * not be started, broke down, or stopped reporting).
 */
export class ReturnCode {
  /** FFmpeg's exit code when it was interrupted. */
  static readonly cancel = 255;

  constructor(readonly value: number | null) {}

  isSuccess(): boolean {
    return this.value === 0;
  }

  isCancel(): boolean {
    return this.value === ReturnCode.cancel;
  }
}

/**
 * FFmpeg (compiled to WebAssembly, with x264) over the app's local files: every "-i" argument
 * and the last argument (the output) are local paths. The engine is some 30 MB, so it is loaded
 * only when a run starts, from the app's own build.
 */
export const FfmpegRunner = {
  async execute(args: readonly string[]): Promise<ReturnCode> {
    try {
      const { runFfmpeg } = await import('./ffmpeg_wasm');
      return new ReturnCode(await runFfmpeg(args));
    } catch (error) {
      debugPrint(`FFmpeg did not run: ${String(error)}`);
      return new ReturnCode(null);
    }
  },
};
