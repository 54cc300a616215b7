import { ProjectPaths } from '../gateway/routes/project';
import { QrCodes, QrPaths } from '../gateway/routes/qr';
import { chromiumArgs, findChromium } from './support/chromium';
import { test, expect } from './support/fixtures';
import { openAppsTab } from './support/login_helpers';
import { addMaintenanceRecord, searchAndOpenProject } from './support/project_road';
import { qrVideo } from './support/qr_video';

const video = qrVideo(QrCodes.myProject);

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  },
});

test('the camera reads a code that leads to 我的项目; a search, a project and a new maintenance record', async ({ page, gateway }) => {
  await openAppsTab(page);
  await page.getByRole('button', { name: '扫一扫' }).click();
  await expect(page.getByText('扫一扫', { exact: true })).toBeVisible();

  // The real decoder reads the camera's picture; the code resolves once and the scanner closes.
  await expect(page.getByRole('banner').getByText('我的项目')).toBeVisible();
  expect(gateway.requests(QrPaths.detail).map((r) => r.body)).toEqual([{ qrDisplayContent: QrCodes.myProject }]);
  await expect(page.getByLabel('相机画面')).toHaveCount(0);

  await searchAndOpenProject(page, '冷链监控', '万达仓储冷链监控');
  await addMaintenanceRecord(page, { role: '现场联系人', name: '吴磊', content: '扫码进入项目后补录的维护记录' });
  expect(gateway.requests(ProjectPaths.addRecord)).toHaveLength(1);

  // Back from the history, the detail, the list: the scanner is gone, the app center is under them.
  for (let i = 0; i < 3; i++) await page.getByRole('banner').getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('应用中心')).toBeVisible();
});
