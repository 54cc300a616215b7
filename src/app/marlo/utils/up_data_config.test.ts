/*
 * Drives a picked video through compression and upload, and checks the returned item, the messages
 * shown, the debug lines and the files left behind. The first group scripts FfmpegRunner.execute
 * with a return code; the second lets the real runner work on a scripted engine module, so that
 * its time bound and retry take part. Both read the arrays hud and lines, which the setup empties
 * and the spies fill in call order, so one comparison checks content and sequence together.
 * Date.now is fixed because the output file is named after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { addDebugSink } from '#platform/debug/debug_print';
import { LocalFiles } from '#platform/files/local_files';
import { FfmpegRunner, ReturnCode } from '#platform/media/ffmpeg_runner';
import { PickedFile } from '#platform/media/image_picker';
import { NetService } from '#netservice/net_service';
import { VeskUploadEntity } from '#netservice/vesk_upload_entity';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { UpDataConfig } from './up_data_config';
import type { VideoItem } from './video_item';

/** The engine under FfmpegRunner where a test lets it run: each run either works or stops reporting. */
const fakeEngine = vi.hoisted(() => ({ loads: 0, runs: [] as ('works' | 'stalls')[] }));

// Vitest moves this call above the imports, so its factory may run before ordinary constants are
// set. That is why the state it shares with the tests is created through vi.hoisted.
vi.mock('@ffmpeg/ffmpeg', () => ({
  FFFSType: { WORKERFS: 'WORKERFS' },
  FFmpeg: class {
    // Ending the engine fails every call still waiting, as the real one does.
    private readonly waiting = new Set<(e: Error) => void>();
    /**
     * Carries the bytes from exec to readFile, whatever path is asked for; a run that stalls
     * leaves it unset.
     */
    private output: Uint8Array | undefined;
    on() {}
    off() {}
    async load() {
      fakeEngine.loads++;
    }
    async listDir() {
      return [];
    }
    async createDir() {}
    async mount() {}
    async unmount() {}
    async deleteFile() {}
    async exec() {
      // Takes one scripted entry per run; an exhausted list gives undefined and counts as a run
      // that works. A stalled run has no other way to settle than the rejection stored here, which
      // terminate() calls.
      if (fakeEngine.runs.shift() === 'stalls') await new Promise((_, reject) => this.waiting.add(reject));
      this.output = new TextEncoder().encode('h264');
      return 0;
    }
    async readFile() {
      return this.output;
    }
    terminate() {
      for (const reject of this.waiting) reject(new Error('called FFmpeg.terminate()'));
    }
  },
}));

const UPLOAD = 'https://files.example.com/file-upload-web/fileUpload/upload';
const uploaded = (fileUri: string) => new VeskUploadEntity({ fileUri, prefix: 'https://files.example.com' }, '上传成功', 0);

let hud: string[];
let lines: string[];
let removeSink: () => void;
let execute: MockInstance<typeof FfmpegRunner.execute>;
let upload: MockInstance<typeof NetService.veskUpload>;

/** A picked video in the temporary directory, as the picker leaves it. */
function picked(name = 'VID_0001.mov'): PickedFile {
  // The path must begin with "/temporary/", since processVideo deletes the picked file under that
  // condition alone.
  return new PickedFile(LocalFiles.add(new Blob(['raw video'], { type: 'video/quicktime' }), name));
}

/** FFmpeg that writes its output file and ends with `code`. */
function ffmpegEnding(code: number | null) {
  execute.mockImplementation(async (args) => {
    // The output path is the last argument, as videoCompressArgs orders them. Codes other than 0
    // write no file, as for a run that produced nothing.
    if (code === 0) LocalFiles.addAt(args[args.length - 1]!, new Blob(['h264'], { type: 'video/mp4' }));
    return new ReturnCode(code);
  });
}

beforeEach(() => {
  hud = [];
  lines = [];
  // Spied on without an implementation, so calls still reach the real runner until ffmpegEnding
  // replaces it. The stall test depends on that.
  execute = vi.spyOn(FfmpegRunner, 'execute');
  upload = vi.spyOn(NetService, 'veskUpload');
  removeSink = addDebugSink((line) => lines.push(line));
  // The default covers a call without options, and void drops the new array length that push
  // returns, so the stub yields undefined.
  vi.spyOn(ZQHud, 'show').mockImplementation(({ msg } = {}) => void hud.push(`show ${msg}`));
  vi.spyOn(ZQHud, 'dismiss').mockImplementation(() => void hud.push('dismiss'));
  vi.spyOn(ZQHud, 'toast').mockImplementation((msg) => void hud.push(`toast ${msg}`));
  vi.spyOn(ZqRequestConfig, 'fileUploadUrl', 'get').mockReturnValue(UPLOAD);
  // Makes the output name predictable: 1700000000000.mp4.
  vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
});
afterEach(() => {
  // Needed after the stall test, which replaces the timers; for the other tests it changes
  // nothing.
  vi.useRealTimers();
  removeSink();
  vi.restoreAllMocks();
  // The file store is shared between tests, so a video left here would turn up in a later test's
  // directory listing.
  for (const path of [...LocalFiles.list('/documents/ffmpegvideo'), ...LocalFiles.list('/temporary')]) LocalFiles.delete(path);
});

