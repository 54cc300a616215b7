import type { Page } from '@playwright/test';
import { WorkOrderPaths } from '../gateway/routes/workorder';
import { test, expect } from './support/fixtures';
import { openWorkOrderTile } from './support/login_helpers';
import { hostWeb, openDevPage, shownAddresses } from './support/host_web';
import { showLastRow } from './support/list_end';
import { touchDrag as fingerDrag } from './support/touch';


/** Signs in as "demo" and opens the work orders from the tile of "应用", as a new user would. */
async function openWorkOrders(page: Page): Promise<void> {
  await openWorkOrderTile(page);
  await expect(page.getByRole('tab', { name: '我的工单' })).toBeVisible();
}

/** The list on screen: hidden tabs and scopes stay mounted but are not shown. */
const shownList = (page: Page) => page.getByRole('tabpanel');
const rows = (page: Page) => shownList(page).getByRole('article');
/** How many rows the list holds: only those near the screen are in the document, so look at its last row. */
const rowTotal = async (page: Page) => {
  const scroller = shownList(page).locator('.zq-refresh-scroll');
  if (!(await scroller.evaluate(showLastRow))) return null;
  return scroller.evaluate((el) => Number(el.querySelector('.zq-refresh-row:last-child')?.getAttribute('data-index') ?? -1) + 1);
};

/** A one-finger drag through Chromium's touch input, across the shown list. */
async function touchDrag(page: Page, fromY: number, toY: number, options?: { hold?: boolean }) {
  const box = (await shownList(page).locator('.zq-refresh-scroll').boundingBox())!;
  await fingerDrag(page, box.x + box.width / 2, box.y + fromY, box.y + toY, options);
}

type Body = Record<string, unknown>;
const bodies = (gateway: { requests(path: string): { body: unknown }[] }, path: string) => gateway.requests(path).map((r) => r.body as Body);

test('from "应用": own and department work orders by kind, pulled down to refresh and up for more', async ({ page, gateway }) => {
  await openWorkOrders(page);
  const pills = page.getByRole('tablist').last();
  await expect(pills.getByRole('tab')).toHaveText(['待处理工单', '工单', '子工单']);
  await expect(rows(page).first()).toBeVisible();
  // Both scopes built their first list at once: the own pending one and the department work orders.
  expect(bodies(gateway, WorkOrderPaths.ticketList).map((b) => [b.departmentTicket, b.dimension ?? null])).toEqual([
    [false, 'wait_handle'],
    [true, null],
  ]);
  await expect(rows(page).first().getByRole('button')).toHaveText(/转交|去处理/);

  await pills.getByRole('tab', { name: '工单', exact: true }).click();
  await expect(rows(page)).toHaveCount(10);
  const ticketPages = () => bodies(gateway, WorkOrderPaths.ticketList).filter((b) => b.departmentTicket === false && !b.dimension).map((b) => b.pageNum);
  const pullUp = async (count: number) => {
    const before = ticketPages().length;
    // Short drags that end at rest scroll the list to the end of its rows, which loads the next
    // page; none carries on into a pull past the end, nor flings on after it.
    await expect(async () => {
      await touchDrag(page, 600, 500, { hold: true });
      expect(ticketPages().length).toBeGreaterThan(before);
    }).toPass();
    await expect.poll(() => rowTotal(page)).toBe(count);
  };
  const own = gateway.state.workOrder.tickets.filter((t) => t.creator.id === '1001' || t.handler.id === '1001').length;
  expect(own).toBeGreaterThan(20);
  await pullUp(20);
  await pullUp(own);
  await expect(shownList(page).getByText('无更多数据')).toHaveCount(0);
  expect(ticketPages()).toEqual([1, 2, 3]);
  await shownList(page).locator('.zq-refresh-scroll').evaluate((el) => (el.scrollTop = 0));
  await touchDrag(page, 40, 340);
  await expect.poll(ticketPages).toEqual([1, 2, 3, 1]);
  await expect(rows(page)).toHaveCount(10);

  // The own sub-orders start with the ones still to be done.
  await pills.getByRole('tab', { name: '子工单' }).click();
  await expect(rows(page).first()).toBeVisible();
  expect(bodies(gateway, WorkOrderPaths.subTicketList)).toEqual([{ pageNum: 1, pageSize: 10, departmentTicket: false, priority: null, ticketStatusList: ['10', '11', '12'] }]);
  await expect(rows(page).first().getByText('处理人：')).toBeVisible();

  await page.getByRole('tab', { name: '部门工单' }).click();
  await expect(page.getByRole('tablist').last().getByRole('tab')).toHaveText(['工单', '子工单']);
  await expect(rows(page)).toHaveCount(10);
  await page.getByRole('tablist').last().getByRole('tab', { name: '子工单' }).click();
  await expect(rows(page)).toHaveCount(10);
  expect(bodies(gateway, WorkOrderPaths.subTicketList).at(-1)).toEqual({ pageNum: 1, pageSize: 10, departmentTicket: true });

  // Back to the own scope: its lists kept their rows and asked for nothing.
  const asked = gateway.requests(WorkOrderPaths.ticketList).length;
  await page.getByRole('tab', { name: '我的工单' }).click();
  await expect(rows(page).first()).toBeVisible();
  expect(gateway.requests(WorkOrderPaths.ticketList)).toHaveLength(asked);
});

