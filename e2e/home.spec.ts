import type { Page } from '@playwright/test';
import { MessagePaths } from '../gateway/routes/message';
import { PortalPaths } from '../gateway/routes/notice';
import { VERSION_PATH } from '../gateway/routes/version';
import { domCounters } from './support/dom_counters';
import { test, expect } from './support/fixtures';
import { logInAsDemo, openAppsTab } from './support/login_helpers';

type HostCall = { channel: string; method: string; args: unknown };
const hostCalls = (page: Page, method: string) =>
  page.evaluate(
    (m) => (window as unknown as { __lumoHost: { calls: HostCall[] } }).__lumoHost.calls.filter((c) => c.method === m).map((c) => (c.args as { params: unknown }).params),
    method,
  );

const homeTab = (page: Page) => page.locator('.lumo-home');
const banner = (page: Page) => homeTab(page).locator('.home-banner');
const board = (page: Page) => homeTab(page).getByLabel('最新公告');
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last();

/**
 * The banner and the board move by themselves: their rows are tapped where they are in the
 * document, so a step of the carousel or the board between aiming and tapping cannot change
 * which one opens.
 */
const tapInPlace = (locator: ReturnType<Page['locator']>) => locator.dispatchEvent('click');

test('首页: the badge, a banner issue, the bell, a notice of the board with its period, body and attachment, then the work orders', async ({ page, gateway }) => {
  await logInAsDemo(page);
  await expect(homeTab(page).getByText('工作台')).toBeVisible();
  await expect(page.getByRole('button', { name: '消息' }).locator('.lumo-home-badge')).toHaveText(/^([1-9]\d?|99\+)$/);
  // The start-up duties: the token to the host, the automatic update check (no offer in test mode).
  const [token] = (await hostCalls(page, 'shareToken')) as string[];
  expect(token).toMatch(/^tk_[0-9a-f]+$/);
  await expect.poll(() => gateway.requests(VERSION_PATH).length).toBe(1);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // Five featured issues, one dot each; the current one opens its issue.
  await expect(banner(page).locator('.home-banner-dot')).toHaveCount(5);
  const current = banner(page).locator('.swiper-slide-active [role="link"]');
  const title = (await current.getAttribute('aria-label'))!;
  expect(gateway.state.portal.issues.slice(0, 5).map((i) => i.title)).toContain(title);
  await tapInPlace(current);
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  expect(gateway.requests(PortalPaths.specialDetail).at(-1)!.body).toEqual({ contentId: gateway.state.portal.issues.find((i) => i.title === title)!.contentId });
  await back(page).click();

  // The bell opens the message center; back from it, the count is asked for again.
  const counts = gateway.requests(MessagePaths.statistics).length;
  await page.getByRole('button', { name: '消息' }).click();
  await expect(page.getByText('消息中心')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('消息中心')).toHaveCount(0);
  await expect.poll(() => gateway.requests(MessagePaths.statistics).length).toBeGreaterThan(counts);

  // The newest notice of the board: its period, its rich body, an attachment in the image viewer.
  const newest = gateway.state.portal.notices[0];
  const row = board(page).getByRole('link', { name: newest.title });
  await expect(row).toContainText('2小时前');
  await tapInPlace(row);
  await expect(page.getByRole('heading', { name: newest.title })).toBeVisible();
  await expect(page.getByText(`${newest.takeEffectTime} - 2099-12-31`)).toBeVisible();
  await expect(page.getByText('安全生产，人人有责')).toBeVisible();
  await expect(page.getByText('表格格式不支持预览')).toBeVisible();
  // A PDF attachment opens in the app's own reader: the browser's host has no file viewer.
  await page.getByRole('link', { name: '安全生产手册.pdf' }).click();
  await expect(page.locator('.zq-pdf-reader .zq-app-bar-title')).toHaveText('sample.pdf');
  await expect(page.locator('.zq-pdf-page canvas').first()).toBeVisible();
  await page.locator('.zq-pdf-reader').getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: newest.title })).toBeVisible();
  await page.getByRole('link', { name: '现场照片.png' }).click();
  await expect(page.getByText('1/1')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await back(page).click();

  // The work-order row: the permission check, then the work-order manager; back, the count again.
  const counted = gateway.requests(PortalPaths.workOrderNum).length;
  await homeTab(page).getByRole('button', { name: /待处理工单/ }).click();
  await expect(page.getByRole('tab', { name: '我的工单' })).toBeVisible();
  await back(page).click();
  await expect.poll(() => gateway.requests(PortalPaths.workOrderNum).length).toBe(counted + 1);
  await expect(homeTab(page).getByRole('button', { name: /待处理工单/ })).toBeVisible();
});

