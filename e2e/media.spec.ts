import type { Page } from '@playwright/test';
import type { MediaHarness } from './harness/media';
import { expect, test } from './support/fixtures';

type Win = { lumoMedia: MediaHarness; __lumoHost: { handle(c: string, m: string, fn: null | ((a: unknown) => unknown)): void; calls: { channel: string; method: string; args: unknown }[] } };

const PHOTO_BYTES = 1378 + 1557 + 1453;

async function open(page: Page) {
  // The kit's pictures are addressed from the app's root page; this page lies two folders down.
  await page.route('**/e2e/harness/packages/**', (route) => route.continue({ url: route.request().url().replace('/e2e/harness/', '/') }));
  await page.goto('/e2e/harness/media.html');
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
}

/** Counts the page's GETs of each gateway media file. */
function countDownloads(page: Page) {
  const counts = new Map<string, number>();
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/gateway/')) counts.set(path, (counts.get(path) ?? 0) + 1);
  });
  return (path: string) => counts.get(path) ?? 0;
}

/** A one-finger horizontal swipe through Chromium's touch input. */
async function swipe(page: Page, fromX: number, toX: number, y = 420) {
  const cdp = await page.context().newCDPSession(page);
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / steps, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const preview = (page: Page, path: string) =>
  page.evaluate((p) => void (window as unknown as Win).lumoMedia.preview(`${location.origin}${p}`), path);
const routes = (page: Page) => page.evaluate(() => (window as unknown as Win).lumoMedia.routes());
const cacheSize = (page: Page) => page.evaluate(() => (window as unknown as Win).lumoMedia.cacheSize());
/** Stands in for a native host with a file viewer; the stand-in host has none. */
const withHostViewer = (page: Page) =>
  page.evaluate(() => (window as unknown as Win).__lumoHost.handle('zq_file_preview', 'filePreview', () => null));

test('network images load once through the disk cache, and the viewer pages and zooms them', async ({ page }) => {
  const downloads = countDownloads(page);
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await open(page);
  const tiles = page.locator('.media-tile .zq-net-image');
  await expect(tiles).toHaveCount(3);
  for (let i = 0; i < 3; i++) await expect(tiles.nth(i)).toHaveAttribute('data-state', 'ready');
  await expect(tiles.first().locator('img.zq-net-image-img')).toHaveAttribute('src', /^blob:/);
  await expect(page.getByTestId('empty').locator('.zq-net-image')).toHaveAttribute('data-state', 'empty');
  await expect(page.getByTestId('empty').locator('img')).toHaveJSProperty('naturalWidth', 200);
  await expect(page.getByTestId('missing').locator('.zq-net-image')).toHaveAttribute('data-state', 'failed');
  await expect(page.getByTestId('refused').locator('.zq-net-image')).toHaveAttribute('data-state', 'failed');
  // The index in its worker catches up after the images have shown.
  await expect.poll(() => cacheSize(page)).toBe(PHOTO_BYTES);

  await page.getByRole('button', { name: '图片2' }).click();
  const viewer = page.locator('.zq-image-brower');
  await expect(viewer.locator('.zq-image-brower-index')).toHaveText('2/3');
  const active = viewer.locator('.swiper-slide-active');
  await expect(active.locator('img.zq-image-gallery-img')).toHaveJSProperty('naturalWidth', 240);
  await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);

  // Each swipe waits, as a finger would, until the page has come to rest.
  const settled = () => expect.poll(async () => Math.round((await active.boundingBox())?.x ?? -1)).toBe(0);
  await swipe(page, 330, 60);
  await expect(viewer.locator('.zq-image-brower-index')).toHaveText('3/3');
  await expect(active.locator('img.zq-image-gallery-img')).toHaveJSProperty('naturalWidth', 300);
  await settled();
  await swipe(page, 60, 330);
  await expect(viewer.locator('.zq-image-brower-index')).toHaveText('2/3');
  await settled();
  await swipe(page, 60, 330);
  await expect(viewer.locator('.zq-image-brower-index')).toHaveText('1/3');
  await settled();

  // A double tap zooms in up to twice the covering scale, a second one back to fitting.
  const picture = active.locator('img.zq-image-gallery-img');
  const scale = () => picture.evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).a);
  const doubleTap = async () => {
    await page.touchscreen.tap(195, 420);
    await page.touchscreen.tap(195, 420);
  };
  await doubleTap();
  // Portrait page, landscape picture: fitting is its width, covering its height.
  await expect.poll(scale).toBeCloseTo((2 * (844 / 240)) / (390 / 320), 1);
  // A pause as a person's between two double taps, so the four taps are not read as one run.
  await page.waitForTimeout(500);
  await doubleTap();
  await expect.poll(scale).toBe(1);

  // The viewer's pages came from the cache: each picture was fetched once.
  for (const n of [1, 2, 3]) expect(downloads(`/gateway/media/photo_${n}.png`)).toBe(1);

  await viewer.getByRole('button', { name: '关闭' }).click();
  await expect(viewer).toHaveCount(0);
  expect(await routes(page)).toEqual(['/']);
  await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();

  // After a reload the bytes come from Cache Storage and the index in memory takes them over.
  await page.reload();
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
  for (let i = 0; i < 3; i++) await expect(tiles.nth(i)).toHaveAttribute('data-state', 'ready');
  for (const n of [1, 2, 3]) expect(downloads(`/gateway/media/photo_${n}.png`)).toBe(1);
  await expect.poll(() => cacheSize(page)).toBe(PHOTO_BYTES);
  await page.evaluate(() => (window as unknown as Win).lumoMedia.clearCache());
  expect(await cacheSize(page)).toBe(0);
  // The sizes came from the SQLite index in its worker, not from the fallback that counts the bytes.
  expect(lines.filter((l) => l.startsWith('缓存'))).toEqual([]);
});

