/*
 * Takes one contract through signing inside the iframe titled 电子合同: from the list to its text,
 * then back to the list. The steps form a single chain, because the counts at the end depend on
 * the signing in the middle. What the page shows is also held against the contract stored in the
 * demo gateway.
 */
import { test, expect } from './support/demo_fixtures';
import { expectNoDeveloperText } from './support/web_front';
import { openAppsTab } from './support/login_helpers';

test('电子合同 lists the contracts to sign; one is read and signed once its terms are agreed, then listed as signed', async ({ page, demoGateway }) => {
  await openAppsTab(page);
  await page.getByRole('region', { name: '全部应用' }).getByRole('button', { name: '电子合同' }).click();
  const web = page.frameLocator('iframe[title="电子合同"]');
  await expect(web.getByRole('heading', { name: '待签署（2）' })).toBeVisible();
  await expect(web.getByRole('heading', { name: '已签署（2）' })).toBeVisible();
  await expectNoDeveloperText(web);

  // By the keyboard: a frame that has just appeared may not take pointer input yet.
  await web.getByRole('button', { name: '物业服务合同（2025年度）' }).press('Enter');
  await expect(web.getByRole('heading', { level: 1 })).toHaveText('物业服务合同（2025年度）');
  await expect(web.locator('.row', { hasText: '乙方' })).toContainText('云帆物业服务有限公司');
  await expect(web.locator('.clauses li')).toHaveCount(4);
  await web.getByRole('button', { name: '确认签署' }).click();
  // The button can be pressed before the terms are agreed; the refusal is this message, not a
  // disabled button.
  await expect(web.getByRole('alert')).toHaveText('请先阅读并同意合同条款');
  await web.getByLabel('我已阅读并同意以上条款').check();
  await web.getByRole('button', { name: '确认签署' }).click();
  await expect(web.getByRole('alert')).toHaveText('签署成功');
  await expect(web.locator('.row', { hasText: '签署人' })).toContainText('王小明');
  await expect(web.getByRole('button', { name: '确认签署' })).toHaveCount(0);
  // The state is read once, without retrying, so this has to come after the success message has
  // been awaited.
  expect(demoGateway.state.contracts.find((c) => c.contractId === 7)).toMatchObject({ signedBy: '王小明', signTime: expect.any(String) });
  await expectNoDeveloperText(web);

  await web.getByRole('button', { name: '返回列表' }).click();
  // One contract has moved across: 2 to sign and 2 signed become 1 and 3.
  await expect(web.getByRole('heading', { name: '待签署（1）' })).toBeVisible();
  await expect(web.getByRole('heading', { name: '已签署（3）' })).toBeVisible();
  await expect(web.getByRole('button', { name: '物业服务合同（2025年度）' })).toContainText('已签署');
});
