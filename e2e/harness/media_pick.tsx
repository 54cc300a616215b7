/*
 * Gives a browser test real media to work with: clips recorded or encoded in the page, pictures
 * drawn on a canvas, and the photo form and video player to feed them to. The network service and
 * the base configuration are set up at load, before anything renders. Clips are kept in LocalFiles
 * and passed on as paths, which processVideo, readLocal and the compression calls take as input.
 * The form and the harness share one photo list, and the player opens on the same navigator that
 * routes() reads.
 */
import { FFmpeg } from '@ffmpeg/ffmpeg';
import coreURL from '@ffmpeg/core?url';
import wasmURL from '@ffmpeg/core/wasm?url';
import { AxiosHeaders } from 'axios';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ZqBaseAppStyleBean, ZqBaseConfig, ZqTesselBaseConfig } from '#app/lumo/config/zq_tessel_base_config';
import { UpDataConfig, videoCompressArgs } from '#app/marlo/utils/up_data_config';
import { VideoPlayerPage } from '#app/marlo/feature/workorder/video/video_player_page';
import { LocalFiles } from '#platform/files/local_files';
import { FfmpegRunner } from '#platform/media/ffmpeg_runner';
import { PickedFile } from '#platform/media/image_picker';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import type { ZQInterceptor } from '#netservice/zq_interceptor';
import { ZQNetService } from '#netservice/zq_net_service';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import type { ZQImageItem } from '#zqkit/ui_compents/zq_photo/zq_image_item';
import { ZqPhotoBox } from '#zqkit/ui_compents/zq_photo/zq_photo_box';
import { PhotoBoxBuilder } from '#zqkit/ui_compents/zq_photo/zq_photo_box_builder';

/** What the browser test calls in the page. */
export interface MediaPickHarness {
  /** Records a clip of a moving picture with a tone, w × h, for about `ms`; its local path. */
  recordClip(width: number, height: number, ms: number): Promise<string>;
  processVideo(path: string): Promise<{ url: string; fileName: string } | null>;
  localFiles(dir: string): string[];
  /** Keeps a text as a local file; its path. */
  storeText(text: string, name: string): string;
  /** A local file's bytes as Base64. */
  readLocal(path: string): Promise<string>;
  openPlayer(source: string): void;
  routes(): (string | null)[];
  /** A w × h picture drawn on a canvas, as Base64 of the given type. */
  makeImage(width: number, height: number, type: string): string;
  /** The size of the picture at an address, as the browser decodes it. */
  imageSize(url: string): Promise<{ width: number; height: number }>;
  /** The photo box's list. */
  photos(): string[];
  /** The fixed clip of the benchmark: 3 s of 1920 × 1080 at 30 frames with a tone, H.264 and AAC; its local path. */
  makeBenchClip(): Promise<string>;
  compressArgs(input: string, output: string): string[];
  /** One compression with the app's arguments; milliseconds, or null when it failed. */
  compressOnce(path: string): Promise<number | null>;
  /** Loads the app's engine with a run on a file FFmpeg turns down at once; milliseconds. */
  loadEngine(): Promise<number>;
}

const UPLOAD_URL = `${location.origin}/file-upload-web/fileUpload/upload`;

// Stands in for the app's interceptor: the gateway's test token.
const interceptor: ZQInterceptor = {
  // Replaces the whole header set, so headers put on the config earlier don't survive this step.
  onRequest(config) {
    config.headers = new AxiosHeaders({ Accept: 'application/json', Authorization: 'test-token' });
    return config;
  },
};
ZQNetService.tolvaInit(interceptor, interceptor, interceptor);
ZqTesselBaseConfig.getInstance().initConfig(
  new ZqBaseConfig('', '', '', 'jezcw_dgnn_pjip', 'jezcw_dgnn_pjip', location.origin, UPLOAD_URL, '', '',
    new ZqBaseAppStyleBean(0xff4631c6, '', '', '', ''), new Map(), '', 1, '', '', '', '', 'Lumo'),
  interceptor,
);

/**
 * Draws on a canvas from a timer, joins the canvas stream with an oscillator's audio track and
 * records both until `ms` has passed.
 */
async function recordClip(width: number, height: number, ms: number): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  const stream = canvas.captureStream(30);
  const audio = new AudioContext();
  // An audio context can start suspended under the browser's autoplay rules, and the tone would
  // then not run.
  await audio.resume();
  const tone = audio.createOscillator();
  const sound = audio.createMediaStreamDestination();
  tone.connect(sound);
  tone.start();
  // The track has to join before the recorder starts, since a change of tracks during recording
  // ends it with an error.
  stream.addTrack(sound.stream.getAudioTracks()[0]!);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8,opus' });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  let frame = 0;
  const draw = () => {
    context.fillStyle = `hsl(${(frame * 7) % 360} 70% 50%)`;
    context.fillRect(0, 0, width, height);
    context.fillStyle = '#fff';
    // The bar moves 13 px a frame and wraps at the right edge: at width 320, frame 25 puts it at
    // 325 % 320 = 5.
    context.fillRect((frame * 13) % width, height / 3, width / 8, height / 3);
    frame++;
  };
  // Paints once before the recording, so the canvas isn't blank until the first timer tick.
  draw();
  const timer = setInterval(draw, 1000 / 30);
  // The handler is in place before stop() is called. The recorder hands over its last data before
  // the stop event, so `chunks` is complete once this resolves.
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  await new Promise((resolve) => setTimeout(resolve, ms));
  recorder.stop();
  await stopped;
  clearInterval(timer);
  tone.stop();
  await audio.close();
  return LocalFiles.add(new Blob(chunks, { type: 'video/webm' }), 'clip.webm');
}

