import { test, expect } from './support/demo_gateway';
import { openWorkOrderTile } from './support/login_helpers';

test('the demo build opens a work order in its web page', async ({ page }) => {
  await openWorkOrderTile(page);
  await expect(page.getByRole('tab', { name: '我的工单' })).toBeVisible();
  const title = page.getByRole('tabpanel').getByRole('article').first().locator('.work-order-cell-title');
  await title.click();
  const web = page.frameLocator('.lumo-host-web iframe');
  await expect(web.getByRole('heading', { name: '工单详情' })).toBeVisible();
  await expect(web.locator('#params')).toHaveText(/^ticketId: \S+ {2}routeType: own$/);
});
