import type { CDPSession, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { demoPassword, logInAsDemo } from './support/login_helpers';
import { LoginPaths } from '../gateway/routes/login';
import { PACKAGE_PATH, VERSION_PATH } from '../gateway/routes/version';

const harness = '/e2e/harness/plugins.html';
const consoleTab = (page: Page) => page.getByRole('button', { name: '调试控制台', exact: true });
const segment = (page: Page, name: string) => page.getByRole('tab', { name });
const logView = (page: Page) => page.getByTestId('console-log');

async function openConsole(page: Page, tab?: string) {
  await consoleTab(page).tap();
  await expect(page.getByText('关闭控制台')).toBeVisible();
  if (tab) await segment(page, tab).tap();
}

/** A real finger: touches from the browser's input layer, which it turns into pointer events. */
async function drag(cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }) {
  const point = (p: { x: number; y: number }) => ({ touchPoints: [{ x: p.x, y: p.y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...point(from) });
  for (let i = 1; i <= 10; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / 10, y: from.y + ((to.y - from.y) * i) / 10 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...point(p) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('outside production the console opens by its tab and shows the logs of a login, without its secrets', async ({ page, gateway }) => {
  await logInAsDemo(page);

  await openConsole(page);
  await expect(segment(page, '接口信息')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('接口名称')).toBeVisible();
  await segment(page, '打印日志').tap();
  await expect(logView(page)).toContainText(LoginPaths.login);
  await expect(logView(page)).toContainText(LoginPaths.menuTree);
  const text = (await logView(page).textContent()) ?? '';
  expect(text).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}: /);
  const tokens = [...gateway.state.sessions.keys()].filter((t) => t !== 'test-token');
  expect(tokens.length).toBeGreaterThan(0);
  for (const token of tokens) expect(text).not.toContain(token);
  expect(text).not.toContain(demoPassword);

  await page.getByText('关闭控制台').tap();
  await expect(consoleTab(page)).toBeVisible();
  await openConsole(page);
  await expect(segment(page, '接口信息')).toHaveAttribute('aria-selected', 'true');
});

test('the folded tab follows a finger and stays at the right edge, between 40 and the bottom', async ({ page }) => {
  await page.goto(harness);
  const cdp = await page.context().newCDPSession(page);
  const tab = consoleTab(page);
  const place = async () => {
    const b = (await tab.boundingBox())!;
    return [b.x, b.y];
  };
  await expect.poll(place).toEqual([290, 200]);

  await drag(cdp, { x: 340, y: 215 }, { x: 40, y: 20 });
  await expect.poll(place).toEqual([290, 40]);
  await drag(cdp, { x: 340, y: 55 }, { x: 200, y: 843 });
  await expect.poll(place).toEqual([290, 814]);
  await drag(cdp, { x: 340, y: 829 }, { x: 100, y: 415 });
  await expect.poll(place).toEqual([290, 400]);
  await expect(page.getByText('关闭控制台')).toHaveCount(0);
});

test('an unhandled rejection lands in the log in red, and "清除打印信息" empties it', async ({ page }) => {
  await page.goto(harness);
  await page.getByRole('button', { name: '未处理的错误' }).click();
  await openConsole(page, '打印日志');
  const error = logView(page).locator('.zq-console-cell-error');
  await expect(error).toContainText('LOG_ERROR: Error: harness rejection');
  await expect(error).toHaveCSS('color', 'rgb(192, 12, 12)');
  await page.getByText('清除打印信息').tap();
  await expect(logView(page).locator('.zq-console-cell')).toHaveCount(0);
});

test('a long press copies a log line with its time stamp', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto(harness);
  await expect(consoleTab(page)).toBeVisible();
  await page.evaluate(() => console.log('copy me please'));
  await openConsole(page, '打印日志');
  const cell = logView(page).getByText(/copy me please$/);
  const line = await cell.textContent();
  const b = (await cell.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: b.x + 20, y: b.y + 5 }] });
  await expect(page.getByText('复制成功')).toBeVisible();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(line);
  await expect(page.getByText('复制成功')).toHaveCount(0);
});

