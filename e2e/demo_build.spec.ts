import { existsSync } from 'node:fs';
import { test as base, expect } from '@playwright/test';
import { startGateway, type Gateway } from '../gateway/server';
import { openWorkOrderTile } from './support/login_helpers';

/**
 * What `npm start` serves: the demo build against the stand-in back end, without test mode.
 * Its settings differ from the test build's (the production environment's web fronts and their
 * path routing), so a setting the env-file reader mangles shows here only.
 */
const test = base.extend<object, { demoGateway: Gateway }>({
  demoGateway: [
    async ({}, use) => {
      if (!existsSync('dist-demo/index.html')) throw new Error('no demo build: run `npm run build:demo` first');
      const gw = await startGateway({ port: 0, staticDir: 'dist-demo' });
      await use(gw);
      await gw.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoGateway }, use) => {
    await use(demoGateway.url);
  },
});

test('the demo build opens a work order in its web page', async ({ page }) => {
  await openWorkOrderTile(page);
  await expect(page.getByRole('tab', { name: '我的工单' })).toBeVisible();
  const title = page.getByRole('tabpanel').getByRole('article').first().locator('.work-order-cell-title');
  await title.click();
  const web = page.frameLocator('.lumo-host-web iframe');
  await expect(web.getByRole('heading', { name: '工单详情' })).toBeVisible();
  await expect(web.locator('#params')).toHaveText(/^ticketId: \S+ {2}routeType: own$/);
});
