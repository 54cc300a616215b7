/*
 * Drives the kit's anchored tabs, bubble box and search bar on their harness views, with taps and
 * with raw touch and IME input sent through a DevTools session. Tabs and list move each other: a
 * tab tap scrolls the list, and a hand scroll selects a tab, so the tests check both the selected
 * tab and the scroll position. Movements are animated, so positions are polled until they arrive,
 * and some are read again after a pause to show that nothing moves them later.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const tabs = (page: Page) => page.getByRole('tab');
/**
 * An assertion on this locator also demands that exactly one tab is selected, since `toHaveText`
 * with a string fails on several matches.
 */
const selectedTab = (page: Page) => page.locator('[role="tab"][aria-selected="true"]');
const listTop = (page: Page) => page.locator('.zq-anchor-tap-list').evaluate((el) => el.getBoundingClientRect().top);
/**
 * Rounded because scrolling can stop at a fraction of a pixel; callers round `listTop` as well
 * before they compare the two.
 */
const sectionTop = (page: Page, i: number) =>
  page.locator(`[data-section="${i}"]`).evaluate((el) => Math.round(el.getBoundingClientRect().top));

/**
 * Drags one finger in 12 equal moves: from 750 to 350 each move is about 33 px up, and the last
 * lands exactly on 350. The finger lifts without resting, so the browser may fling the list on,
 * and callers must wait for it to stop.
 */
async function swipe(page: Page, x: number, fromY: number, toY: number) {
  const cdp = await page.context().newCDPSession(page);
  // The same id in every event makes the points one finger's path.
  const point = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(fromY + ((toY - fromY) * i) / 12) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('anchored tabs', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/e2e/harness/uikit.html?view=anchor');
    // The tests start only once the first tab is selected, so a later change of tab is their own
    // doing.
    await expect(selectedTab(page)).toHaveText('分组0');
  });

  test('a tab tap scrolls the list to the top of its section', async ({ page }) => {
    await tabs(page).nth(3).tap();
    await expect(selectedTab(page)).toHaveText('分组3');
    // The list itself stays in place while its content scrolls, so one reading serves as the
    // target.
    const top = Math.round(await listTop(page));
    await expect.poll(() => sectionTop(page, 3)).toBe(top);
    // The tab stays on the section it went to.
    await page.waitForTimeout(400);
    await expect(selectedTab(page)).toHaveText('分组3');
  });

  test('scrolling by hand selects the tab of the section in view', async ({ page }) => {
    const list = page.locator('.zq-anchor-tap-list');
    const scrollTop = () => list.evaluate((el) => el.scrollTop);
    // The drag flings on; wait until the list has come to rest.
    await swipe(page, 200, 750, 350);
    // No scroll position is -1, so the first reading never counts as rest; it takes two equal
    // readings, 250 ms apart.
    let last = -1;
    await expect
      .poll(async () => {
        const now = await scrollTop();
        const still = now === last;
        last = now;
        return still;
      }, { intervals: [250] })
      .toBe(true);
    expect(last).toBeGreaterThan(0);
    // Sections begin at 0, 300, 800, 1000, 1700, 2100, 3000 and 3300.
    const starts = [0, 300, 800, 1000, 1700, 2100, 3000, 3300];
    // Finds the first section whose range holds the position: 500 lies between 300 and 800, giving
    // index 1. At exactly 800 the earlier section wins, again index 1. The last start, 3300,
    // serves only as an upper bound; beyond it the result is -1, which matches no tab.
    const expected = starts.findIndex((s, i) => i < starts.length - 1 && s <= last && last <= starts[i + 1]);
    await expect(selectedTab(page)).toHaveText(new RegExp(`^分组${expected}`));
    // A hand scroll never brings the list back to the selected tab's section.
    await page.waitForTimeout(500);
    expect(await scrollTop()).toBe(last);
  });

  test('tabAnimationTo moves the tab, then the list', async ({ page }) => {
    await page.getByTestId('jump3').click();
    await expect(selectedTab(page)).toHaveText('分组3');
    const top = Math.round(await listTop(page));
    await expect.poll(() => sectionTop(page, 3)).toBe(top);
  });

  test('the underline takes the width of the tapped title', async ({ page }) => {
    await tabs(page).nth(2).tap();
    const text = await tabs(page).nth(2).locator('.zq-tab-bar-label').evaluate((el) => el.getBoundingClientRect().width);
    // A precision of 0 accepts a difference below half a pixel.
    await expect
      .poll(() => page.locator('.zq-tab-bar-indicator > div').evaluate((el) => el.getBoundingClientRect().width))
      .toBeCloseTo(text, 0);
    const tab = (await tabs(page).nth(2).boundingBox())!;
    // The underline slides while it grows: wait for it to arrive under the title, not just for its width.
    const line = page.locator('.zq-tab-bar-indicator > div');
    await expect.poll(async () => {
      const b = (await line.boundingBox())!;
      return b.x + b.width / 2;
    }).toBeCloseTo(tab.x + tab.width / 2, 0);
    const box = (await line.boundingBox())!;
    expect(box.height).toBe(2);
    expect(box.y + box.height).toBeCloseTo(tab.y + tab.height, 1);
  });
});

