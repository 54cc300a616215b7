/*
 * Takes sub-orders through their life in the browser: adding, processing, completing, urging and
 * commenting. The road crosses two kinds of page, web pages inside an iframe, reached through
 * webView, and native pages of the app around it. openSubOrdersOfWorkOrder leads to the list,
 * openSubOrder from a row to the native detail page, and backToList returns the same way. The
 * tests compare the visible state with the bodies the gateway received, and their counts start
 * from its seeded data.
 */
import type { Page } from '@playwright/test';
import { SubOrderPaths } from '../gateway/routes/sub_order';
import { chooseFromSheet } from './support/file_chooser';
import { test, expect } from './support/fixtures';
import { openWorkOrderTile } from './support/login_helpers';

/**
 * Elements inside the iframe cannot be found from the page itself, so each query on the web page
 * has to start here.
 */
const webView = (page: Page) => page.frameLocator('.lumo-host-web iframe');
/** The route on top; pages below stay mounted, hidden. */
const topRoute = (page: Page) => page.locator('.zq-route:not([hidden])').last();
const listTitle = (page: Page) => page.locator('.zq-tessel-app-bar-title').getByText('子工单', { exact: true });

/** Logs in as "demo" (王小明), opens "工单" from the app center and the sub-orders of 1号楼空调维修 from its web page. */
async function openSubOrdersOfWorkOrder(page: Page): Promise<void> {
  await openWorkOrderTile(page);
  // All the user's work orders, newest first: 101 leads.
  await page.getByRole('tab', { name: '工单', exact: true }).click();
  await page.getByRole('article', { name: '1号楼空调维修' }).first().click();
  await expect(webView(page).getByRole('heading', { level: 1 })).toHaveText('1号楼空调维修');
  await webView(page).getByRole('button', { name: '子工单', exact: true }).click();
  await expect(listTitle(page)).toBeVisible();
}

/** From a row of the list: the sub-order's web page, then the native page it opens. */
async function openSubOrder(page: Page, title: string): Promise<void> {
  // The title must match exactly: 1号楼空调维修, for one, is also the beginning of 1号楼空调维修-子任务1, and a
  // looser match could select several rows.
  await page.getByRole('listitem').filter({ has: page.getByText(title, { exact: true }) }).click();
  // The heading is awaited before the button is pressed, so the click goes to this sub-order's
  // page and not to one shown earlier in the iframe.
  await expect(webView(page).getByRole('heading', { level: 1 })).toHaveText(title);
  await webView(page).getByRole('button', { name: '处理子工单' }).click();
  await expect(page.locator('.sub-order-detail-title')).toHaveText(title);
}

/** Back from the native page to the web page that opened it, and from there to the list. */
async function backToList(page: Page, title: string): Promise<void> {
  // Two layers are left in reverse order: first the native page, then the web page under it. The
  // heading check between them proves that the first step went back by just one.
  await page.locator('.sub-order-detail-back').click();
  await expect(webView(page).getByRole('heading', { level: 1 })).toHaveText(title);
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(listTitle(page)).toBeVisible();
}

const bar = (page: Page) => page.locator('.sub-order-bottom-bar');
const firstDynamics = (page: Page) => page.locator('.sub-order-dynamics-sentence').first();
const steps = (page: Page) => page.getByRole('list', { name: '子工单进度' }).getByRole('listitem');

