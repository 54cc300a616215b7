/*
 * Checks reading a QR code from a chosen picture: one picture with a text code, then one without
 * any code. Both go through the scanner's album button while a fake camera runs, and the gateway's
 * request list shows which picture led to a lookup.
 */
import { DEVICE_TEXT, QrCodes, QrPaths } from '../gateway/routes/qr';
import { chromiumArgs, findChromium } from './support/chromium';
import { test, expect } from './support/fixtures';
import { openAppsTab } from './support/login_helpers';
import { qrPng } from './support/qr_video';

// A working camera that shows no code, so only the picture from the album is read.
test.use({
  launchOptions: { executablePath: findChromium(), args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
});

test('a picture from the album: a text code shows 识别结果, a picture without a code closes the scanner', async ({ page, gateway }) => {
  await openAppsTab(page);
  await page.getByRole('button', { name: '扫一扫' }).click();
  await expect(page.getByLabel('相机画面')).toBeVisible();

  // The wait begins before the click, or the event could pass unseen. It is awaited only after the
  // click, since awaiting it here would block the step that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'device.png', mimeType: 'image/png', buffer: await qrPng(QrCodes.device) });
  await expect(page.getByRole('banner').getByText('识别结果')).toBeVisible();
  await expect(page.getByText(/AHU-03/)).toHaveText(DEVICE_TEXT.replace('\n', ' '));
  expect(gateway.requests(QrPaths.detail).map((r) => r.body)).toEqual([{ qrDisplayContent: QrCodes.device }]);

  await page.getByRole('banner').getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '扫一扫' }).click();
  const blank = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await blank).setFiles('gateway/public/media/photo_1.png');
  await expect(page.getByText('未识别出二维码')).toBeVisible();
  await expect(page.getByText('应用中心')).toBeVisible();
  // Still the one lookup from the first picture, so the picture without a code sent nothing.
  expect(gateway.requests(QrPaths.detail)).toHaveLength(1);
});
