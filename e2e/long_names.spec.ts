import type { Page } from '@playwright/test';
import { LoginPaths } from '../gateway/routes/login';
import { test, expect } from './support/fixtures';
import { demoPassword, fillPasswordLogin, loginButton, startAndConsent, tickConsent } from './support/login_helpers';

// Names without a place to break: the back end sends what its users typed.
const long = (stem: string) => `${stem}${'W'.repeat(60)}`;

/** Elements of the shown page that stick out past the screen's right edge, by their text. */
async function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('.zq-route:not([hidden]) *')) {
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.right > width + 0.5 && el.closest('[aria-hidden="true"]') === null) {
        out.push(`${el.tagName.toLowerCase()}.${el.className}: ${(el.textContent ?? '').slice(0, 20)}`);
      }
    }
    return out;
  });
}

test('long unbreakable names of tabs, tiles, business areas and rows stay inside the screen', async ({ page, gateway }) => {
  // The menu's names come long from the back end; its shape stays the gateway's.
  await page.route(`**${LoginPaths.menuTree}`, async (route) => {
    const answer = await (await route.fetch()).json();
    type MenuNode = { menuName: string; children?: MenuNode[] };
    // "应用" keeps its name, which chooses its page; the other tabs and every tile and row get long ones.
    for (const tab of answer.data as MenuNode[]) {
      if (tab.menuName !== '应用') tab.menuName = long(tab.menuName);
      for (const child of tab.children ?? []) child.menuName = long(child.menuName);
    }
    await route.fulfill({ json: answer });
  });
  for (const area of gateway.state.login.areas.values()) area.businessAreaName = long(area.businessAreaName);
  for (const t of gateway.state.workOrder.tickets) t.title = long(t.title);

  await startAndConsent(page);
  await fillPasswordLogin(page, 'demo', demoPassword);
  await tickConsent(page);
  await loginButton(page).click();
  await expect(page.getByRole('tab')).toHaveCount(3);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await page.getByRole('tab', { name: '应用' }).click();
  await expect(page.getByRole('region', { name: '全部应用' })).toBeVisible();
  expect(await overflowing(page)).toEqual([]);

  await page.getByRole('region', { name: '全部应用' }).getByRole('button').first().click();
  await expect(page.getByRole('tabpanel').getByRole('article').first()).toBeVisible();
  expect(await overflowing(page)).toEqual([]);
});
