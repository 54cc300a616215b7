import type { Locator, Page } from '@playwright/test';
import { LoginPaths, REFUSED_MENU_ID } from '../gateway/routes/login';
import { FrameWatch, OTHER_ORIGIN, serveOrigin, THIRD_ORIGIN } from './support/frame_watch';
import type { AppWebHarness } from './harness/app_web';
import { test, expect } from './support/fixtures';
import { openAppsTab } from './support/login_helpers';
import { shareOfPixels } from './support/pixels';

type HostCall = { channel: string; method: string; args: unknown };
const hostCalls = (page: Page, method: string) =>
  page.evaluate(
    (m) => (window as unknown as { __lumoHost: { calls: HostCall[] } }).__lumoHost.calls.filter((c) => c.method === m).map((c) => c.args),
    method,
  );

/** A first start, a password login as "demo" (one tenant, two business areas), then the tab "应用". */
async function openAppCenter(page: Page): Promise<void> {
  await openAppsTab(page);
  await expect(page.getByText('应用中心')).toBeVisible();
}

const section = (page: Page, title: string) => page.getByRole('region', { name: title });
/** The contract of 电子合同 waiting for the user's signature that the message also names. */
const contract = '物业服务合同（2025年度）';
const tileNames = (page: Page, title: string) =>
  section(page, title)
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));