test.describe('bubble box', () => {
  test('opens under the anchor, right-aligned, and any tap elsewhere closes it', async ({ page }) => {
    await page.goto('/e2e/harness/uikit.html?view=bubble');
    // Read before the bubble opens, as the reference for its place: right edges level, and the
    // bubble's top on the anchor's bottom.
    const anchor = (await page.getByTestId('anchor').boundingBox())!;
    await page.getByTestId('anchor').tap();
    const bubble = page.locator('.zq-bubble-layer [data-testid="bubble"]');
    await expect(bubble).toBeVisible();
    const b = (await bubble.boundingBox())!;
    expect(b.x + b.width).toBeCloseTo(anchor.x + anchor.width, 1);
    expect(b.y).toBeCloseTo(anchor.y + anchor.height, 1);
    // This point has to lie outside both the bubble and the anchor.
    await page.touchscreen.tap(100, 500);
    await expect(bubble).toHaveCount(0);
    await page.getByTestId('anchor').tap();
    await bubble.getByText('全部已读').tap();
    await expect(bubble).toHaveCount(0);
    // The whole log is compared, so the tap that closed the bubble from outside must have logged
    // nothing.
    await expect(page.getByTestId('log')).toHaveText('read all');
  });
});

test.describe('search bar', () => {
  test('reports what an IME commits, not the letters it composes, and searches on the action key', async ({ page }) => {
    await page.goto('/e2e/harness/uikit.html?view=search');
    const input = page.getByPlaceholder('请输入项目名称');
    await input.tap();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.imeSetComposition', { text: 'yuan', selectionStart: 4, selectionEnd: 4 });
    await cdp.send('Input.imeSetComposition', { text: 'yuanqu', selectionStart: 6, selectionEnd: 6 });
    // Waiting for the letters in the field first gives the empty log its meaning: the input has
    // arrived, yet no change was reported.
    await expect(input).toHaveValue('yuanqu');
    await expect(page.getByTestId('log')).toHaveText('');
    // Commits the text in place of the composed letters, so the log gets a single change for the
    // whole word.
    await cdp.send('Input.insertText', { text: '园区' });
    await expect(input).toHaveValue('园区');
    await expect(page.getByTestId('log')).toHaveText('changed "园区"');
    await expect(page.getByRole('button', { name: '清除' })).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('log')).toHaveText('changed "园区"\nsubmitted "园区"');
    // The action key also takes the focus from the field.
    await expect(input).not.toBeFocused();
    await page.getByRole('button', { name: '清除' }).tap();
    await expect(input).toHaveValue('');
    // Clearing counts as a change too and is reported with an empty text, after which the clear
    // button goes away.
    await expect(page.getByTestId('log')).toContainText('changed ""');
    await expect(page.getByRole('button', { name: '清除' })).toHaveCount(0);
  });
});
