import type { Page } from '@playwright/test';
import type { MediaPickHarness } from './harness/media_pick';
import { expect, test } from './support/fixtures';

const UPLOAD = '/file-upload-web/fileUpload/upload';

/** What an MP4's tracks are, read from its boxes. */
interface Mp4Track {
  handler: string;
  codec: string;
  width: number;
  height: number;
  fps: number;
}

function readMp4(b: Buffer): Mp4Track[] {
  const containers = new Set(['moov', 'trak', 'mdia', 'minf', 'stbl']);
  const tracks: Mp4Track[] = [];
  const walk = (start: number, end: number, track: Partial<Mp4Track> & { timescale?: number }) => {
    for (let at = start; at + 8 <= end; ) {
      const size = b.readUInt32BE(at);
      const type = b.toString('latin1', at + 4, at + 8);
      const body = at + 8;
      if (size < 8) throw new Error(`box ${type} of size ${size}`);
      if (type === 'trak') {
        const t: Partial<Mp4Track> & { timescale?: number } = {};
        walk(body, at + size, t);
        delete t.timescale;
        tracks.push(t as Mp4Track);
      } else if (containers.has(type)) walk(body, at + size, track);
      else if (type === 'hdlr') track.handler = b.toString('latin1', body + 8, body + 12);
      else if (type === 'mdhd') track.timescale = b.readUInt32BE(body + (b.readUInt8(body) === 1 ? 20 : 12));
      else if (type === 'stsd') {
        track.codec = b.toString('latin1', body + 12, body + 16);
        track.width = b.readUInt16BE(body + 16 + 24);
        track.height = b.readUInt16BE(body + 16 + 26);
      } else if (type === 'stts') {
        let samples = 0;
        let ticks = 0;
        for (let i = 0; i < b.readUInt32BE(body + 4); i++) {
          const count = b.readUInt32BE(body + 8 + i * 8);
          samples += count;
          ticks += count * b.readUInt32BE(body + 12 + i * 8);
        }
        track.fps = (samples * track.timescale!) / ticks;
      }
      at += size;
    }
  };
  walk(0, b.length, {});
  return tracks;
}

async function openHarness(page: Page) {
  await page.goto('/e2e/harness/media_pick.html');
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
  type Call = <K extends keyof MediaPickHarness>(
    name: K,
    ...args: Parameters<MediaPickHarness[K]>
  ) => Promise<Awaited<ReturnType<MediaPickHarness[K]>>>;
  const call: Call = (name, ...args) =>
    page.evaluate(
      ([n, a]) => (window as unknown as { mediaPick: Record<string, (...x: unknown[]) => unknown> }).mediaPick[n]!(...a),
      [name, args] as const,
    ) as never;
  const bytes = async (path: string) => Buffer.from(await call('readLocal', path), 'base64');
  return { call, bytes };
}

test.describe('video compression', () => {
  test.setTimeout(120_000);

  test('a recorded landscape clip with sound becomes H.264 486×864 at 20 fps without sound, is uploaded and kept', async ({ page }) => {
    const { call, bytes } = await openHarness(page);
    const clip = await call('recordClip', 640, 360, 1000);
    const source = await bytes(clip);
    expect(source.includes('A_OPUS'), 'the source carries sound').toBe(true);

    const processing = call('processVideo', clip);
    await expect(page.getByText('附件压缩中')).toBeVisible();
    const item = await processing;

    expect(item?.fileName).toBe('clip.webm');
    expect(item?.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/file-upload-web\/files\/[\w-]+\.mp4$/);
    const kept = await call('localFiles', '/documents/ffmpegvideo');
    expect(kept).toHaveLength(1);
    expect(kept[0]).toMatch(/^\/documents\/ffmpegvideo\/\d{13}\.mp4$/);
    const compressed = await bytes(kept[0]!);
    expect(readMp4(compressed)).toEqual([{ handler: 'vide', codec: 'avc1', width: 486, height: 864, fps: 20 }]);
    const served = await page.request.get(item!.url);
    expect(Buffer.from(await served.body()).equals(compressed)).toBe(true);
    // The picked copy is let go once it has been handled.
    expect(await call('localFiles', '/temporary')).toEqual([]);
    await expect(page.getByText('附件上传中')).toBeHidden();
  });

  test('a failed upload shows the service\'s message and gives no attachment', async ({ page, gateway }) => {
    const { call } = await openHarness(page);
    const clip = await call('recordClip', 320, 240, 400);
    gateway.fault(UPLOAD, { status: 500 });

    expect(await call('processVideo', clip)).toBeNull();
    await expect(page.getByText('服务异常')).toBeVisible();
    await expect(page.getByText('视频压缩失败')).toHaveCount(0);
  });

  test('a file FFmpeg cannot read ends in "视频压缩失败" and no upload', async ({ page, gateway }) => {
    const { call } = await openHarness(page);
    const notAVideo = await call('storeText', 'not a video at all', 'broken.mp4');

    expect(await call('processVideo', notAVideo)).toBeNull();
    await expect(page.getByText('视频压缩失败')).toBeVisible();
    expect(gateway.requests(UPLOAD)).toEqual([]);
  });
});