test('the app center lists the granted apps, checks each opening, and keeps the recent ones first', async ({ page, gateway }) => {
  await openAppCenter(page);
  expect(await tileNames(page, '全部应用')).toEqual(['工单', '审批', '通讯录', '消息', '公告', '企业专刊', '我的项目', '帮助中心', '电子合同', '资产盘点']);
  // Every tile's picture arrives from the back end.
  await expect(section(page, '全部应用').locator('.zq-net-image[data-state="ready"]')).toHaveCount(10);
  await expect(section(page, '最近使用')).toHaveCount(0);

  // Granted: the app is recorded, whatever its page does.
  await section(page, '全部应用').getByRole('button', { name: '通讯录' }).click();
  await expect(page.getByRole('region', { name: '星河科技' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => tileNames(page, '最近使用')).toEqual(['通讯录']);

  // Refused: the no-permission page, and nothing recorded.
  await section(page, '全部应用').getByRole('button', { name: '资产盘点' }).click();
  await expect(page.getByText('您没有该功能的使用权限，请联系客服人员处理！')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('应用中心')).toBeVisible();
  expect(await tileNames(page, '最近使用')).toEqual(['通讯录']);

  const checked = gateway.requests(LoginPaths.validate).map((r) => (r.body as { menuId: number }).menuId);
  expect(checked).toHaveLength(2);
  expect(checked[1]).toBe(REFUSED_MENU_ID);

  // A web app opens in the host's web view with the login values.
  await section(page, '全部应用').getByRole('button', { name: '帮助中心' }).click();
  await expect(page.frameLocator('.lumo-host-web iframe').getByRole('heading', { name: '帮助中心' })).toBeVisible();
  const [shown] = (await hostCalls(page, 'showZqTesselWeb')) as { params: string }[];
  expect(shown.params).toMatch(/\/gateway\/web\/help\.html\?token=tk_[0-9a-f]+&account=demo$/);
  await page.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => tileNames(page, '最近使用')).toEqual(['帮助中心', '通讯录']);
});

test('the search finds apps by a part of the name; what it opens is first in "最近使用" afterwards', async ({ page }) => {
  await openAppCenter(page);
  await page.getByText('搜索', { exact: true }).click();
  const field = page.getByPlaceholder('搜索');
  await field.fill('合同');
  await field.press('Enter');
  const cells = page.locator('.zq-app-search-cell');
  await expect(cells).toHaveText(['电子合同']);
  await field.fill('没有这个');
  await field.press('Enter');
  await expect(cells).toHaveCount(0);
  await field.fill('');
  await field.press('Enter');
  await expect(cells).toHaveCount(10);

  // From the search even "电子合同" goes to the host's web view.
  await cells.filter({ hasText: '电子合同' }).click();
  await expect(page.frameLocator('.lumo-host-web iframe').getByRole('heading', { name: '电子合同' })).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByRole('button', { name: '取消' }).click();
  await expect.poll(() => tileNames(page, '最近使用')).toEqual(['电子合同']);
});

test('"电子合同" opens in the in-app web page, which goes back in its pages, closes itself and logs out', async ({ page }) => {
  await openAppCenter(page);
  await section(page, '全部应用').getByRole('button', { name: '电子合同' }).click();
  const web = page.frameLocator('iframe[title="电子合同"]');
  await expect(web.getByRole('heading', { name: '电子合同' })).toBeVisible();
  // The page read the contracts with the login the app passed.
  await expect(web.getByRole('button', { name: contract })).toBeVisible();
  expect(await hostCalls(page, 'showZqTesselWeb')).toEqual([]);

  // The page leads to a contract and back within its own document: a document the frame moves on
  // to would not be the one the app opened. A frame that has just appeared is drawn by a process
  // of its own, which may not take pointer input yet although its page is ready: what the test
  // does first in a new frame goes by the keyboard.
  await web.getByRole('button', { name: contract }).press('Enter');
  await expect(web.getByRole('heading', { name: contract })).toBeVisible();
  await web.getByRole('button', { name: '返回列表' }).click();
  await expect(web.getByRole('heading', { name: '电子合同' })).toBeVisible();

  // A request the app does not know is ignored.
  await web.locator('body').evaluate(() => (window as unknown as { lumoFlutter(message: unknown): void }).lumoFlutter({ type: 'share' }));
  await web.getByRole('button', { name: '返回应用' }).click();
  await expect(page.locator('iframe[title="电子合同"]')).toHaveCount(0);
  await expect(page.getByText('应用中心')).toBeVisible();

  // The title bar's arrow steps back inside the page first, then closes it.
  await section(page, '全部应用').getByRole('button', { name: '电子合同' }).click();
  await expect(web.getByRole('heading', { name: '电子合同' })).toBeVisible();
  // The frame moves on to another document, as a link of the web app would take it.
  await web.locator('body').evaluate(() => location.assign('contract_sign.html?contractId=7'));
  await expect(web.getByRole('heading', { name: contract })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(web.getByRole('heading', { name: '电子合同' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('iframe[title="电子合同"]')).toHaveCount(0);

  await section(page, '全部应用').getByRole('button', { name: '电子合同' }).click();
  await page.frameLocator('iframe[title="电子合同"]').getByRole('button', { name: '退出登录' }).press('Enter');
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
});

/** Relative luminance of a colour, as the contrast ratio counts it. */
function luminance([r, g, b]: [number, number, number]): number {
  const c = [r, g, b].map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
  return 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];
}

/**
 * The share of the element's pixels on screen that stand out against the colour behind them by
 * the contrast ratio of large text and icons (3:1) or more.
 */
function contrastingShare(el: Locator, background: string): Promise<number> {
  const behind = luminance(background.match(/\d+/g)!.map(Number) as [number, number, number]);
  return shareOfPixels(el, (rgb) => {
    const l = luminance(rgb);
    return (Math.max(l, behind) + 0.05) / (Math.min(l, behind) + 0.05) >= 3;
  });
}

test('the back arrow of the in-app web page stands out against its white title bar', async ({ page }) => {
  await openAppCenter(page);
  await section(page, '全部应用').getByRole('button', { name: '电子合同' }).click();
  const bar = page.locator('.zq-app-center-web .zq-app-bar');
  await expect(bar).toBeVisible();
  const background = await bar.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(background).toBe('rgb(255, 255, 255)');
  // The thin chevron covers about 1 % of its 44 × 44 box; a white one covers nothing.
  const arrow = bar.getByRole('button', { name: '返回' });
  await expect.poll(() => contrastingShare(arrow, background)).toBeGreaterThan(0.006);
});

test('a page "电子合同" leads to, of the app\'s origin or another, can neither log out nor close it; the page the app opened can', async ({
  page,
  baseURL,
}) => {
  await serveOrigin(page, OTHER_ORIGIN, baseURL!);
  await openAppCenter(page);
  const token = await page.evaluate(() => localStorage.getItem('lumo.sp.token'));
  expect(token).toContain('tk_');
  const frame = 'iframe[title="电子合同"]';
  const web = page.frameLocator(frame);
  const watch = await FrameWatch.start(page, frame);
  await section(page, '全部应用').getByRole('button', { name: '电子合同' }).click();
  await expect(web.getByRole('heading', { name: '电子合同' })).toBeVisible();
  await watch.loaded(1);

  for (const origin of [baseURL, OTHER_ORIGIN]) {
    await watch.intrude(`${origin}/e2e/harness/web_intruder.html`);
    expect(await web.locator('body').getAttribute('data-connected')).toBeNull();
  }
  await expect(page.locator(frame)).toHaveCount(1);
  expect(await page.evaluate(() => localStorage.getItem('lumo.sp.token'))).toBe(token);

  await page.evaluate(() => (window as unknown as { __lumoHost: { emit(s: string, e: unknown): void } }).__lumoHost.emit('native_event', { method: 'backPressed' }));
  await expect(page.locator(frame)).toHaveCount(0);
  await section(page, '全部应用').getByRole('button', { name: '电子合同' }).click();
  await web.getByRole('button', { name: '退出登录' }).press('Enter');
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('lumo.sp.token'))).toBeNull();
});

test('a web app of an origin of its own speaks from each of its pages, and a page of another origin it leads to cannot', async ({
  page,
  baseURL,
}) => {
  for (const origin of [OTHER_ORIGIN, THIRD_ORIGIN]) await serveOrigin(page, origin, baseURL!);
  await page.goto('/e2e/harness/app_web.html');
  type HarnessWindow = { lumoAppWeb: AppWebHarness };
  const loggedOut = () => page.evaluate(() => (window as unknown as HarnessWindow).lumoAppWeb.loggedOut);
  const routes = () => page.evaluate(() => (window as unknown as HarnessWindow).lumoAppWeb.routes());
  const frame = 'iframe[title="电子合同"]';
  const web = page.frameLocator(frame);
  const watch = await FrameWatch.start(page, frame);
  await page.evaluate((url) => (window as unknown as HarnessWindow).lumoAppWeb.open('电子合同', url), `${OTHER_ORIGIN}/gateway/web/contract.html?token=test-token`);
  await expect(page.locator(frame)).toHaveAttribute('sandbox', /allow-same-origin/);

  await web.getByRole('button', { name: '退出登录' }).press('Enter');
  await expect.poll(loggedOut).toBe(1);
  await watch.loaded(1);
  await watch.leadTo(`${OTHER_ORIGIN}/gateway/web/contract.html?from=link&token=test-token`);
  await web.getByRole('button', { name: '退出登录' }).press('Enter');
  await expect.poll(loggedOut).toBe(2);

  await watch.intrude(`${THIRD_ORIGIN}/e2e/harness/web_intruder.html`);
  expect(await web.locator('body').getAttribute('data-connected')).toBeNull();
  expect(await loggedOut()).toBe(2);
  expect(await routes()).toEqual(['/', 'ZqAppCenterWeb']);
});

test('the business-area switch reloads the menu of the chosen area', async ({ page, gateway }) => {
  await openAppCenter(page);
  const toggle = page.getByRole('button', { name: /切换业务域/ });
  await toggle.click();
  const menu = page.getByRole('menu', { name: '切换业务域' });
  await expect(menu.getByRole('menuitemradio', { checked: true })).toHaveText('物业服务');
  await menu.getByRole('menuitemradio', { name: '工程建设' }).click();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: '应用' }).click();
  await expect(section(page, '全部应用').getByRole('button', { name: '通讯录' })).toBeVisible();
  await expect(section(page, '全部应用').getByRole('button', { name: '我的项目' })).toHaveCount(0);
  expect(gateway.requests(LoginPaths.menuTree).map((r) => (r.body as { businessAreaId?: number }).businessAreaId).at(-1)).toBe(102);
});