test('the environment switch stores its row, and the next start restores it', async ({ page }) => {
  await page.goto(harness);
  await expect(page.getByTestId('env-row')).toHaveText('0:内网环境');
  await page.getByRole('button', { name: '打开环境配置' }).click();
  await expect(page.getByText('*确定后退出app重进方可生效')).toBeVisible();
  await page.getByRole('checkbox', { name: '生产测试' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('请退出应用后重新打开')).toBeVisible();
  await expect(page.getByText('环境配置', { exact: true })).toHaveCount(0);
  expect(await page.evaluate(() => Object.entries(localStorage).filter(([k]) => k.endsWith('zqEnv')).length)).toBe(1);
  await expect(page.getByTestId('env-row')).toHaveText('0:内网环境');
  await page.reload();
  await expect(page.getByTestId('env-row')).toHaveText('5:生产测试');
});

test('the proxy page refuses an address that is no host and stores one that is', async ({ page }) => {
  await page.goto(harness);
  await page.getByRole('button', { name: '打开代理设置' }).click();
  // all() does not wait: the page's two fields must stand first.
  await expect(page.getByPlaceholder('请输入')).toHaveCount(2);
  const [address, port] = await page.getByPlaceholder('请输入').all();
  await expect(port).toHaveValue('8888');
  await address.fill('10.0.0.8;DIRECT');
  await page.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('请输入正确的代理ip')).toBeVisible();
  await address.fill('10.0.0.8');
  await page.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('设置代理成功')).toBeVisible();
  await expect(page.getByText('配置代理')).toHaveCount(0);
  const stored = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage).filter(([k]) => /porxy/.test(k))));
  expect(Object.values(stored).join(' ')).toMatch(/10\.0\.0\.8.*8888|8888.*10\.0\.0\.8/);
});

test('only the buttons of a forced update close it, and "退出应用" leaves the app', async ({ page, gateway }) => {
  gateway.state.versionRule = 'force';
  await page.goto(harness);
  await page.getByRole('button', { name: '检查更新', exact: true }).click();
  const dialog = page.getByRole('alertdialog', { name: '发现新版本' });
  await expect(dialog).toContainText('修复已知问题');
  await page.mouse.click(20, 20);
  await page.goBack().catch(() => {});
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '退出应用' }).tap();
  await expect(page.locator('#root')).toBeEmpty();
});

test('a weak update prompts once per version; a manual check prompts again', async ({ page, gateway }) => {
  gateway.state.versionRule = 'weak';
  await page.goto(harness);
  const dialog = page.getByRole('alertdialog', { name: '发现新版本' });
  await page.getByRole('button', { name: '检查更新', exact: true }).click();
  await dialog.getByRole('button', { name: '取消更新' }).tap();
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: '检查更新', exact: true }).click();
  await expect.poll(() => gateway.requests(VERSION_PATH).length).toBe(2);
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: '手动检查更新' }).click();
  // Had the second automatic check prompted, its dialog would lie under this one.
  await expect(dialog).toBeVisible();
  await expect.poll(() => gateway.requests(VERSION_PATH).length).toBe(3);
  await expect(dialog).toHaveCount(1);
});

test('on Android the package downloads with progress and goes to the host\'s installer', async ({ page, gateway }) => {
  gateway.state.versionRule = 'weak';
  await page.goto(harness);
  await page.evaluate(() => {
    const host = (window as unknown as { __lumoHost: { handle(c: string, m: string, fn: (a: unknown) => unknown): void } }).__lumoHost;
    host.handle('native', 'deviceInfo', () => ({ platform: 'android', brand: 'HUAWEI', model: 'P60', androidId: 'a1', release: '13', baseOS: null }));
    host.handle('native', 'installApk', () => null);
  });
  gateway.fault(PACKAGE_PATH, { delayMs: 1500, times: 1 });
  await page.getByRole('button', { name: '检查更新', exact: true }).click();
  const dialog = page.getByRole('alertdialog', { name: '发现新版本' });
  await dialog.getByRole('button', { name: '立即升级' }).tap();
  await expect(dialog.getByRole('button', { name: /^更新中\d+%$/ })).toBeVisible();
  await expect(dialog).toHaveCount(0, { timeout: 10_000 });
  const installed = await page.evaluate(() => {
    const host = (window as unknown as { __lumoHost: { calls: { method: string; args: { fileName: string; base64: string } }[] } }).__lumoHost;
    return host.calls.filter((c) => c.method === 'installApk').map((c) => ({ fileName: c.args.fileName, size: atob(c.args.base64).length }));
  });
  expect(installed).toEqual([{ fileName: expect.stringMatching(/^1\.1\.0_\d+\.apk$/), size: 256 * 1024 }]);
});