test('the player shows a video at its own aspect, plays on the icon and pauses on a tap', async ({ page }) => {
  test.setTimeout(90_000);
  const { call } = await openHarness(page);
  const item = await call('processVideo', await call('recordClip', 320, 240, 500));
  const [local] = await call('localFiles', '/documents/ffmpegvideo');
  const video = page.locator('video');
  const box = page.locator('.video-player-video');
  const playIcon = page.getByRole('button', { name: '播放' });

  for (const source of [item!.url, local!]) {
    await call('openPlayer', source);
    await expect(page.getByText('视频播放')).toBeVisible();
    await expect(box).toHaveClass(/ready/);
    // FFmpeg keeps the source's display shape in the sample aspect, so the player shows 4:3.
    const shown = (await box.boundingBox())!;
    const aspect = await video.evaluate((v: HTMLVideoElement) => v.videoWidth / v.videoHeight);
    expect(shown.width).toBe(390);
    expect(Math.abs(aspect - 4 / 3)).toBeLessThan(0.01);
    expect(Math.abs(shown.height - 390 / aspect)).toBeLessThan(1);
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);

    await playIcon.tap();
    await expect(playIcon).toHaveCount(0);
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
    await box.tap();
    await expect(playIcon).toBeVisible();
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);

    await page.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => call('routes')).toEqual(['/']);
  }
});