// The form's own list, as a page model would hold it.
const photos: ZQImageItem[] = [];

function PhotoForm() {
  // The initializer runs on mount only, so re-renders keep the same builder.
  const [builder] = useState(() => new PhotoBoxBuilder(UPLOAD_URL));
  return (
    <div className="demo-form">
      <h3>添加图片</h3>
      <ZqPhotoBox data={photos} limit={9} isOnlyShow={false} builder={builder} />
    </div>
  );
}

/**
 * Uses an FFmpeg instance of its own, apart from the FfmpegRunner that the benchmark measures.
 * Both inputs are generated by filters, so no source file is needed: 3 s at 30 frames gives 90
 * pictures.
 */
async function makeBenchClip(): Promise<string> {
  const ffmpeg = new FFmpeg();
  try {
    await ffmpeg.load({ coreURL, wasmURL });
    const code = await ffmpeg.exec([
      '-f', 'lavfi', '-i', 'testsrc2=size=1920x1080:rate=30:duration=3',
      '-f', 'lavfi', '-i', 'sine=frequency=440:duration=3',
      '-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-shortest', 'clip.mp4',
    ]);
    // exec reports a failed run through its exit code, so the code has to be checked before the
    // file is read.
    if (code !== 0) throw new Error(`the clip was not made: ${code}`);
    const data = (await ffmpeg.readFile('clip.mp4')) as Uint8Array<ArrayBuffer>;
    return LocalFiles.addAt('/temporary/bench_1920x1080.mp4', new Blob([data], { type: 'video/mp4' }));
  } finally {
    // Runs on failure too and ends the worker with its in-memory files; on success the bytes have
    // already been read out.
    ffmpeg.terminate();
  }
}

const navigator = new ZQNavigator([
  { name: '/', builder: () => <PhotoForm /> },
  { name: '/videoPlayerPage', builder: (arg) => new VideoPlayerPage(arg as string).load() },
]);

const harness: MediaPickHarness = {
  recordClip,
  // A null from processVideo passes through as null; otherwise just the two strings go back to the
  // test.
  async processVideo(path) {
    const item = await UpDataConfig.processVideo(path, new PickedFile(path));
    return item && { url: item.url, fileName: item.file.name };
  },
  localFiles: (dir) => LocalFiles.list(dir),
  storeText: (text, name) => LocalFiles.add(new Blob([text]), name),
  async readLocal(path) {
    const bytes = new Uint8Array(await (await LocalFiles.read(path)).arrayBuffer());
    let text = '';
    // Spreading a large array into one call can exceed the engine's argument limit, hence steps of
    // 0x8000: 70000 bytes go as 32768, 32768 and 4464. Each byte becomes one character from 0 to
    // 255, the range btoa accepts.
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  },
  // The push isn't awaited, so the call returns without waiting for the player page to close.
  openPlayer: (source) => void navigator.push('/videoPlayerPage', source),
  routes: () => navigator.stack.map((r) => r.name),
  makeImage(width, height, type) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#4631c6';
    context.fillRect(0, 0, width, height);
    context.fillStyle = '#ffd400';
    context.fillRect(width / 4, height / 4, width / 2, height / 2);
    // The Base64 part follows the comma of the data URL. A type the browser can't encode comes out
    // as PNG.
    return canvas.toDataURL(type).split(',')[1]!;
  },
  async imageSize(url) {
    const image = new Image();
    image.src = url;
    // Rejects when the picture can't be loaded or decoded, so the sizes are read from a decoded
    // image only.
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  },
  photos: () => photos.map(String),
  makeBenchClip,
  compressArgs: videoCompressArgs,
  async compressOnce(path) {
    const start = performance.now();
    const code = await FfmpegRunner.execute(videoCompressArgs(path, `/documents/ffmpegvideo/${Date.now()}.mp4`));
    return code.isSuccess() ? performance.now() - start : null;
  },
  // The exit code is ignored because this run is expected to fail. Storing and deleting the small
  // file count in the time as well.
  async loadEngine() {
    const start = performance.now();
    const notAVideo = LocalFiles.add(new Blob(['not a video']), 'not_a_video.mp4');
    await FfmpegRunner.execute(videoCompressArgs(notAVideo, `/documents/ffmpegvideo/${Date.now()}.mp4`));
    LocalFiles.delete(notAVideo);
    return performance.now() - start;
  },
};
(window as unknown as { mediaPick: MediaPickHarness }).mediaPick = harness;

createRoot(document.getElementById('root')!).render(<>{ZQHud.initConfig()(<ZQNavigatorView navigator={navigator} />)}</>);
document.body.dataset.ready = 'true';
