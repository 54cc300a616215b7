import type { Page } from '@playwright/test';
import { MessagePaths } from '../gateway/routes/message';
import { test, expect } from './support/fixtures';
import { openAppsTab } from './support/login_helpers';
import { hostWeb, shownAddresses } from './support/host_web';
import { showLastRow } from './support/list_end';

/** Logged in as "demo", the message center from its tile of "应用". */
async function openMessages(page: Page): Promise<void> {
  await openAppsTab(page);
  // The debug console's tab lies over the tile's icon: tap its name.
  await page.getByRole('region', { name: '全部应用' }).getByRole('button', { name: '消息' }).click({ position: { x: 48, y: 85 } });
  await expect(page.getByText('消息中心')).toBeVisible();
}

const typeRow = (page: Page, name: string) => page.getByRole('listitem', { name });
const messageRow = (page: Page, title: string) => page.getByRole('listitem', { name: title, exact: true });
const openMenu = (page: Page) => page.getByRole('button', { name: '更多' }).click();

test('a message read, followed, selected, deleted, and a type marked read', async ({ page, gateway }) => {
  await openMessages(page);
  await expect(typeRow(page, '工单消息').getByLabel('未读')).toBeVisible();
  await typeRow(page, '工单消息').click();

  // A tap on the row opens the detail; back in the list the message reads as read.
  const first = messageRow(page, '新工单待处理');
  await expect(first).toHaveAttribute('data-read', 'false');
  await first.click();
  await expect(page.getByRole('heading', { name: '新工单待处理' })).toBeVisible();
  await expect(page.getByRole('button', { name: '去处理' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(first).toHaveAttribute('data-read', 'true');
  expect(gateway.requests(MessagePaths.setRead).map((r) => r.body)).toEqual([{ messageNoticeReceiverId: 'wo-1' }]);

  // The action button of a message that names a route of the app leads there.
  await messageRow(page, '通讯录已更新').getByRole('button', { name: '查看' }).click();
  await expect(page.getByRole('region', { name: '星河科技' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  // A route the app lacks falls back to the message's detail.
  await messageRow(page, '资产盘点提醒').getByRole('button', { name: '去盘点' }).click();
  await expect(page.getByRole('heading', { name: '资产盘点提醒' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  // 选择 → a message → 删除.
  await openMenu(page);
  await page.getByRole('menuitem', { name: '选择' }).click();
  await expect(page.getByText('未选择')).toBeVisible();
  await messageRow(page, '子工单待处理').click();
  await expect(page.getByText('已选择 1')).toBeVisible();
  await page.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('是否删除此消息？')).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: '删除' }).click();
  await expect(messageRow(page, '子工单待处理')).toHaveCount(0);
  await expect(page.getByRole('banner').getByText('工单消息', { exact: true })).toBeVisible();

  // 全部已读 marks the whole type; back on the types page its unread mark is gone.
  await openMenu(page);
  await page.getByRole('menuitem', { name: '全部已读' }).click();
  await expect(page.locator('[role="listitem"][data-read="false"]')).toHaveCount(0);
  expect(gateway.requests(MessagePaths.setRead).at(-1)!.body).toEqual({ businessTypeList: ['work_order'] });
  await page.getByRole('button', { name: '返回' }).click();
  await expect(typeRow(page, '工单消息')).toBeVisible();
  await expect(typeRow(page, '工单消息').getByLabel('未读')).toHaveCount(0);
  await expect(typeRow(page, '审批消息').getByLabel('未读')).toBeVisible();
});

test('a message shows one clock on the types page, in its list and in its detail: China time', async ({ page, gateway }) => {
  // The newest work-order message was sent at 07:38:05 in China, 23:38 of the day before in UTC.
  const sent = Date.parse('2025-03-13T23:38:05Z');
  const shift = sent - gateway.state.messages.find((m) => m.id === 'wo-1')!.sendTime;
  for (const m of gateway.state.messages) m.sendTime += shift;
  // The page's "today" is that day, so the types page shows the hour.
  await page.clock.setFixedTime(sent + 10 * 60_000);
  await openMessages(page);
  await expect(typeRow(page, '工单消息')).toContainText('07点38分');
  await typeRow(page, '工单消息').click();
  await expect(messageRow(page, '新工单待处理')).toContainText('2025-03-14 07:38:05');
  await messageRow(page, '新工单待处理').click();
  await expect(page.locator('.message-detail-body')).toContainText('2025-03-14 07:38:05');
});

test('the messages of a type, first loaded with the page, go on with their second page at the end of the list', async ({ page, gateway }) => {
  await openMessages(page);
  await typeRow(page, '工单消息').click();
  await expect(messageRow(page, '新工单待处理')).toBeVisible();
  // The pages below keep their lists: the one on top is the one shown.
  const list = page.locator('.zq-refresh-scroll:visible');
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect.poll(() => gateway.requests(MessagePaths.page).map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 2]);
  await expect(list.locator('.zq-refresh-footer')).toHaveAttribute('data-status', 'idle');
  await expect.poll(() => list.evaluate(showLastRow)).toBe(true);
  // Twelve messages: the last two came with the second page.
  await expect(list.locator('.zq-refresh-row').last()).toHaveAttribute('data-index', '11');
});

test('a web link opens in the host\'s web view with the login values; a pushed message reloads the types', async ({ page, gateway }) => {
  await openMessages(page);
  await typeRow(page, '系统通知').click();
  await messageRow(page, '帮助中心上新').getByRole('button', { name: '查看详情' }).click();
  await expect(hostWeb(page).getByRole('heading', { name: '帮助中心' })).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();

  // An e-contract opens under the contract front with its parameters after the login values.
  await messageRow(page, '合同待签署').getByRole('button', { name: '去签署' }).click();
  await expect(hostWeb(page).getByRole('heading', { name: '物业服务合同（2025年度）' })).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  expect(await shownAddresses(page)).toEqual([
    expect.stringMatching(/\/gateway\/web\/help\.html\?token=tk_[0-9a-f]+&account=demo&appCode=jezcw_dgnn_pjip$/),
    expect.stringMatching(/\/gateway\/web\/contract_sign\.html\?front=\/#\/sign\?token=tk_[0-9a-f]+&account=demo&appCode=jezcw_dgnn_pjip&bizType=econtract&contractId=7$/),
  ]);
  await page.getByRole('button', { name: '返回' }).click();

  // The back end drops the approvals; the host's push tells the page, which reloads.
  await expect(typeRow(page, '审批消息')).toBeVisible();
  gateway.state.messages = gateway.state.messages.filter((m) => m.type !== 'approval');
  await page.evaluate(() =>
    (window as unknown as { __lumoHost: { emit(stream: string, event: unknown): void } }).__lumoHost.emit('zq_push_event', { method: 'beacon', content: { title: '审批已撤回' } }),
  );
  await expect(typeRow(page, '审批消息')).toHaveCount(0);
  await expect(typeRow(page, '工单消息')).toBeVisible();
});
