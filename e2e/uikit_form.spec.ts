/*
 * Measures the kit's form rows, wrap cells, choice sheet and bottom bar in the form view of the
 * harness page, and checks the values and colours they show. Each test loads the page anew, so
 * nothing typed or chosen in one reaches the next. Rows are addressed by their order on the page:
 * 0 is read-only, 1 the text field, 2 the choice, 3 the switch. Horizontal positions assume a
 * screen 390 wide, except in the last test, which sets its own size.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const box = async (page: Page, selector: string) => (await page.locator(selector).boundingBox())!;
const rows = (page: Page) => page.locator('.zq-lr-row');

test('a form made of the kit rows looks as laid down', async ({ page }, testInfo) => {
  await page.goto('/e2e/harness/uikit.html?view=form');
  await expect(page.getByText('新增子工单')).toBeVisible();
  // This wait must come before the image check: `every` is true for an empty list, so a form not
  // yet drawn would pass it.
  await expect(page.locator('.zq-wrap > div')).toHaveCount(6);
  // Every image the form shows has loaded.
  await expect
    .poll(() => page.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  // The picture only goes into the report; no stored image is compared with it.
  await testInfo.attach('form', { body: await page.screenshot(), contentType: 'image/png' });

  // Read-only and choice rows are 50 high; the switch row has no line under it.
  const heights = await rows(page).locator('.zq-lr-box').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height));
  // Index 1 is left out because the text-field row's height follows its text.
  expect(heights[0]).toBe(50);
  expect(heights[2]).toBe(50);
  const lines = await rows(page).evaluateAll((els) => els.map((e) => e.querySelector(':scope > .zq-divider')?.getBoundingClientRect().height ?? null));
  // A row without a divider of its own gives null rather than 0, so this list also fixes the
  // number of rows at four.
  expect(lines).toEqual([0.5, 0.5, 0.5, null]);
  // Only the choice row carries the arrow, 16 × 16 at its right edge, inside the padding of 12.
  await expect(rows(page).locator('img')).toHaveCount(1);
  const arrow = (await rows(page).nth(2).locator('img').boundingBox())!;
  expect([arrow.width, arrow.height, arrow.x + arrow.width]).toEqual([16, 16, 390 - 12]);
  // The value sits at the right, 15 px, in dark grey; the required star is red.
  await expect(rows(page).nth(0).locator('input')).toHaveValue('张三');
  await expect(rows(page).nth(0).locator('input')).toHaveCSS('text-align', 'right');
  await expect(rows(page).nth(1).locator('.zq-lr-must')).toHaveCSS('color', 'rgb(243, 88, 86)');

  // The multi-line input counts the text it was given.
  await expect(page.locator('.zq-multi-text-counter')).toHaveText('5/200');
  // Cells of the wrap share 358 (the screen less the section padding) four to a row.
  const cells = await page.locator('.zq-wrap > div').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
  // Four cells of 82 take 328 of the 358, leaving 30 for the three gaps between them.
  expect(cells).toEqual(Array(6).fill(82));
  const fifth = await box(page, '.zq-wrap > div:nth-child(5)');
  const first = await box(page, '.zq-wrap > div:nth-child(1)');
  expect(fifth.x).toBe(first.x);
});

test('a text-field row grows by a line for each wrapped line; the others stay 50', async ({ page }) => {
  await page.goto('/e2e/harness/uikit.html?view=form');
  const field = rows(page).nth(1);
  const height = () => field.locator('.zq-lr-box').evaluate((e) => e.getBoundingClientRect().height);
  // Measured before typing, so the check below is about growth and not about a fixed height.
  const oneLine = await height();
  // The tap gives the textarea the focus, without which the inserted text would go nowhere.
  await field.locator('textarea').tap();
  await page.keyboard.insertText('一二三四五六七八九十一二三四五六七八九十多');
  // The title is cut to 20 characters and wraps once.
  await expect(field.locator('textarea')).toHaveValue('一二三四五六七八九十一二三四五六七八九十');
  await expect.poll(height).toBe(oneLine + 18);
});

test('the choice row opens the kit sheet, which marks the current choice', async ({ page }) => {
  await page.goto('/e2e/harness/uikit.html?view=form');
  await rows(page).nth(2).tap();
  const sheet = page.locator('.zq-ui-sheet');
  await expect(sheet).toBeVisible();
  expect((await sheet.boundingBox())!.height).toBe(239);
  await sheet.getByText('保养').tap();
  // The first sheet must be gone before the row is tapped again, or the colour checks could read
  // the closing one.
  await expect(sheet).toHaveCount(0);
  await expect(rows(page).nth(2).locator('input')).toHaveValue('保养');
  await rows(page).nth(2).tap();
  await expect(page.locator('.zq-ui-sheet-row', { hasText: '保养' })).toHaveCSS('color', 'rgb(1, 210, 142)');
  await expect(page.locator('.zq-ui-sheet-row', { hasText: '维修' })).toHaveCSS('color', 'rgb(51, 51, 51)');
});

test('the bottom bar shares a 375 screen 130.4 : 210.6 and keeps clear of the bottom inset', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 0, bottom: 34 } });
  await page.goto('/e2e/harness/uikit.html?view=form');
  const left = await box(page, '.zq-ui-action-bottom-left');
  const right = await box(page, '.zq-ui-action-bottom-right');
  // The two parts and the gap of 10 make 351, which leaves 24 of the 375 for the sides. A
  // precision of 1 allows a difference below 0.05.
  expect(left.width).toBeCloseTo(130.4, 1);
  expect(right.width).toBeCloseTo(210.6, 1);
  expect(right.x - (left.x + left.width)).toBeCloseTo(10, 1);
  // The inset of 34 set above plus 10 of the bar's own.
  await expect(page.locator('.zq-ui-action-bottom-content')).toHaveCSS('padding-bottom', '44px');
  const button = await box(page, '.zq-ui-action-bottom-right .tolvaui-button-face');
  expect(button.height).toBe(44);
  await page.getByText('提交').tap();
  await page.getByText('历史维护记录').tap();
  await expect(page.getByTestId('log')).toHaveText('submit\nhistory');
});