test('saving in the viewer hands the shown picture over and only then says where it went', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: '图片3' }).click();
  await expect(page.locator('.zq-image-brower-index')).toHaveText('3/3');
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存' }).click();
  expect((await download).suggestedFilename()).toBe('photo_3.png');
  // A plain browser downloads it; only the host's gallery puts it into the album.
  await expect(page.getByText('图片已开始下载')).toBeVisible();
  await expect(page.getByText('图片已保存到手机相册')).toHaveCount(0);
});

test('a PDF downloads with its progress and opens in the reader; a broken download offers a retry', async ({ page, gateway }) => {
  await open(page);
  // The browser retries a dropped connection once by itself, so every try is dropped until the reset.
  gateway.fault('/gateway/sample.pdf', { drop: true });
  await preview(page, '/gateway/sample.pdf');
  await expect(page.getByRole('status')).toHaveText('下载失败，请重新下载');

  gateway.reset();
  gateway.fault('/gateway/sample.pdf', { delayMs: 800, times: 1 });
  await page.getByRole('button', { name: '重新下载' }).click();
  await expect(page.getByRole('status')).toHaveText('下载中0%...');
  await expect(page.locator('.zq-pdf-reader')).toBeVisible();
  await expect(page.locator('.zq-pdf-reader .zq-app-bar-title')).toHaveText('sample.pdf');
  await expect(page.locator('.zq-pdf-page canvas').first()).toBeVisible();
});

test('with the host viewer a document is handed over by its local path, and the second time without a download', async ({ page }) => {
  const downloads = countDownloads(page);
  await open(page);
  await withHostViewer(page);
  for (let i = 0; i < 2; i++) {
    await preview(page, '/gateway/sample.pdf');
    await expect.poll(() => routes(page)).toEqual(['/']);
  }
  const handed = await page.evaluate(() =>
    (window as unknown as Win).__lumoHost.calls.filter((c) => c.channel === 'zq_file_preview').map((c) => c.args),
  );
  expect(handed).toHaveLength(2);
  expect(handed[0]).toMatch(/^\/external\/[0-9a-f]{16}\/sample\.pdf$/);
  expect(handed[1]).toBe(handed[0]);
  expect(downloads('/gateway/sample.pdf')).toBe(1);
});

test('a file of an unknown type shows only the close button; a text file goes to the browser as a download', async ({ page }) => {
  const downloads = countDownloads(page);
  await open(page);
  await preview(page, '/gateway/media/table.csv');
  const close = page.locator('.zq-file-preview-close');
  await expect(close).toBeVisible();
  await expect(page.getByRole('status')).toHaveCount(0);
  expect(downloads('/gateway/media/table.csv')).toBe(0);
  await close.click();
  expect(await routes(page)).toEqual(['/']);

  const download = page.waitForEvent('download');
  await preview(page, '/gateway/media/notes.txt');
  const file = await download;
  expect(file.suggestedFilename()).toBe('notes.txt');
  await expect.poll(() => routes(page)).toEqual(['/']);
});