test('at the end of a list the floating creation button covers no part of the last row', async ({ page }) => {
  await openWorkOrders(page);
  await page.getByRole('tablist').last().getByRole('tab', { name: '工单', exact: true }).click();
  await expect(rows(page)).toHaveCount(10);
  const scroller = shownList(page).locator('.zq-refresh-scroll');
  const footer = shownList(page).locator('.zq-refresh-footer');
  // Scrolled to its end until no page comes: the last row on screen is the list's last.
  await expect(async () => {
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(footer).toHaveText('无更多数据', { timeout: 500 });
  }).toPass();
  await expect.poll(() => scroller.evaluate((el) => ((el.scrollTop = el.scrollHeight), el.scrollTop + el.clientHeight >= el.scrollHeight - 1))).toBe(true);
  const date = (await rows(page).last().getByText(/^\d{4}-\d{2}-\d{2}/).boundingBox())!;
  const button = (await page.getByRole('button', { name: '新建工单' }).boundingBox())!;
  expect(date.y + date.height).toBeLessThanOrEqual(button.y);
});

test('a filter by status and a creation range, then a search by title', async ({ page, gateway }) => {
  // The seeded work orders were created in the days before 15 March 2025.
  await page.clock.setFixedTime(new Date('2025-03-15T10:00:00+08:00'));
  await openWorkOrders(page);
  await page.getByRole('tablist').last().getByRole('tab', { name: '工单', exact: true }).click();
  await expect(rows(page)).toHaveCount(10);

  await shownList(page).getByRole('button', { name: '筛选' }).click();
  await expect(page.getByText('工单状态')).toBeVisible();
  await page.getByRole('button', { name: '处理中' }).click();
  await page.getByRole('button', { name: '选择创建时间' }).click();
  await page.locator('[data-month="2025-3"] [data-day="6"]').tap();
  await page.locator('[data-month="2025-3"] [data-day="12"]').tap();
  await page.getByText('确定').last().tap();
  await expect(page.getByRole('button', { name: '选择创建时间' })).toHaveText('2025-03-062025-03-12');
  await page.getByRole('button', { name: '确定' }).click();

  await expect.poll(() => bodies(gateway, WorkOrderPaths.ticketList).at(-1)).toMatchObject({
    createTimeEnd: '2025-03-12',
    createTimeStart: '2025-03-06',
    ticketStatusList: ['1'],
  });
  await expect(rows(page).first()).toBeVisible();
  const times = await rows(page).locator('.work-order-cell-time').allTextContents();
  expect(times.length).toBeGreaterThan(0);
  expect(times.every((t) => t >= '2025-03-06' && t <= '2025-03-12 23:59:59')).toBe(true);

  // The search narrows the filtered list: by the job of its first row.
  const job = (await rows(page).first().locator('.work-order-cell-title').textContent())!.slice(-4);
  const search = shownList(page).getByPlaceholder('搜索');
  await expect(search).toHaveAttribute('enterkeyhint', 'search');
  await search.fill(job);
  await search.press('Enter');
  await expect.poll(() => bodies(gateway, WorkOrderPaths.ticketList).at(-1)).toMatchObject({ ticketTitleLike: job, ticketStatusList: ['1'] });
  await expect(rows(page).first()).toBeVisible();
  for (const title of await rows(page).locator('.work-order-cell-title').allTextContents()) expect(title).toContain(job);
});

