import { test, expect } from './support/demo_fixtures';
import { openAppsTab, openWorkOrderTile } from './support/login_helpers';

test('the demo build opens a work order in its web page', async ({ page }) => {
  await openWorkOrderTile(page);
  await expect(page.getByRole('tab', { name: '我的工单' })).toBeVisible();
  const title = page.getByRole('tabpanel').getByRole('article').first().locator('.work-order-cell-title');
  const name = (await title.textContent())!;
  await title.click();
  const web = page.frameLocator('.lumo-host-web iframe');
  await expect(web.getByRole('heading', { level: 1 })).toHaveText(name);
  await expect(web.getByRole('heading', { name: '基本信息' })).toBeVisible();
});

test('the demo build shows a notice\'s PDF attachment in the app\'s reader', async ({ page }) => {
  await openAppsTab(page);
  await page.getByRole('region', { name: '全部应用' }).getByRole('button', { name: '公告' }).click();
  await page.locator('.notice-list-page').getByRole('listitem', { name: '关于开展安全生产大检查的通知' }).click();
  await page.getByRole('link', { name: '安全生产手册.pdf' }).click();
  await expect(page.locator('.zq-pdf-reader .zq-app-bar-title')).toHaveText('sample.pdf');
  await expect(page.locator('.zq-pdf-page canvas').first()).toBeVisible();
});
