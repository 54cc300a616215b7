/*
 * Three checks that the demo build can leave its own screens: into a work order's web page, into
 * the PDF reader, and into the help center's back-end pages. Each test starts from a helper that
 * brings the page to its starting point and shares nothing with the others. `page` reaches the
 * app's own controls, while a frame locator on the host's iframe reaches the web page shown over
 * them, so a control has to be sought on the right side.
 */
import { test, expect } from './support/demo_fixtures';
import { openAppsTab, openWorkOrderTile } from './support/login_helpers';

test('the demo build opens a work order in its web page', async ({ page }) => {
  await openWorkOrderTile(page);
  await expect(page.getByRole('tab', { name: '我的工单' })).toBeVisible();
  const title = page.getByRole('tabpanel').getByRole('article').first().locator('.work-order-cell-title');
  // The title is read before the click, since the list's own text is the expected heading; the
  // test then holds whichever order comes first.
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

test('帮助中心 opens its back-end pages through the app, which can speak to them, and the approval home', async ({ page }) => {
  await openAppsTab(page);
  await page.getByRole('region', { name: '全部应用' }).getByRole('button', { name: '帮助中心' }).click();
  // A frame locator is resolved again at each use, so `web` stays valid when the iframe loads
  // another page and when the web view is closed and reopened below.
  const web = page.frameLocator('.lumo-host-web iframe');
  // By the keyboard: a frame that has just appeared may not take pointer input yet.
  await web.getByRole('link', { name: '工单详情', exact: true }).press('Enter');
  await expect(web.getByRole('heading', { level: 1 })).toHaveText('1号楼空调维修');
  // The page the app opened speaks to it: its 子工单 opens the app's list.
  await web.getByRole('button', { name: '子工单', exact: true }).click();
  await expect(page.locator('.zq-tessel-app-bar-title').getByText('子工单', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(web.getByRole('heading', { level: 1 })).toHaveText('1号楼空调维修');
  await page.getByRole('button', { name: '关闭' }).click();

  // The host has one web view: the work order took the help center's place.
  await page.getByRole('region', { name: '全部应用' }).getByRole('button', { name: '帮助中心' }).click();
  await web.getByRole('button', { name: '我的审批' }).press('Enter');
  await expect(page.getByRole('tab', { name: '待处理' })).toBeVisible();
});
