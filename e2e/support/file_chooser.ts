import type { Locator, Page } from '@playwright/test';

/** Taps `trigger`, picks `row` in the sheet it opens, and hands `file` to the file chooser that row opens. */
export async function chooseFromSheet(page: Page, trigger: Locator, row: string, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await trigger.click();
  await page.getByRole('dialog').getByRole('button', { name: row }).click();
  await (await chooser).setFiles(file);
}
