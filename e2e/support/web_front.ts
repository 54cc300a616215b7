import type { FrameLocator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** What only the developer page shows: its route field, raw JSON, its test requests and kept-data form, the opener's parameters, the token. */
const developerTexts = ['路由', '参数（JSON', '未知请求', '表单暂存', '令牌', '已携带', '应用的答复', 'ticketId', 'routeType'];

/** The page of the host's web view shows nothing a new user could not read. */
export async function expectNoDeveloperText(web: FrameLocator): Promise<void> {
  const text = await web.locator('body').innerText();
  for (const dev of developerTexts) expect(text, `the page shows "${dev}"`).not.toContain(dev);
  expect(text, 'the page shows raw JSON').not.toMatch(/[{[]\s*"|":/);
}

/** Fills the leave request's form of the launch page. */
export async function fillLeave(web: FrameLocator, leave: { type: string; start: string; end: string; reason: string }): Promise<void> {
  await web.getByLabel('请假类型').selectOption(leave.type);
  await web.getByLabel('开始日期').fill(leave.start);
  await web.getByLabel('结束日期').fill(leave.end);
  await web.getByLabel('请假事由').fill(leave.reason);
}

/** Picks the approver in the app's approval user picker, from the launch page. */
export async function pickApprover(page: Page, web: FrameLocator, name: string): Promise<void> {
  await web.getByRole('button', { name: /选择审批人|更换审批人/ }).click();
  await page.getByRole('checkbox', { name }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(web.locator('.flow-chip')).toHaveText(name);
}
