/*
 * Covers what a user can do from a work order's web pages: create one, transfer it, handle its
 * sub-orders and open its attachments. Much of this crosses between the web view and the app,
 * because departments and people are picked in the app's own pages, sub-orders are added there,
 * and media open in its viewers. The tests therefore check both that the app's page appears and
 * that the web page takes in the result afterwards. Where data is sent, the demo gateway's state
 * is compared as well.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { test, expect } from './support/demo_fixtures';
import { hostWeb } from './support/host_web';
import { expectNoDeveloperText } from './support/web_front';
import { openWorkOrderTile } from './support/login_helpers';
import { touchDrag } from './support/touch';

/** The route on top; pages below stay mounted, hidden. */
const topRoute = (page: Page) => page.locator('.zq-route:not([hidden])').last();
/**
 * The web view lies over the app. It is hidden while an app page opened from it is in front, and
 * shown again when that page is left.
 */
const overlay = (page: Page) => page.locator('.lumo-host-web');
/**
 * The text may match anywhere in a row, in its value as well as its label.
 */
const row = (web: FrameLocator, label: string) => web.locator('.row', { hasText: label });
/**
 * A CSS selector also matches hidden panels, unlike getByRole, so :visible is what picks the list
 * of the current tab.
 */
const shownList = (page: Page) => page.locator('[role="tabpanel"]:visible');

/** The user's own work orders, all of them, and one opened in its web page. */
async function openOrder(page: Page, title: string): Promise<FrameLocator> {
  await openWorkOrderTile(page);
  await page.getByRole('tab', { name: '工单', exact: true }).click();
  await page.getByRole('article', { name: title }).first().click();
  // Waiting for the heading means that callers get a page that has already loaded the right order.
  await expect(hostWeb(page).getByRole('heading', { level: 1 })).toHaveText(title);
  return hostWeb(page);
}

