import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** On "我的项目": searches the shown tab by name and opens the project of that name. */
export async function searchAndOpenProject(page: Page, search: string, projectName: string): Promise<void> {
  const field = page.getByPlaceholder('搜索项目名称');
  await field.fill(search);
  await field.press('Enter');
  const cells = page.getByRole('tabpanel').getByRole('article');
  // The search is done once every row shown carries the text.
  await expect(cells.filter({ hasNotText: search })).toHaveCount(0);
  await cells.filter({ hasText: projectName }).first().click();
  await expect(page.getByRole('banner').getByText('项目详情')).toBeVisible();
}

/** On a project's detail: adds a record through "新增维护记录" and waits for the history listing it first. */
export async function addMaintenanceRecord(page: Page, record: { role: string; name: string; content: string }): Promise<void> {
  await page.getByRole('button', { name: '新增维护记录' }).click();
  await page.getByText('联系人角色：').click();
  await page.getByRole('button', { name: record.role }).click();
  await expect(page.getByPlaceholder('请选择角色')).toHaveValue(record.role);
  await page.getByPlaceholder('请输入姓名').fill(record.name);
  await page.getByPlaceholder('请输入维护内容').fill(record.content);
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByRole('banner').getByText('历史维护记录')).toBeVisible();
  await expect(page.getByRole('article').first()).toContainText(record.content);
}
