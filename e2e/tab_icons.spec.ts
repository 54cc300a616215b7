import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Locator } from '@playwright/test';
import { LoginPaths } from '../gateway/routes/login';
import { test, expect } from './support/fixtures';
import { logInAsDemo } from './support/login_helpers';
import { shareOfPixels } from './support/pixels';

// An icon host of its own origin that, as most image hosts, grants no cross-origin reads.
let iconHost: Server;
let iconUrl = '';
test.beforeAll(async () => {
  iconHost = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'image/svg+xml' });
    res.end('<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#000"/></svg>');
  });
  await new Promise<void>((resolve) => iconHost.listen(0, '127.0.0.1', resolve));
  iconUrl = `http://127.0.0.1:${(iconHost.address() as AddressInfo).port}/tab.svg`;
});
test.afterAll(() => new Promise<void>((resolve) => iconHost.close(() => resolve())));

/** The share of the element's pixels on screen that are drawn in the colour. */
const shareOf = (el: Locator, [r, g, b]: [number, number, number]) =>
  shareOfPixels(el, ([pr, pg, pb]) => Math.abs(pr - r) < 12 && Math.abs(pg - g) < 12 && Math.abs(pb - b) < 12);

test('the selected tab icon of another host shows, tinted in the theme colour', async ({ page }) => {
  await page.route(`**${LoginPaths.menuTree}`, async (route) => {
    const answer = await (await route.fetch()).json();
    for (const tab of answer.data as { menuIcon: string }[]) tab.menuIcon = iconUrl;
    await route.fulfill({ json: answer });
  });
  await logInAsDemo(page);
  const selected = page.getByRole('tab', { selected: true }).locator('.zq-tab-icon');
  // Polled: the icon arrives from its host after the tabs are drawn.
  await expect.poll(() => shareOf(selected, [0x46, 0x31, 0xc6])).toBeGreaterThan(0.9);
  // The other tabs show the icon as it is.
  const plain = page.getByRole('tab', { selected: false }).first().locator('.zq-tab-icon');
  await expect.poll(() => shareOf(plain, [0, 0, 0])).toBeGreaterThan(0.9);
});