test('the system back closes the in-app web page at once, though its page has moved on', async ({ page }) => {
  await openAppCenter(page);
  const web = page.frameLocator('iframe[title="电子合同"]');
  const open = async () => {
    await section(page, '全部应用').getByRole('button', { name: '电子合同' }).click();
    await expect(web.getByRole('heading', { name: '电子合同' })).toBeVisible();
    // The frame moves on to another document, as a link of the web app would take it.
    await web.locator('body').evaluate(() => location.assign('contract_sign.html?contractId=7'));
    await expect(web.getByRole('heading', { name: contract })).toBeVisible();
  };
  const closed = async () => {
    await expect(page.locator('iframe[title="电子合同"]')).toHaveCount(0);
    await expect(page.getByText('应用中心')).toBeVisible();
  };

  // The host's back key.
  await open();
  await page.evaluate(() => (window as unknown as { __lumoHost: { emit(s: string, e: unknown): void } }).__lumoHost.emit('native_event', { method: 'backPressed' }));
  await closed();

  // A plain browser's back button steps through the frame's pages first; the page closes on that step.
  await open();
  // As the browser's back button: Playwright's goBack waits for the top page, which does not move.
  await page.evaluate(() => history.back());
  await closed();
  await expect(page.getByRole('tab', { name: '应用' })).toHaveAttribute('aria-selected', 'true');
});