test('a work order is created from a template with a department, a handler and a photo, and leads the list', async ({ page, demoGateway }) => {
  await openWorkOrderTile(page);
  await page.getByRole('tab', { name: '工单', exact: true }).click();
  // The list is loaded before the new order exists, so at the end it is the pull that brings the
  // order in.
  await expect(page.getByRole('article').first()).toBeVisible();
  await page.getByRole('button', { name: '新建工单' }).click();
  const web = hostWeb(page);
  await expect(web.getByRole('heading', { name: '创建工单' })).toBeVisible();
  await expectNoDeveloperText(web);
  await web.getByRole('button', { name: '设备维修' }).click();

  // Submitted with no title on purpose: the page must refuse and stay on the form, which is then
  // filled in.
  await web.getByRole('button', { name: '提交' }).click();
  await expect(web.getByRole('alert')).toHaveText('请输入工单标题');
  await web.getByLabel('工单标题').fill('会议中心投影仪无信号');
  await web.getByRole('radio', { name: '高' }).click();
  // The priorities exclude one another: choosing 高 leaves 中 unchecked.
  await expect(web.getByRole('radio', { name: '中' })).toHaveAttribute('aria-checked', 'false');

  await web.getByRole('button', { name: '所属部门' }).click();
  // The department picker is a page of the app, so its controls are sought on `page`. Its 确定 hands
  // the choice back to the web form, where the row is checked.
  await expect(page.getByText('选择部门')).toBeVisible();
  await page.getByRole('button', { name: '星河科技(4)' }).click();
  await page.getByRole('checkbox', { name: '后勤部' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(row(web, '所属部门')).toContainText('后勤部');

  await web.getByRole('button', { name: '处理人' }).click();
  await expect(page.getByText('选择用户')).toBeVisible();
  // People are reached level by level: the company, then the department, then the person's
  // checkbox.
  await page.getByRole('button', { name: '星河科技(4)' }).click();
  await page.getByRole('button', { name: '综合部(2)' }).click();
  await page.getByRole('checkbox', { name: '陈静' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(row(web, '处理人')).toContainText('陈静');

  await web.getByLabel('问题描述').fill('投影仪接上电脑后没有画面。');
  // The counter includes punctuation: twelve characters and the full stop make 13.
  await expect(web.getByText('13/200')).toBeVisible();
  // The file is set on the input directly, so no file dialog or sheet of the app takes part.
  await web.locator('input[type="file"]').setInputFiles('gateway/public/sub_order/photo_1.png');
  await expect(web.getByLabel('照片 1', { exact: true })).toBeVisible();
  // One photo is attached, out of at most nine.
  await expect(web.getByRole('heading', { name: '现场照片（1/9）' })).toBeVisible();
  await expectNoDeveloperText(web);
  await web.getByRole('button', { name: '提交' }).click();

  // The new order's page follows.
  await expect(web.getByRole('heading', { level: 1 })).toHaveText('会议中心投影仪无信号');
  await expect(row(web, '处理人')).toContainText('陈静');
  await expect(row(web, '所属部门')).toContainText('后勤部');
  await expect(web.locator('.head .tag')).toHaveText(['待处理', '高优先级']);
  await expect(web.getByRole('button', { name: '照片 1' })).toBeVisible();
  // Newest first: creating an order with a handler leaves two entries, the creation and then the
  // assignment. The patterns fix only how each entry begins.
  await expect(web.locator('.timeline li')).toHaveText([/^工单派给陈静处理/, /^王小明创建了工单/]);
  // New orders are appended to the gateway's list, so the last one is the order just made. The
  // chosen 高 is stored as the string '2'.
  const created = demoGateway.state.workOrder.tickets.at(-1)!;
  expect(created).toMatchObject({ title: '会议中心投影仪无信号', templateName: '设备维修', priority: '2', departmentName: '后勤部', handler: { name: '陈静' }, creator: { name: '王小明' } });
  expect(created.photos).toEqual([expect.stringMatching(/\/file-upload-web\/files\/.+\.png$/)]);

  // Back in the app, a pull on the list shows it first.
  await page.getByRole('button', { name: '关闭' }).click();
  await touchDrag(page, 195, 300, 600);
  await expect(shownList(page).getByRole('article').first()).toHaveAccessibleName('会议中心投影仪无信号');
});

test('a pending work order is transferred from its page to a person picked in the app', async ({ page, demoGateway }) => {
  await openWorkOrderTile(page);
  // 3号楼绿化修剪 (103) waits for 王小明, its handler.
  await page.getByRole('article', { name: '3号楼绿化修剪' }).first().click();
  const web = hostWeb(page);
  await expect(row(web, '处理人')).toContainText('王小明');
  await web.getByRole('button', { name: '转交' }).click();
  const sheet = web.getByRole('dialog', { name: '转交工单' });
  // With nobody chosen yet, the transfer cannot be confirmed.
  await expect(sheet.getByRole('button', { name: '确定' })).toBeDisabled();
  await sheet.getByRole('button', { name: '转交给' }).click();
  await expect(page.getByText('选择用户')).toBeVisible();
  await page.getByRole('button', { name: '星河科技(4)' }).click();
  await page.getByRole('button', { name: '综合部(2)' }).click();
  await page.getByRole('checkbox', { name: '陈静' }).click();
  // This 确定 is the app picker's. The sheet in the web page has its own, pressed below through
  // `sheet`, so the two must not be mixed up.
  await page.getByRole('button', { name: '确定' }).click();

  await expect(sheet.getByRole('button', { name: '转交给' })).toContainText('陈静');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(web.getByRole('alert')).toHaveText('转交成功');
  await expect(sheet).toHaveCount(0);
  await expect(row(web, '处理人')).toContainText('陈静');
  // The name matches by substring, so the sheet's 转交给 would count as well; zero is reached only
  // with the sheet closed. The button itself goes because 王小明 no longer handles the order.
  await expect(web.getByRole('button', { name: '转交' })).toHaveCount(0);
  await expect(web.locator('.timeline li').first()).toContainText('王小明将工单转交给陈静');
  // Comparing the whole list also proves that the transfer was sent just once.
  expect(demoGateway.state.workOrder.transfers).toEqual([{ ticketId: 103, checkUserId: '2001' }]);
});

test('a work order\'s sub-order opens in its page and in the app; one added in the app shows on the work order', async ({ page }) => {
  const web = await openOrder(page, '1号楼空调维修');
  await expect(web.getByRole('heading', { name: '子工单（3）' })).toBeVisible();
  await web.getByRole('button', { name: '1号楼空调维修-子任务1', exact: true }).click();
  await expect(web.getByRole('heading', { level: 1 })).toHaveText('1号楼空调维修-子任务1');
  await expect(row(web, '处理人')).toContainText('赵敏');
  await expectNoDeveloperText(web);
  // This leaves the web page for the app's own sub-order screen; going back from there must bring
  // the web view into sight again.
  await web.getByRole('button', { name: '处理子工单' }).click();
  await expect(page.locator('.sub-order-detail-title')).toHaveText('1号楼空调维修-子任务1');
  await page.locator('.sub-order-detail-back').click();
  await expect(overlay(page)).toBeVisible();

  // The way back to the parent order is inside the web page, so the app's routes are not involved.
  await web.getByRole('button', { name: '所属工单：1号楼空调维修' }).click();
  await expect(web.getByRole('heading', { level: 1 })).toHaveText('1号楼空调维修');
  await web.getByRole('button', { name: '子工单', exact: true }).click();
  await page.getByRole('button', { name: '添加子工单' }).click();
  await page.getByPlaceholder('请输入子工单标题').fill('更换冷凝风扇');
  await page.locator('.zq-lr-row', { hasText: '处理人' }).click();
  // The names leave out the count that other tests give, as in 星河科技(4); matching by substring
  // finds the buttons with or without it.
  for (const level of ['星河科技', '运维部']) await page.getByRole('button', { name: level }).click();
  await page.getByRole('button', { name: '王小明' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '提交' }).click();
  // Three sub-orders were there before, so the new one makes four, the same number the web page
  // has to show after the return.
  await expect(page.getByRole('listitem')).toHaveCount(4);
  await topRoute(page).getByRole('button', { name: '返回' }).click();

  // The web view is shown again as the user left it, and brings itself up to date.
  await expect(overlay(page)).toBeVisible();
  await expect(web.getByRole('heading', { name: '子工单（4）' })).toBeVisible();
  await expect(web.getByRole('button', { name: '更换冷凝风扇' })).toContainText('待处理');
  await expect(web.locator('.timeline li').first()).toContainText('王小明添加了子工单「更换冷凝风扇」');
});

test('a work order\'s video plays in the app\'s player, its PDF opens in the app\'s reader and a photo opens in the app', async ({ page }) => {
  const web = await openOrder(page, '1号楼空调维修');
  await web.getByRole('button', { name: '查看视频：现场视频.mp4' }).click();
  await expect(page.getByText('视频播放')).toBeVisible();
  // The file is there and plays: the player knows its shape.
  await expect(page.locator('.video-player-video')).toHaveClass(/ready/);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(overlay(page)).toBeVisible();

  await web.getByRole('button', { name: '查看文件：维修手册.pdf' }).click();
  await expect(page.locator('.zq-pdf-page canvas').first()).toBeVisible();
  // Looked up inside the reader, so that no other 返回 on the page can be pressed instead.
  await page.locator('.zq-pdf-reader').getByRole('button', { name: '返回' }).click();
  await expect(overlay(page)).toBeVisible();

  await web.getByRole('button', { name: '照片 2' }).first().click();
  await expect(overlay(page)).toBeHidden();
  // The picture came down and shows.
  const picture = page.locator('.zq-file-preview img');
  // The expression gives false until loading ends, then the picture's natural width. A broken
  // picture also ends as complete but has width 0, so only a decoded one passes.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  await page.getByRole('button', { name: '关闭' }).first().click();
  await expect(overlay(page)).toBeVisible();
});