test('the notice list from its tile: the read state after a notice, the search and its clear mark', async ({ page, gateway }) => {
  await openAppsTab(page);
  await page.getByRole('region', { name: '全部应用' }).getByRole('button', { name: '公告' }).click();
  const list = page.locator('.notice-list-page');
  const cell = (title: string) => list.getByRole('listitem', { name: title });
  const first = gateway.state.portal.notices[1].title;
  await expect(cell(first)).toHaveAttribute('data-highlighted', 'true');
  await expect(cell(first)).toContainText('●');
  await cell(first).click();
  await expect(page.getByText(/ - 永久$/)).toBeVisible();
  await back(page).click();
  await expect(cell(first)).toHaveAttribute('data-highlighted', 'false');

  await list.getByText('搜索', { exact: true }).click();
  const field = page.getByPlaceholder('搜索');
  await expect(field).toBeFocused();
  await field.fill('放假');
  await field.press('Enter');
  const found = page.locator('.notice-search-page').getByRole('listitem');
  await expect(found).toHaveText([new RegExp(first)]);
  expect(gateway.requests(PortalPaths.noticeList).at(-1)!.body).toEqual({ pageNum: 1, pageSize: 10, noticeTitleLike: '放假' });
  const asked = gateway.requests(PortalPaths.noticeList).length;
  await page.getByRole('button', { name: '清除' }).click();
  await expect(page.getByText('暂无搜索内容')).toBeVisible();
  await expect(found).toHaveCount(0);
  expect(gateway.requests(PortalPaths.noticeList)).toHaveLength(asked);
});

test('a notice with a rich body keeps nothing alive once it is closed, however often it is opened', async ({ page, gateway }) => {
  await openAppsTab(page);
  await page.getByRole('region', { name: '全部应用' }).getByRole('button', { name: '公告' }).click();
  const list = page.locator('.notice-list-page');
  const cell = (title: string) => list.getByRole('listitem', { name: title });
  const rich = gateway.state.portal.notices[0].title;
  const openAndClose = async (title: string, shown: string) => {
    await cell(title).click();
    await expect(page.getByText(shown)).toBeVisible();
    await back(page).click();
    await expect(page.getByRole('heading', { name: title })).toHaveCount(0);
    // The list reloads on the way back; it is counted once it has settled.
    await expect(list.locator('.zq-refresh-header')).toHaveText('下拉刷新');
  };
  // Once first: the detail's code and its parsers load, the notice turns read and its row with it.
  await openAndClose(rich, '表格格式不支持预览');
  const before = await domCounters(page);
  for (let i = 0; i < 20; i++) await openAndClose(rich, '表格格式不支持预览');
  const after = await domCounters(page);
  // A page that stayed alive would add its document and the body's nodes every time.
  expect(after.documents).toBeLessThanOrEqual(before.documents + 1);
  expect(after.nodes).toBeLessThanOrEqual(before.nodes + 100);
});

test('a notice whose body carries scripts, handlers and a page cover runs none of them', async ({ page, gateway }) => {
  await openAppsTab(page);
  await page.getByRole('region', { name: '全部应用' }).getByRole('button', { name: '公告' }).click();
  const payload = gateway.state.portal.notices.find((n) => n.title.includes('富文本'))!;
  await page.getByRole('listitem', { name: payload.title }).click();
  await expect(page.getByText('点击这段文字不会发生任何事。')).toBeVisible();
  await page.getByText('点击这段文字不会发生任何事。').click();
  await page.getByText('一个脚本链接').click();
  await page.getByText('一个数据链接').click();
  expect(await page.evaluate(() => (window as unknown as { __lumoPwned?: string }).__lumoPwned)).toBeUndefined();
  // The red box stays in the body: the back arrow is still what lies at its place.
  const arrow = (await back(page).boundingBox())!;
  expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[aria-label="返回"]') !== null, [arrow.x + arrow.width / 2, arrow.y + arrow.height / 2])).toBe(true);
  await expect(page.getByText('公告已被撤回')).toHaveCount(0);
});