test('a work order opens in the web view with its address; a transfer goes to a person picked in the tree', async ({ page, gateway }) => {
  await openWorkOrders(page);
  const first = rows(page).first();
  const title = (await first.locator('.work-order-cell-title').textContent())!;
  const ticket = gateway.state.workOrder.tickets.find((t) => t.title === title)!;

  await first.locator('.work-order-cell-title').click();
  await expect(hostWeb(page).getByRole('heading', { level: 1 })).toHaveText(title);
  expect((await shownAddresses(page)).at(-1)).toMatch(new RegExp(`/gateway/web/index\\.html\\?front=/#/work/order/detail\\?ticketId=${ticket.ticketId}&routeType=own$`));
  await page.getByRole('button', { name: '关闭' }).click();

  const transferable = rows(page).filter({ has: page.getByRole('button', { name: '转交' }) }).first();
  const transferredTitle = (await transferable.locator('.work-order-cell-title').textContent())!;
  const transferred = gateway.state.workOrder.tickets.find((t) => t.title === transferredTitle)!;
  await transferable.getByRole('button', { name: '转交' }).click();
  await expect(page.getByText('选择用户')).toBeVisible();
  await page.getByRole('button', { name: '综合部(2)' }).click();
  await page.getByRole('button', { name: '陈静' }).click();
  await page.getByRole('button', { name: '李华' }).click();
  await expect(page.getByText('最多选1人')).toBeVisible();
  await expect(page.getByText('已选：1')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('转交成功')).toBeVisible();
  expect(gateway.state.workOrder.transfers).toEqual([{ ticketId: transferred.ticketId, checkUserId: '2001' }]);
  // The list reloads: the work order has left the user's pending list.
  await expect(rows(page).filter({ hasText: transferredTitle })).toHaveCount(0);
});

test('the web page asks for a person and a department and receives the picks', async ({ page }) => {
  await openWorkOrders(page);
  await openDevPage(page, '#/work/order/detail?ticketId=1&routeType=own');
  await expect(hostWeb(page).getByRole('heading', { name: '工单详情' })).toBeVisible();

  await hostWeb(page).getByRole('button', { name: '选择人员' }).click();
  await expect(page.getByText('选择用户')).toBeVisible();
  await expect(page.getByText('已选：1')).toBeVisible();
  await page.getByRole('button', { name: '星河科技(4)' }).click();
  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByRole('textbox', { name: '搜索' }).fill('孙');
  await page.getByRole('checkbox', { name: '孙强' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  const answers = hostWeb(page).locator('#answers li');
  await expect(answers).toHaveText(['["selectorGr",[{"id":"17","name":"王小明"},{"id":"1004","name":"孙强"}]]']);

  await hostWeb(page).getByRole('button', { name: '选择部门' }).click();
  await expect(page.getByText('选择部门')).toBeVisible();
  await page.getByRole('button', { name: '星河科技(4)' }).click();
  await page.getByRole('checkbox', { name: '后勤部' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(answers.last()).toHaveText('["selectorBm",[{"id":14,"name":"后勤部"}]]');

  // Left without confirming: the web view comes back and hears nothing.
  await hostWeb(page).getByRole('button', { name: '选择人员' }).click();
  // The web view steps aside before the picker is pushed: until the picker stands, the back
  // button on screen is the manager page's.
  await expect(page.getByText('选择用户')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(hostWeb(page).getByRole('heading', { name: '工单详情' })).toBeVisible();
  await expect(answers).toHaveCount(2);
});
