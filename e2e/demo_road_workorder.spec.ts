/*
 * One long walk through a work order as its creator sees it: open it from the list, check each
 * part of its web page, reply with a photo in the app's own form, and return. It shows the round
 * trip between the two sides, as the web page's button opens a route of the app, whose submission
 * then appears in the page. The stored reply is checked in the demo gateway as well.
 */
import type { Page } from '@playwright/test';
import { chooseFromSheet } from './support/file_chooser';
import { test, expect } from './support/demo_fixtures';
import { hostWeb } from './support/host_web';
import { expectNoDeveloperText } from './support/web_front';
import { openWorkOrderTile } from './support/login_helpers';

/** The route on top; pages below stay mounted, hidden. */
const topRoute = (page: Page) => page.locator('.zq-route:not([hidden])').last();
/**
 * The name matches by substring, so a longer title containing it would match too; the first is
 * taken.
 */
const orderRow = (page: Page) => page.getByRole('article', { name: '1号楼空调维修' }).first();

test('a new user opens a work order, replies with a photo and goes back to the list', async ({ page, demoGateway }) => {
  await openWorkOrderTile(page);
  // All the user's work orders: 1号楼空调维修 (101), the newest, leads.
  await page.getByRole('tab', { name: '工单', exact: true }).click();
  await orderRow(page).click();

  const web = hostWeb(page);
  await expect(web.getByRole('heading', { level: 1 })).toHaveText('1号楼空调维修');
  await expect(web.locator('.head .tag').first()).toHaveText('待处理');
  await expect(web.locator('.row', { hasText: '创建人' })).toContainText('王小明');
  await expect(web.getByText('1号楼出风口不制冷')).toBeVisible();
  // The anchored pattern accepts 照片 with a single digit and nothing after it, so the count of 3
  // covers the photo buttons alone.
  await expect(web.getByRole('button', { name: /^照片 \d$/ })).toHaveCount(3);
  await expect(web.getByRole('button', { name: '查看视频：现场视频.mp4' })).toBeVisible();
  await expect(web.getByRole('button', { name: '查看文件：维修手册.pdf' })).toBeVisible();
  await expect(web.getByRole('heading', { name: /^子工单（\d+）$/ })).toBeVisible();
  await expect(web.getByRole('article', { name: '李华的评论' })).toContainText('备件已到货。');
  // The timeline runs from newest to oldest: the creation is at the end, and the reply below turns
  // up at the start.
  await expect(web.locator('.timeline li').last()).toContainText('王小明创建了工单');
  await expectNoDeveloperText(web);

  await web.getByRole('button', { name: '回复', exact: true }).click();
  await expect(topRoute(page).getByText('评论工单')).toBeVisible();
  await topRoute(page).getByPlaceholder('输入', { exact: true }).fill('压缩机已更换，试机正常');
  await chooseFromSheet(page, page.getByRole('button', { name: '添加照片' }), '从相册选择', 'gateway/public/sub_order/photo_2.png');
  // The photo's tile is awaited before submitting, so that the reply goes out with its picture.
  await expect(page.getByRole('button', { name: '照片 1', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '提交' }).click();

  // The app answers the page, which shows the comment at the top, with its photo.
  const mine = web.getByRole('article', { name: '王小明的评论' });
  await expect(mine).toContainText('压缩机已更换，试机正常');
  await expect(mine.getByRole('button', { name: '照片 1' })).toBeVisible();
  // 李华's comment was the only one; with the new reply there are two.
  await expect(web.getByRole('heading', { name: '评论（2）' })).toBeVisible();
  await expect(web.locator('.timeline li').first()).toContainText('王小明发表了评论');
  await expectNoDeveloperText(web);
  const [reply] = demoGateway.state.subOrder.replies.filter((r) => r.content === '压缩机已更换，试机正常');
  // toMatchObject compares arrays by length too, so exactly one picture must be stored. Its file
  // name is not known beforehand, so only the path's shape is checked.
  expect(reply).toMatchObject({ ticketId: 101, ticketType: 'main', imgUrlList: [expect.stringMatching(/\/file-upload-web\/files\/.+\.png$/)] });

  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.locator('.lumo-host-web')).toHaveCount(0);
  await expect(orderRow(page)).toBeVisible();
});
