import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import type { FaultSpec, Gateway } from '#gateway/server';
import { test, expect } from './support/fixtures';
import { accountField, logInAsDemo, startAndConsent } from './support/login_helpers';
import { LoginPaths } from '../gateway/routes/login';

// Each feature's pages come in the files of the test build named after the feature (the piece
// the app imports and the code it brings); their names are hashed, so they are found on disk.
const assets = join(import.meta.dirname, '../dist-e2e/assets');
function chunkPaths(name: string): string[] {
  const files = readdirSync(assets).filter((f) => f.startsWith(`${name}-`) && f.endsWith('.js'));
  if (files.length === 0) throw new Error(`no chunk ${name} in the test build`);
  return files.map((f) => `/assets/${f}`);
}

/** Holds up, refuses or again serves every file of a feature's pages. */
function faultChunk(gateway: Gateway, name: string, spec: FaultSpec): void {
  for (const path of chunkPaths(name)) gateway.fault(path, spec);
}
// The next request of each file goes through as usual.
const healed: FaultSpec = { delayMs: 0, times: 1 };

const emit = (page: Page, event: unknown) =>
  page.evaluate((e) => (window as unknown as { __lumoHost: { emit(s: string, e: unknown): void } }).__lumoHost.emit('native_event', e), event);
/** Opens a route of the logged-in app as the host's web pages do. */
const open = (page: Page, route: string, params?: unknown) => emit(page, { method: 'goToAppPage', content: { page: route, params } });
const routeLayer = (page: Page, route: string) => page.locator(`.zq-route[data-route="${route}"]`);
const loadingBox = (page: Page) => page.getByText('加载中...');
const failedToast = (page: Page) => page.getByText('页面加载失败，请重试');

/**
 * Logged in, with the tabs' own loads done: the personal center behind its tab shows the one
 * loading box of the app while it asks for the tenants, and a box of ours would share it.
 */
async function logInAndSettle(page: Page, gateway: Gateway): Promise<void> {
  await logInAsDemo(page);
  await expect.poll(() => gateway.requests(LoginPaths.tenants).length).toBe(1);
  await expect(loadingBox(page)).toBeHidden();
}

// One route of every feature of the logged-in app, each opened first here.
const features: [chunk: string, route: string, params?: unknown][] = [
  ['address_book_pages', '/addressBookRootPage'],
  ['app_center_pages', '/zqAppCenterSearchPage'],
  ['common_pages', '/resultPage'],
  ['message_pages', '/message'],
  ['process_pages', '/processTabPage'],
  ['project_pages', '/myProject'],
  ['scan_pages', '/zqScan'],
  ['user_center_pages', '/settingPage'],
  ['workorder_pages', '/workOrderRootPage'],
  ['portal_pages', '/noticePage'],
];

for (const [chunk, route, params] of features) {
  test(`${route} opened first waits for ${chunk} behind the loading box`, async ({ page, gateway }) => {
    await logInAndSettle(page, gateway);
    faultChunk(gateway, chunk, { delayMs: 1500 });
    await open(page, route, params);
    await expect(loadingBox(page)).toBeVisible();
    await expect(routeLayer(page, route)).toHaveCount(0);
    await expect(routeLayer(page, route)).toBeVisible({ timeout: 15_000 });
    await expect(loadingBox(page)).toBeHidden();
  });

  test(`${route} whose ${chunk} fails says so, and the next try opens it`, async ({ page, gateway }) => {
    await logInAndSettle(page, gateway);
    faultChunk(gateway, chunk, { status: 503 });
    await open(page, route, params);
    await expect(failedToast(page)).toBeVisible();
    await expect(loadingBox(page)).toBeHidden();
    await expect(routeLayer(page, route)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();

    faultChunk(gateway, chunk, healed);
    await open(page, route, params);
    await expect(routeLayer(page, route)).toBeVisible({ timeout: 15_000 });
  });
}

test('the password reset of the login page comes when first opened, and after a failed try', async ({ page, gateway }) => {
  await startAndConsent(page);
  await accountField(page).fill('demo');
  faultChunk(gateway, 'reset_pages', { status: 503 });
  await page.getByText('忘记密码？').click();
  await expect(failedToast(page)).toBeVisible();
  await expect(routeLayer(page, '/forgetPwdPage')).toHaveCount(0);

  faultChunk(gateway, 'reset_pages', { delayMs: 1500 });
  await page.getByText('忘记密码？').click();
  await expect(loadingBox(page)).toBeVisible();
  await expect(routeLayer(page, '/forgetPwdPage')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('忘记密码', { exact: true })).toBeVisible();
});
