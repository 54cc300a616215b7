import { test, expect } from './support/demo_fixtures';
import { openWorkOrderTile } from './support/login_helpers';

test('the demo build opens a work order in its web page', async ({ page }) => {
  await openWorkOrderTile(page);
  await expect(page.getByRole('tab', { name: '我的工单' })).toBeVisible();
  const title = page.getByRole('tabpanel').getByRole('article').first().locator('.work-order-cell-title');
  const name = (await title.textContent())!;
  await title.click();
  const web = page.frameLocator('.lumo-host-web iframe');
  await expect(web.getByRole('heading', { level: 1 })).toHaveText(name);
  await expect(web.getByRole('heading', { name: '基本信息' })).toBeVisible();
});