test.describe('photo box', () => {
  async function choose(page: Page, row: '拍照' | '从相册选择', files: { name: string; buffer: Buffer }[]) {
    await page.getByRole('button', { name: '添加照片' }).tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: row }).tap();
    await (await chooser).setFiles(files.map((f) => ({ ...f, mimeType: 'image/png' })));
  }
  const urlsOf = (items: string[]) => items.map((s) => /url: (\S+),/.exec(s)![1]!);

  test('re-encodes a large album picture to 1920×1440 JPEG, keeps a small one, and takes a camera photo at 1080 wide', async ({ page, gateway }) => {
    const { call } = await openHarness(page);
    const image = async (w: number, h: number) => Buffer.from(await call('makeImage', w, h, 'image/png'), 'base64');

    await choose(page, '从相册选择', [
      { name: 'landscape.png', buffer: await image(4000, 3000) },
      { name: 'small.png', buffer: await image(800, 600) },
    ]);
    await expect(page.getByRole('button', { name: /^照片 / })).toHaveCount(2);
    await choose(page, '拍照', [{ name: 'camera.png', buffer: await image(3000, 4000) }]);
    await expect(page.getByRole('button', { name: /^照片 / })).toHaveCount(3);

    const urls = urlsOf(await call('photos'));
    const sizes = [];
    for (const url of urls) sizes.push(await call('imageSize', url));
    expect(sizes).toEqual([
      { width: 1920, height: 1440 },
      { width: 800, height: 600 },
      { width: 1080, height: 1440 },
    ]);
    const sent = gateway.requests(UPLOAD).map((r) => (r.body as { file: { filename: string; mimeType: string } }).file);
    expect(sent).toEqual([
      expect.objectContaining({ filename: expect.stringMatching(/^landscape_\d+_\d+\.jpg$/), mimeType: 'image/jpeg' }),
      expect.objectContaining({ filename: 'small.png', mimeType: 'image/png' }),
      expect.objectContaining({ filename: 'camera.jpg', mimeType: 'image/jpeg' }),
    ]);

    await page.getByRole('button', { name: '删除照片 1' }).tap();
    await expect(page.getByRole('button', { name: /^照片 / })).toHaveCount(2);
    expect(urlsOf(await call('photos'))).toEqual(urls.slice(1));
  });

  test('holds at most 9 photos: of 10 chosen the first 9 are uploaded and the add tile goes', async ({ page, gateway }) => {
    const { call } = await openHarness(page);
    const buffer = Buffer.from(await call('makeImage', 60, 40, 'image/png'), 'base64');
    await choose(page, '从相册选择', Array.from({ length: 10 }, (_, i) => ({ name: `p${i + 1}.png`, buffer })));

    await expect(page.getByRole('button', { name: /^照片 / })).toHaveCount(9);
    await expect(page.getByRole('button', { name: '添加照片' })).toHaveCount(0);
    const names = gateway.requests(UPLOAD).map((r) => (r.body as { file: { filename: string } }).file.filename);
    expect(names).toEqual(Array.from({ length: 9 }, (_, i) => `p${i + 1}.png`));
  });

  test('takes only pictures the browser decodes: a program, an SVG and 10 MB of noise get a toast and no upload', async ({ page, gateway }) => {
    const { call } = await openHarness(page);
    const png = Buffer.from(await call('makeImage', 60, 40, 'image/png'), 'base64');
    const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><script>parent.x=1</script><rect width="10" height="10"/></svg>');
    const noise = Buffer.alloc(10 * 1024 * 1024, 7);
    png.copy(noise, 0, 0, 16);
    await choose(page, '从相册选择', [
      { name: 'setup.exe', buffer: Buffer.from('MZ\x90\x00\x03\x00\x00\x00') },
      { name: 'logo.svg', buffer: svg },
      { name: 'huge.png', buffer: noise },
      { name: 'real.png', buffer: png },
    ]);
    await expect(page.getByText('只能上传图片')).toBeVisible();
    await expect(page.getByRole('button', { name: /^照片 / })).toHaveCount(1);
    await expect(page.getByText('只能上传图片')).toBeHidden();
    await choose(page, '拍照', [{ name: 'camera.svg', buffer: svg }]);
    await expect(page.getByText('只能上传图片')).toBeVisible();
    await expect(page.getByRole('button', { name: /^照片 / })).toHaveCount(1);
    expect(gateway.requests(UPLOAD).map((r) => (r.body as { file: { filename: string } }).file.filename)).toEqual(['real.png']);
  });

  test('a refused permission and a failed upload leave the box as it was', async ({ page, gateway }) => {
    const { call } = await openHarness(page);
    await page.evaluate(() =>
      (window as unknown as { __lumoHost: { handle(c: string, m: string, fn: () => unknown): void } }).__lumoHost.handle(
        'native',
        'requestPermission',
        () => 'denied',
      ),
    );
    await page.getByRole('button', { name: '添加照片' }).tap();
    await page.getByRole('button', { name: '拍照' }).tap();
    await expect(page.getByText('未开启相机权限')).toBeVisible();

    await page.evaluate(() =>
      (window as unknown as { __lumoHost: { handle(c: string, m: string, fn: () => unknown): void } }).__lumoHost.handle(
        'native',
        'requestPermission',
        () => 'granted',
      ),
    );
    gateway.fault(UPLOAD, { status: 500 });
    const buffer = Buffer.from(await call('makeImage', 60, 40, 'image/png'), 'base64');
    await choose(page, '从相册选择', [{ name: 'a.png', buffer }]);
    await expect(page.getByText('服务异常')).toBeVisible();
    await expect(page.getByText('上传中...')).toBeHidden();
    expect(await call('photos')).toEqual([]);
    await expect(page.getByRole('button', { name: /^照片 / })).toHaveCount(0);
  });
});