describe('UpDataConfig.processVideo', () => {
  it('runs FFmpeg with exactly the compression arguments, uploads the result and keeps it', async () => {
    ffmpegEnding(0);
    upload.mockResolvedValue(uploaded('/files/a1.mp4'));
    const file = picked();

    const item = await UpDataConfig.processVideo(file.path, file);

    expect(execute).toHaveBeenCalledExactlyOnceWith([
      '-i', '/temporary/VID_0001.mov',
      '-s', '486*864',
      '-r', '20',
      '-c:v', 'libx264',
      '-an',
      '/documents/ffmpegvideo/1700000000000.mp4',
    ]);
    // The upload must receive the compressed output path, not the path of the picked original.
    expect(upload).toHaveBeenCalledExactlyOnceWith(UPLOAD, '/documents/ffmpegvideo/1700000000000.mp4');
    expect(item?.url).toBe('https://files.example.com/files/a1.mp4');
    expect(item?.file).toBe(file);
    expect(item?.file.name).toBe('VID_0001.mov');
    expect(hud).toEqual(['show 附件压缩中', 'dismiss', 'show 附件上传中', 'dismiss']);
    // A successful upload returns its address before the line "_uploadVideo 结束" is printed, so
    // that line is absent here.
    expect(lines).toEqual(['_processVideo 开始', '_processVideo 结束', 'ReturnCode.isSuccess', '_uploadVideo 开始']);
    // The compressed file stays; the picked copy is let go.
    expect(LocalFiles.exists('/documents/ffmpegvideo/1700000000000.mp4')).toBe(true);
    expect(LocalFiles.exists(file.path)).toBe(false);
  });

  it('keeps both files of two videos compressed in different milliseconds', async () => {
    ffmpegEnding(0);
    upload.mockResolvedValue(uploaded('/files/a.mp4'));
    const now = vi.mocked(Date.now);
    // The clock is moved by hand between the runs, because the millisecond alone tells the two
    // output names apart; both picks carry the same file name.
    for (const ms of [1_700_000_000_001, 1_700_000_000_002]) {
      now.mockReturnValue(ms);
      const file = picked();
      await UpDataConfig.processVideo(file.path, file);
    }
    expect(LocalFiles.list('/documents/ffmpegvideo')).toEqual([
      '/documents/ffmpegvideo/1700000000001.mp4',
      '/documents/ffmpegvideo/1700000000002.mp4',
    ]);
  });

  // Null is neither success nor cancel, so it falls through to the final branch and is printed as
  // "==null". The user sees the same toast in all three cases; the debug line alone tells them
  // apart.
  it.each([
    ['an error code', 1, 'ReturnCode.ERROR ==1'],
    ['a cancelled run', 255, 'ReturnCode.isCancel'],
    ['an engine that never started', null, 'ReturnCode.ERROR ==null'],
  ])('after %s toasts "视频压缩失败" and uploads nothing', async (_, code, line) => {
    ffmpegEnding(code);
    const file = picked();

    expect(await UpDataConfig.processVideo(file.path, file)).toBeNull();
    expect(upload).not.toHaveBeenCalled();
    expect(hud).toEqual(['show 附件压缩中', 'dismiss', 'toast 视频压缩失败']);
    expect(lines).toContain(line);
    expect(LocalFiles.exists(file.path)).toBe(false);
  });

  // The toast text is the answer's own message, unlike the fixed text after a failed compression.
  // The upload message is dismissed before the toast appears.
  it.each([
    ['the service refuses the file', new VeskUploadEntity(undefined, '文件类型不支持', 500), '文件类型不支持'],
    ['the connection fails', new VeskUploadEntity(undefined, '服务器连接失败', 500), '服务器连接失败'],
  ])('when %s it toasts the message and yields nothing', async (_, answer, message) => {
    ffmpegEnding(0);
    upload.mockResolvedValue(answer);
    const file = picked();

    expect(await UpDataConfig.processVideo(file.path, file)).toBeNull();
    expect(hud).toEqual(['show 附件压缩中', 'dismiss', 'show 附件上传中', 'dismiss', `toast ${message}`]);
    expect(lines.at(-1)).toBe('_uploadVideo 结束');
  });
});

describe('UpDataConfig.processVideo when FFmpeg stops reporting', () => {
  it('toasts "视频压缩失败" within twice the 20 s bound, after one more try on a fresh engine; the next video compresses', async () => {
    // Loaded before the clock stops, as the app has it once a video has been compressed.
    await import('#platform/media/ffmpeg_wasm');
    // Only the two timeout functions are faked; the rest of the asynchronous machinery keeps
    // running, and Date.now stays the fixed spy.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    upload.mockResolvedValue(uploaded('/files/a1.mp4'));
    // One entry for the first attempt and one for the retry.
    fakeEngine.runs = ['stalls', 'stalls'];
    const file = picked();
    let item: VideoItem | null | undefined;
    // Not awaited here: the promise cannot settle until the test moves the clock, so awaiting it
    // now would hang.
    const processing = UpDataConfig.processVideo(file.path, file).then((result) => (item = result));

    // Two attempts of 20,000 ms make 40,000 ms. One millisecond earlier the compression message
    // must still be the only one shown.
    await vi.advanceTimersByTimeAsync(40_000 - 1);
    expect(hud).toEqual(['show 附件压缩中']);
    await vi.advanceTimersByTimeAsync(1);
    await processing;
    expect(item).toBeNull();
    expect(hud).toEqual(['show 附件压缩中', 'dismiss', 'toast 视频压缩失败']);
    // One load for each attempt, so the retry did not reuse the stalled engine. The counter is not
    // reset between tests; the figure holds because the other tests replace execute and load no
    // engine.
    expect(fakeEngine.loads).toBe(2);
    expect(upload).not.toHaveBeenCalled();

    fakeEngine.runs = ['works'];
    const next = picked('VID_0002.mov');
    expect((await UpDataConfig.processVideo(next.path, next))?.url).toBe('https://files.example.com/files/a1.mp4');
    // A third load shows that the engine which stalled on the retry was dropped too, instead of
    // being kept for the next video.
    expect(fakeEngine.loads).toBe(3);
  });
});