test('outside production the title opens the proxy page, and a long press the environment switch, whose new row ends the app', async ({ page }) => {
  await logInAsDemo(page);
  const title = homeTab(page).getByText('工作台');
  await expect.poll(() => page.evaluate(() => Object.keys(localStorage).some((k) => /token$/.test(k)))).toBe(true);
  await title.click();
  await expect(page.getByText('配置代理')).toBeVisible();
  await back(page).click();
  await expect(page.getByText('配置代理')).toHaveCount(0);
  const box = (await title.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.getByText('环境配置')).toBeVisible();
  await page.mouse.up();
  // The hold was no tap: the proxy page did not open as well.
  await expect(page.getByText('配置代理')).toHaveCount(0);

  // A new environment takes a new start: the app logs out and ends.
  await page.getByRole('checkbox', { name: '测试环境', exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  const alert = page.getByText('切换App环境需重新打开App');
  await expect(alert).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.locator('#root')).toBeEmpty();
  const stored = await page.evaluate(() => Object.keys(localStorage));
  expect(stored.filter((k) => k.endsWith('zqEnv'))).toHaveLength(1);
  expect(stored.filter((k) => /token$/.test(k))).toEqual([]);
});

test.describe('the banner', () => {
  /** Only the first `n` issues stay published. */
  const keep = (gateway: { state: { portal: { issues: unknown[] } } }, n: number) => gateway.state.portal.issues.splice(n);

  for (const [rows, moves] of [
    [1, false],
    [2, true],
  ] as const) {
    test(`with ${rows} row${rows > 1 ? 's' : ''} ${moves ? 'moves on every 3.5 s' : 'stands still'}`, async ({ page, gateway }) => {
      keep(gateway, rows);
      await page.clock.install();
      await logInAsDemo(page);
      await expect(banner(page).locator('.home-banner-dot')).toHaveCount(rows);
      await expect(banner(page)).toHaveAttribute('data-current', '0');
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
      const current = () => banner(page).getAttribute('data-current');
      // The cards come to rest in real time; only then the next wait starts.
      const settled = () => expect.poll(() => banner(page).evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
      if (!moves) {
        await page.clock.runFor(10_000);
        expect(await current()).toBe('0');
        return;
      }
      // The first step comes within one period of the start, which lies before the pause.
      for (let t = 0; t <= 3600 && (await current()) === '0'; t += 100) await page.clock.runFor(100);
      expect(await current()).toBe('1');
      await settled();
      await page.clock.runFor(3300);
      expect(await current()).toBe('1');
      await page.clock.runFor(300);
      await expect(banner(page)).toHaveAttribute('data-current', '0');
    });
  }
});

/** The kinds of listeners on the document that would run under every page. */
async function documentTouchListeners(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'document' });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
  await cdp.detach();
  return [...new Set(listeners.map((l) => l.type).filter((t) => t === 'touchmove' || t === 'pointermove'))].sort();
}

test('out of sight, under another tab or another page, the banner and the board stand still and leave the document\'s touches alone', async ({ page }) => {
  await page.clock.install();
  await logInAsDemo(page);
  await expect(banner(page).locator('.home-banner-dot')).toHaveCount(5);
  await expect.poll(() => documentTouchListeners(page)).toEqual(['pointermove', 'touchmove']);
  const where = async () => [await banner(page).getAttribute('data-current'), await board(page).locator('.bulletin-board-track').getAttribute('data-first')];

  await page.getByRole('tab', { name: '应用' }).click();
  await expect.poll(() => documentTouchListeners(page)).toEqual([]);
  const before = await where();
  await page.clock.runFor(20_000);
  expect(await where()).toEqual(before);

  await page.getByRole('tab', { name: '首页' }).click();
  await expect.poll(() => documentTouchListeners(page)).toEqual(['pointermove', 'touchmove']);
  await page.clock.runFor(4_100);
  await expect.poll(where).not.toEqual(before);

  await page.getByRole('button', { name: '消息' }).click();
  await expect(homeTab(page)).toBeHidden();
  await expect.poll(() => documentTouchListeners(page)).toEqual([]);
  const under = await where();
  await page.clock.runFor(20_000);
  expect(await where()).toEqual(under);
  await back(page).click();
  await expect.poll(() => documentTouchListeners(page)).toEqual(['pointermove', 'touchmove']);
});
