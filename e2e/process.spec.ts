/*
 * Drives the approval pages in a browser and checks both what they show and which requests reached
 * the test gateway. The tests enter through openApprovals, then narrow the page with mine,
 * shownList and cards to the list in view. The gateway keeps the requests it received, and bodies
 * reads them back, so a check can compare the newest one or the whole series. Steps inside a test
 * build on each other: request counts and row contents depend on what was done before, so moving a
 * step changes what later checks expect.
 */
import type { Locator, Page } from '@playwright/test';
import { ProcessPaths } from '../gateway/routes/process';
import { test, expect } from './support/fixtures';
import { openAppsTab } from './support/login_helpers';
import { hostWeb, shownAddresses } from './support/host_web';
import { showLastRow } from './support/list_end';
import { touchDrag } from './support/touch';

type Body = Record<string, unknown>;
/**
 * This is a snapshot of what has arrived so far. A request that a click has only just set off
 * needs expect.poll or toPass around the call.
 */
const bodies = (gateway: { requests(path: string): { body: unknown }[] }, path: string) => gateway.requests(path).map((r) => r.body as Body);

/** The approval home from the tile "审批" of "应用", as a new user opens it. */
async function openApprovals(page: Page): Promise<void> {
  await openAppsTab(page);
  await page.getByRole('region', { name: '全部应用' }).getByRole('button', { name: '审批' }).click();
  await expect(page.getByRole('tab', { name: '我的审批' })).toHaveAttribute('aria-selected', 'true');
}

const mine = (page: Page) => page.getByLabel('我的审批', { exact: true });
/**
 * Role queries leave out hidden elements, so after a tab change the same call finds the panel now
 * on show. The locator is resolved anew at each use, not kept from the first.
 */
const shownList = (page: Page) => mine(page).getByRole('tabpanel');
const cards = (page: Page) => shownList(page).getByRole('article');

/** How many rows a list holds: only those near the screen are in the document, so look at its last row, then come back. */
async function expectRowTotal(list: Locator, total: number): Promise<void> {
  const scroller = list.locator('.zq-refresh-scroll');
  await expect
    .poll(async () => {
      // A falsy answer from showLastRow becomes null, which equals no total, so the poll simply
      // tries again.
      if (!(await scroller.evaluate(showLastRow))) return null;
      // data-index counts from 0: the last of 20 rows carries 19, and 19 + 1 gives 20. Without a
      // row the fallback -1 gives 0.
      return scroller.evaluate((el) => Number(el.querySelector('.zq-refresh-row:last-child')?.getAttribute('data-index') ?? -1) + 1);
    })
    .toBe(total);
  // Callers go on with the first card, so the list must return to its top; otherwise row 0 might
  // not be in the document and "first" would mean a row near the end.
  await scroller.evaluate((el) => (el.scrollTop = 0));
  await expect(list.locator('.zq-refresh-row[data-index="0"]')).toBeVisible();
}