test('a new sub-order is added from the work order, then processed and completed', async ({ page, gateway }) => {
  await openSubOrdersOfWorkOrder(page);
  await expect(page.getByRole('listitem')).toHaveCount(3);

  await page.getByRole('button', { name: '添加子工单' }).click();
  // Submitted empty on purpose: the form must answer with its hint and stay open, so that it can
  // be filled in below.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请输入标题')).toBeVisible();
  await page.getByPlaceholder('请输入子工单标题').fill('更换冷凝风扇');
  await page.locator('.zq-lr-row', { hasText: '处理人' }).click();
  // The picker is walked level by level, company and then department; the person can be chosen
  // only after both.
  for (const level of ['星河科技', '运维部']) await page.getByRole('button', { name: level }).click();
  await page.getByRole('button', { name: '王小明' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByPlaceholder('请选择处理人')).toHaveValue('王小明');
  // The exact match matters, because the title field's placeholder 请输入子工单标题 also contains 输入.
  await topRoute(page).getByPlaceholder('输入', { exact: true }).fill('风扇叶片断裂');
  await page.getByRole('button', { name: '提交' }).click();

  // The list shows the new row without a manual refresh.
  await expect(page.getByRole('listitem')).toHaveCount(4);
  const [added] = gateway.requests(SubOrderPaths.add);
  // The chosen person is sent by id, not by name, and ticketId 101 ties the new sub-order to the
  // work order opened at the start.
  expect(added.body).toEqual({ processUserId: '1001', subTicketTitle: '更换冷凝风扇', ticketId: 101, subTicketContent: '风扇叶片断裂' });

  await openSubOrder(page, '更换冷凝风扇');
  await expect(page.locator('.sub-order-detail-status')).toHaveText('待处理');
  await expect(bar(page).getByRole('button')).toHaveText(['催办', '处理']);
  await bar(page).getByRole('button', { name: '处理' }).click();
  await expect(bar(page).getByRole('button')).toHaveText(['催办', '完成']);
  // evaluateAll reads the steps once, so the poll repeats it until the progress has caught up: the
  // first step done, the second current, the third still to do.
  await expect.poll(() => steps(page).evaluateAll((items) => items.map((i) => i.getAttribute('data-state')))).toEqual(['done', 'current', 'todo']);
  await expect(firstDynamics(page)).toHaveText('员工王小明将工单状态变更为处理中');

  await bar(page).getByRole('button', { name: '完成' }).click();
  await expect(page.locator('.sub-order-detail-status')).toHaveText('已完成');
  // A completed sub-order offers no further action, so the whole bar goes, not just its buttons.
  await expect(bar(page)).toHaveCount(0);
  await expect(firstDynamics(page)).toHaveText('员工王小明将工单状态变更为已完成');
  expect(gateway.requests(SubOrderPaths.process)).toHaveLength(1);
  expect(gateway.requests(SubOrderPaths.complete)).toHaveLength(1);

  await backToList(page, '更换冷凝风扇');
});

test('a sub-order is urged and commented with a photo and a compressed video; its PDF opens in the reader; a comment is deleted', async ({ page, gateway }) => {
  // The limit must exceed the 180 seconds allowed for compressing and uploading the video further
  // down, with room for the other steps.
  test.setTimeout(240_000);
  await openSubOrdersOfWorkOrder(page);
  await openSubOrder(page, '1号楼空调维修-子任务1');
  await expect(firstDynamics(page)).toHaveText('未定义动态消息，请登录web端查看。');

  await bar(page).getByRole('button', { name: '催办' }).click();
  // Pressed with nobody ticked: only the hint may appear. The comparison of all urge requests
  // below, with its single entry, shows that this press sent nothing.
  await page.getByRole('button', { name: '发送催办消息' }).click();
  await expect(page.getByText('请勾选催办人')).toBeVisible();
  await page.getByRole('checkbox', { name: '处理人' }).click();
  await topRoute(page).getByPlaceholder('输入', { exact: true }).fill('请今天完成');
  await page.getByRole('button', { name: '发送催办消息' }).click();
  await expect(firstDynamics(page)).toHaveText('员工王小明催办了赵敏   备注:请今天完成');
  // Only 处理人 was ticked, so handlerList holds one id and publisherList is sent as an empty list.
  expect(gateway.requests(SubOrderPaths.urge).map((r) => r.body)).toEqual([
    { subTicketId: 601, publisherList: [], handlerList: ['1003'], content: '请今天完成' },
  ]);

  await page.getByRole('tab', { name: '工单评论' }).click();
  // The starting point for the counts that follow: 2 comments, 3 after the new one is sent, and 2
  // again after it is deleted.
  await expect(page.getByText('全部评论（2条）')).toBeVisible();
  await page.getByRole('button', { name: '写评论' }).click();
  await topRoute(page).getByPlaceholder('输入', { exact: true }).fill('已到现场，照片和视频见附件');
  await chooseFromSheet(page, page.getByRole('button', { name: '添加照片' }), '从相册选择', 'gateway/public/sub_order/photo_2.png');
  await expect(page.getByRole('button', { name: '照片 1', exact: true })).toBeVisible();
  await chooseFromSheet(page, page.getByRole('button', { name: '添加视频' }), '选择视频', 'gateway/public/sub_order/clip.mp4');
  // Compressed in the page, then uploaded.
  await expect(page.getByText('附件 1', { exact: true })).toBeVisible({ timeout: 180_000 });
  await page.getByRole('button', { name: '提交' }).click();

  await expect(page.getByText('全部评论（3条）')).toBeVisible();
  const [sent] = gateway.requests(SubOrderPaths.addReply).map((r) => r.body as Record<string, unknown>);
  // The upload addresses differ from run to run, so the fixed fields are compared here and the
  // file lists separately by pattern. The ticketId is that of the sub-order, 601, which ticketType
  // marks as such.
  expect(sent).toMatchObject({ targetMessageId: null, content: '已到现场，照片和视频见附件', ticketId: 601, ticketType: 'sub' });
  expect(sent.imgUrlList).toEqual([expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/file-upload-web\/files\/.+\.png$/)]);
  expect(sent.fileInfoList).toEqual([{ fileName: 'clip.mp4', fileUrl: expect.stringMatching(/\/file-upload-web\/files\/.+\.mp4$/) }]);
  // The new comment is found by its text, not its position, so the deletion below cannot hit one
  // of the two seeded comments.
  const mine = page.locator('.sub-order-reply').filter({ hasText: '已到现场，照片和视频见附件' });
  await expect(mine.getByRole('button', { name: '查看图片' })).toHaveCount(1);
  await expect(mine.getByRole('button', { name: 'clip.mp4' })).toBeVisible();

  // A document attachment is downloaded by the file preview; the browser's host has no viewer of
  // its own, so the PDF opens in the app's reader, whose back arrow leads back to the comments.
  await page.getByRole('button', { name: '维修手册.pdf' }).click();
  await expect(page.locator('.zq-pdf-reader .zq-app-bar-title')).toHaveText('sample.pdf');
  await expect(page.locator('.zq-pdf-page canvas').first()).toBeVisible();
  await page.locator('.zq-pdf-reader').getByRole('button', { name: '返回' }).click();
  await expect(page.locator('.zq-pdf-reader')).toHaveCount(0);
  await expect(page.getByText('全部评论（3条）')).toBeVisible();

  // The first attempt is cancelled and must leave all 3 comments; the second is confirmed. The
  // single delReply request at the end shows that cancelling sent none.
  await mine.getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('全部评论（3条）')).toBeVisible();
  await mine.getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('消息删除成功')).toBeVisible();
  await expect(page.getByText('全部评论（2条）')).toBeVisible();
  expect(gateway.requests(SubOrderPaths.delReply)).toHaveLength(1);
});
