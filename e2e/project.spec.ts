/*
 * Follows one road through the project pages, from the tile in the app center to a saved
 * maintenance record, and compares what is shown with the requests the gateway received.
 */
import { ProjectPaths } from '../gateway/routes/project';
import { test, expect } from './support/fixtures';
import { openAppsTab } from './support/login_helpers';
import { addMaintenanceRecord, searchAndOpenProject } from './support/project_road';

test('from the tile 我的项目: the scopes, a search, a project, a new maintenance record listed first', async ({ page, gateway }) => {
  await openAppsTab(page);
  await page.getByRole('region', { name: '全部应用' }).getByRole('button', { name: '我的项目' }).click();
  await expect(page.getByRole('tab', { name: '全部项目', selected: true })).toBeVisible();
  await expect(page.getByRole('tabpanel').getByRole('article')).toHaveCount(10);

  await page.getByRole('tab', { name: '我监控的项目' }).click();
  await expect(page.getByRole('tab', { name: '我监控的项目', selected: true })).toBeVisible();
  // One entry in all: the ten rows under 全部项目 came without a request to this path, and only the
  // change of scope sent one.
  await expect.poll(() => gateway.requests(ProjectPaths.list).map((r) => (r.body as { queryType: string }).queryType)).toEqual(['monitor']);

  await searchAndOpenProject(page, '冷链监控', '万达仓储冷链监控');
  await expect(page.getByText('项目名称：')).toBeVisible();
  await addMaintenanceRecord(page, { role: '技术负责人', name: '陈静', content: '更换了车载终端的SIM卡' });
  const [saved] = gateway.requests(ProjectPaths.addRecord).map((r) => r.body);
  // The role goes out as a number, 技术负责人 as 2, and the phone that was not given goes out as an
  // empty string.
  expect(saved).toEqual({ contactName: '陈静', contactPhone: '', contactRole: 2, maintainContent: '更换了车载终端的SIM卡', projectId: expect.any(Number) });

  await page.getByRole('article').first().click();
  await expect(page.getByRole('banner').getByText('维护记录详情')).toBeVisible();
  // The value has no label of its own, so it is found as the element right after its caption.
  await expect(page.getByText('联系人角色：').locator('xpath=following-sibling::*[1]')).toHaveText('技术负责人');
});