test('start a flow from its tile, then find one by search', async ({ page, gateway }) => {
  await openApprovals(page);
  await page.getByRole('tab', { name: '发起审批' }).click();
  const start = page.getByLabel('发起审批', { exact: true });
  await expect(start.getByRole('tab', { name: '人事' })).toBeVisible();
  await start.getByRole('button', { name: '请假申请' }).click();
  await expect(hostWeb(page).getByRole('heading', { name: '发起审批' })).toBeVisible();
  await expect(hostWeb(page).getByRole('heading', { name: '请假申请' })).toBeVisible();
  expect((await shownAddresses(page)).at(-1)).toMatch(/#\/flow\/launch\/leave\?token=[^&]+&account=demo$/);
  await page.getByRole('button', { name: '关闭' }).click();
  // Counted after the launch page was opened and closed, so neither step has asked for the flow
  // groups a second time by now.
  expect(gateway.requests(ProcessPaths.groupLateList)).toHaveLength(1);

  await page.getByRole('button', { name: '搜索流程' }).click();
  await expect(page.getByText('暂无搜索内容')).toBeVisible();
  const query = page.getByPlaceholder('搜索');
  await query.fill('申请');
  await query.press('Enter');
  // The array fixes both the number and the order of the hits. Regular expressions let a button
  // hold more text than the flow's name, while plain strings would have to match all of it.
  await expect(page.getByRole('region', { name: '人事' }).getByRole('button')).toHaveText(['请假申请', '加班申请', '出差申请', '转正申请'].map((n) => new RegExp(n)));
});

test('my approvals: search the pending list, filter another by state and days, open a card, then its drafts', async ({ page, gateway }) => {
  // The seeded instances were started in the days before 15 March 2025.
  await page.clock.setFixedTime(new Date('2025-03-15T10:00:00+08:00'));
  await openApprovals(page);
  await expect(mine(page).getByRole('tab', { name: '待处理' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page).first()).toBeVisible();
  await expectRowTotal(shownList(page), 20);
  // The whole series is compared, so scrolling to the last of the 20 rows must not have asked for
  // page 2.
  expect(bodies(gateway, ProcessPaths.toDo)).toEqual([{ pageNum: 1, pageSize: 20, processStatus: null, groupId: null }]);

  const search = shownList(page).getByPlaceholder('请输入审批标题或编号');
  await search.fill('请假');
  await shownList(page).getByRole('button', { name: '搜索' }).click();
  // The search text travels as searchKey, a field the unfiltered request above lacks. Paging
  // starts again at page 1.
  await expect.poll(() => bodies(gateway, ProcessPaths.toDo).at(-1)).toEqual({ pageNum: 1, pageSize: 20, processStatus: null, groupId: null, searchKey: '请假' });
  await expect(cards(page).first()).toBeVisible();
  // The titles can hold zero-width spaces, which would split 请假 for a plain substring check, so
  // they are taken out first. allTextContents does not wait, hence the wait for a card before it.
  for (const title of await cards(page).locator('.mine-process-card-title').allTextContents()) expect(title.replaceAll('\u200b', '')).toContain('请假');

  await mine(page).getByRole('tab', { name: '已处理' }).click();
  await expect(cards(page).first()).toBeVisible();
  await expectRowTotal(shownList(page), 20);
  await page.getByRole('button', { name: '筛选' }).click();
  await expect(page.getByRole('region', { name: '审批状态' })).toBeVisible();
  // The state region is awaited first. A count of zero would also hold while the filter is not
  // open yet, and would then prove nothing.
  await expect(page.getByRole('region', { name: '所属分组' })).toHaveCount(0);
  await page.getByRole('button', { name: '已通过' }).click();
  await page.getByRole('button', { name: '选择发起时间' }).click();
  await page.locator('[data-month="2025-3"] [data-day="1"]').tap();
  await page.locator('[data-month="2025-3"] [data-day="12"]').tap();
  // More than one 确定 can be in the document while the dates are chosen over the filter; last takes
  // the one latest in document order.
  await page.getByText('确定').last().tap();
  // The start and end dates follow each other without a separator in the button's text:
  // 2025-03-01, then 2025-03-12.
  await expect(page.getByRole('button', { name: '选择发起时间' })).toHaveText('2025-03-012025-03-12');
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => bodies(gateway, ProcessPaths.alreadyDo).at(-1)).toEqual({
    pageNum: 1,
    pageSize: 20,
    processStatus: 'PASSED',
    groupId: null,
    publishTimeEnd: '2025-03-12',
    publishTimeStart: '2025-03-01',
  });
  await expect(cards(page).first()).toBeVisible();
  const states = await cards(page).locator('.mine-process-card-state').allTextContents();
  expect(states.length).toBeGreaterThan(0);
  // The set reduces the cards to their distinct states, so a single card in another state adds a
  // second member and fails the check.
  expect(new Set(states)).toEqual(new Set(['已通过']));

  // The card opens the instance's detail page; the address carries no query.
  await cards(page).first().locator('.mine-process-card-date').click();
  await expect(hostWeb(page).getByRole('heading', { name: '审批详情' })).toBeVisible();
  const detail = (await shownAddresses(page)).at(-1)!;
  // The pattern is anchored at the end, so an address with anything after the number gives null,
  // and reading [1] then throws and fails the test.
  const instanceId = Number(/#\/flow\/detail\/(\d+)$/.exec(detail)![1]);
  // The id from the address is looked up in the gateway's own state. This checks the filter
  // against the stored status and records, not only against the label on the card.
  const instance = gateway.state.process.instances.find((i) => i.instanceId === instanceId)!;
  expect(instance.status).toBe('PASSED');
  expect(instance.records.some((r) => r.kind === 'agree' && r.by === 'me')).toBe(true);
  await expect(hostWeb(page).getByLabel('审批概要').getByText('已通过')).toBeVisible();

  // The drafts of the leave request, from its launch page.
  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByRole('tab', { name: '发起审批' }).click();
  await page.getByLabel('发起审批', { exact: true }).getByRole('button', { name: '请假申请' }).click();
  await hostWeb(page).getByRole('button', { name: '草稿箱' }).click();
  await expect(page.getByText('注：30天没有更新的草稿将被自动删除！')).toBeVisible();
  const drafts = page.getByRole('article');
  await expect(drafts.first()).toBeVisible();
  await expectRowTotal(page.locator('.drafts-list'), 10);
  await drafts.first().getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  expect(bodies(gateway, ProcessPaths.draftDelete)).toEqual([{ ids: [101] }]);
  // This wait is needed before 继续编辑: until the list has moved up, the first article is still the
  // deleted draft 101, and the click would go to the wrong one.
  await expect(drafts.first()).toHaveAccessibleName('请假申请草稿2');
  await drafts.first().getByRole('button', { name: '继续编辑' }).click();
  // Draft 102 fills the form again.
  await expect(hostWeb(page).getByLabel('请假类型')).toHaveValue('事假');
  await expect(hostWeb(page).getByLabel('请假事由')).toHaveValue('家中有事需处理');
});

/** A horizontal one-finger swipe through Chromium's touch input. */
async function touchSwipe(page: Page, fromX: number, toX: number, y: number) {
  // Playwright's touchscreen offers a tap but no swipe, so the touches go through a DevTools
  // session, which only Chromium provides.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  // Twelve even moves; i starts at 1 because touchStart already put the finger at fromX. From 360
  // to 40 each move covers about 26.7 px, and the twelfth lands on toX itself.
  for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / 12, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the list tabs turn by swipe and by mouse drag, keep their rows and search, and load a second page', async ({ page, gateway }) => {
  await openApprovals(page);
  const tab = (name: string) => mine(page).getByRole('tab', { name });
  await expect(cards(page).first()).toBeVisible();
  // The text is typed but not submitted, so it sends no request of its own. The counts below rely
  // on that.
  await shownList(page).getByPlaceholder('请输入审批标题或编号').fill('申请');

  const box = (await mine(page).getByRole('tabpanel').boundingBox())!;
  const y = box.y + box.height / 2;
  // Right to left, starting and ending 40 px inside the panel at half its height. The same box
  // serves the mouse drag back.
  await touchSwipe(page, box.x + box.width - 40, box.x + 40, y);
  await expect(tab('已处理')).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page).first()).toBeVisible();
  expect(bodies(gateway, ProcessPaths.alreadyDo)).toHaveLength(1);

  // A mouse drag to the right turns back; the pending list kept its search text and asked for nothing.
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  for (let x = box.x + 40; x <= box.x + box.width - 40; x += 30) await page.mouse.move(x, y);
  await page.mouse.up();
  await expect(tab('待处理')).toHaveAttribute('aria-selected', 'true');
  await expect(shownList(page).getByPlaceholder('请输入审批标题或编号')).toHaveValue('申请');
  // Still the single request from opening the page: neither the typed text nor the return to this
  // tab has loaded the list again.
  expect(bodies(gateway, ProcessPaths.toDo)).toHaveLength(1);

  // The other bottom tab and back: still the same list.
  await page.getByRole('tab', { name: '发起审批' }).click();
  await page.getByRole('tab', { name: '我的审批' }).click();
  await expect(shownList(page).getByPlaceholder('请输入审批标题或编号')).toHaveValue('申请');

  // Pulled up at its end, the list asks for the next page.
  const scroller = shownList(page).locator('.zq-refresh-scroll');
  const list = (await scroller.boundingBox())!;
  // The scroll and the pull are repeated together until page 2 has been asked for, because a pull
  // counts only when the list already stands at its end.
  await expect(async () => {
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await touchDrag(page, list.x + list.width / 2, list.y + list.height - 40, list.y + 60);
    expect(bodies(gateway, ProcessPaths.toDo).map((b) => b.pageNum)).toContain(2);
  }).toPass();
  // The next page goes out with the text in the field.
  expect(bodies(gateway, ProcessPaths.toDo)[1]).toEqual({ pageNum: 2, pageSize: 20, processStatus: null, groupId: null, searchKey: '申请' });
});
