import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** What every seeded account accepts, and the code every SMS of the stand-in carries. */
export const demoPassword = 'Lumo@2024';
export const demoSmsCode = '246810';

export const accountField = (page: Page) => page.getByLabel('请输入账号/手机号');
export const passwordField = (page: Page) => page.getByLabel('请输入密码');
export const codeField = (page: Page) => page.getByLabel('请输入验证码');
export const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true });
export const captchaFrame = (page: Page) => page.locator('iframe[title="滑块验证"]');

/** A first start: the privacy notice, agreed to, then the login page. */
export async function startAndConsent(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('dialog').getByRole('button', { name: '同意' }).click();
  await expect(accountField(page)).toBeVisible();
}

export async function tickConsent(page: Page): Promise<void> {
  await page.getByRole('checkbox', { name: '同意隐私政策' }).click();
}

export async function fillPasswordLogin(page: Page, account: string, password: string): Promise<void> {
  await accountField(page).fill(account);
  await passwordField(page).fill(password);
}

/** Drags the slider of the captcha page to its right end, as a user would. */
export async function passSlider(page: Page): Promise<void> {
  const frame = page.frameLocator('iframe[title="滑块验证"]');
  const knob = frame.getByRole('slider');
  await expect(knob).toBeVisible();
  // The slider listens only once the page's script has run.
  await (await (await captchaFrame(page).elementHandle())!.contentFrame())!.waitForLoadState('load');
  // The captcha sheet slides in: measure the knob only once it stands still.
  await knob.hover();
  const k = (await knob.boundingBox())!;
  const t = (await captchaFrame(page).boundingBox())!;
  await page.mouse.move(k.x + k.width / 2, k.y + k.height / 2);
  await page.mouse.down();
  for (let x = k.x + k.width / 2; x < t.x + t.width; x += 20) await page.mouse.move(x, k.y + k.height / 2);
  await page.mouse.move(t.x + t.width + 10, k.y + k.height / 2);
  await page.mouse.up();
  // A passed slider hands its result to the page, which puts the captcha away.
  await expect(captchaFrame(page)).toHaveCount(0);
}

/** The tab shell with the given tabs, in order. */
export async function expectTabs(page: Page, titles: string[]): Promise<void> {
  await expect(page.getByRole('tab')).toHaveText(titles);
}

/** A first start and a password login as "demo" (one tenant), up to the tab shell. */
export async function logInAsDemo(page: Page): Promise<void> {
  await startAndConsent(page);
  await fillPasswordLogin(page, 'demo', demoPassword);
  await tickConsent(page);
  await loginButton(page).click();
  await expectTabs(page, ['首页', '应用', '我的']);
}

/** Logged in as "demo", the tab "应用". */
export async function openAppsTab(page: Page): Promise<void> {
  await logInAsDemo(page);
  await page.getByRole('tab', { name: '应用' }).click();
}

/** Logged in as "demo", the tile "工单" among all apps of "应用". */
export async function openWorkOrderTile(page: Page): Promise<void> {
  await openAppsTab(page);
  await page.getByRole('region', { name: '全部应用' }).getByRole('button', { name: '工单' }).click();
}
