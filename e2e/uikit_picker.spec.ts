import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

// 15 March 2025, 10:00 in Shanghai: the picker's current month is March 2025.
const now = new Date('2025-03-15T10:00:00+08:00');

/**
 * A real finger drag, through the browser's own touch handling. The finger rests before it
 * lifts, so the list stops where the drag leaves it: lifted while moving, the list flings on by
 * a distance that follows the moves' timing, which a loaded machine bunches up, and a long
 * fling carries the months to be tapped out of the list's built part.
 */
async function swipe(page: Page, x: number, fromY: number, toY: number) {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(fromY + ((toY - fromY) * i) / steps) });
  }
  await page.waitForTimeout(150);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const log = (page: Page) => page.getByTestId('log');

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(now);
});

test('a range picked with touch is reported as its first day at 00:00:00 and its last at 23:59:59', async ({ page }) => {
  await page.goto('/e2e/harness/uikit.html?view=picker');
  await page.getByText('选择时间').tap();
  const list = page.locator('.zq-calendar-list');
  const march = page.locator('[data-month="2025-3"]');

  // The current month stands at the bottom, with the top 60 of April below it.
  const listBox = (await list.boundingBox())!;
  const month = (await march.boundingBox())!;
  expect(Math.abs(month.y + month.height + 60 - (listBox.y + listBox.height))).toBeLessThan(1.5);
  await expect(march.getByText('今天')).toBeVisible();

  // Drag the list down to bring February into view and start the range there.
  const scrollTop = () => list.evaluate((el) => el.scrollTop);
  const before = await scrollTop();
  await swipe(page, 200, 300, 700);
  await expect.poll(scrollTop).toBeLessThan(before - 300);
  const february = page.locator('[data-month="2025-2"]');
  await february.locator('[data-day="26"]').tap();
  await expect(page.getByTestId('zq-date-strip')).toHaveText('2025-02-26');
  await swipe(page, 200, 650, 250);
  await march.locator('[data-day="5"]').tap();
  await expect(page.getByTestId('zq-date-strip')).toContainText('2025-02-26');
  await expect(page.getByTestId('zq-date-strip')).toContainText('2025-03-05');
  await expect(page.getByTestId('zq-date-strip').locator('img')).toBeVisible();

  await page.getByText('确定').tap();
  await expect(page.locator('.zq-date-page')).toHaveCount(0);
  await expect(log(page)).toContainText(`range ${Date.UTC(2025, 1, 25, 16)} ${Date.UTC(2025, 2, 5, 15, 59, 59)}`);
});

test('the list reaches back to January 2015', async ({ page }) => {
  await page.goto('/e2e/harness/uikit.html?view=picker');
  await page.getByText('选择时间').tap();
  await page.locator('.zq-calendar-list').evaluate((el) => {
    el.scrollTop = 0;
  });
  await expect(page.locator('[data-month="2015-1"] .zq-calendar-month-title')).toHaveText('2015年1月');
  await expect(page.locator('[data-month="2014-12"]')).toHaveCount(0);
});

test('"取消" closes the picker without a report', async ({ page }) => {
  await page.goto('/e2e/harness/uikit.html?view=picker');
  await page.getByText('选择时间').tap();
  await page.locator('[data-month="2025-3"] [data-day="5"]').tap();
  await page.getByText('取消').tap();
  await expect(page.locator('.zq-date-page')).toHaveCount(0);
  await expect(log(page)).toHaveText('');
});

test('the month pager keeps a range within the shown month', async ({ page }) => {
  await page.goto('/e2e/harness/uikit.html?view=pager');
  await page.getByText('选择时间').tap();
  await expect(page.locator('.zq-pager-year')).toHaveText('2025年');
  await expect(page.locator('.zq-pager-tile-shown')).toHaveText('3月');
  await expect(page.getByTestId('zq-date-strip')).toHaveText('2025-03');
  await page.locator('[data-day="20"]').tap();
  // An earlier day starts over instead of making a range.
  await page.locator('[data-day="5"]').tap();
  await expect(page.getByTestId('zq-date-strip')).toHaveText('2025-03-05');
  await page.locator('[data-day="12"]').tap();

  // Another month's tile brings that month in; a tap there drops the March choice first.
  await page.locator('.zq-pager-tile-shown + .zq-pager-tile').tap();
  await expect(page.locator('.zq-pager-tile-shown')).toHaveText('4月');
  await page.locator('[data-day="8"]').tap();
  await expect(page.getByTestId('zq-date-strip')).toHaveText('2025-04-08');
  await page.locator('[data-day="10"]').tap();
  await page.getByText('确定').tap();
  await expect(log(page)).toContainText(`range ${Date.UTC(2025, 3, 7, 16)} ${Date.UTC(2025, 3, 10, 15, 59, 59)}`);
});
