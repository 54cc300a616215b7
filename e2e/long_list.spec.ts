import type { Locator, Page } from '@playwright/test';
import type { Gateway } from '../gateway/server';
import type { PreloadedOptions, ViewsHarness } from './harness/views';
import { expect, test } from './support/fixtures';
import { showLastRow } from './support/list_end';
import { touchDrag } from './support/touch';

const LIST_PATH = '/test/demo/list';
// 844 px of phone screen over 61 px rows, and the rows built beyond each edge.
const SCREENFUL = 30;

type Win = { lumoViews: ViewsHarness };

interface ListDriver {
  page: Page;
  gateway: Gateway;
  list: Locator;
  rows: Locator;
  footer: Locator;
  pageNums(): number[];
  /** Scrolls to the very end, as the scroll bar or a fling does: there a full list loads its next page. */
  scrollToEnd(): Promise<void>;
  /** Brings the last row into view without reaching the end. */
  showLastRow(): Promise<void>;
  /** Scrolls to the end and waits until the next page it asked for has come. */
  loadNext(): Promise<void>;
  /** A finger pulling the list up past its end, where it already stands. */
  pullUp(): Promise<void>;
  pullDown(): Promise<void>;
}

async function openList(page: Page, gateway: Gateway, total: number): Promise<ListDriver> {
  await page.goto('/e2e/harness/views.html');
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
  await page.evaluate((t) => (window as unknown as Win).lumoViews.openList(t), total);
  const list = page.locator('.zq-refresh-scroll');
  await expect(list).toBeVisible();
  await expect(page.locator('.zq-refresh-header')).toHaveText('下拉刷新'); // the first refresh has ended
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const pageNums = () => gateway.requests(LIST_PATH).map((r) => (r.body as { pageNum: number }).pageNum);
  const scrollToEnd = async () => {
    await expect.poll(() => list.evaluate((el) => ((el.scrollTop = el.scrollHeight), el.scrollTop + el.clientHeight >= el.scrollHeight - 1))).toBe(true);
  };
  const footer = page.locator('.zq-refresh-footer');
  return {
    page,
    gateway,
    list,
    rows: page.locator('.demo-row'),
    footer,
    pageNums,
    scrollToEnd,
    showLastRow: () => expect.poll(() => list.evaluate(showLastRow)).toBe(true),
    loadNext: async () => {
      const before = pageNums().length;
      await scrollToEnd();
      await expect.poll(() => pageNums().length).toBe(before + 1);
      await expect(footer).not.toHaveAttribute('data-status', 'loading');
    },
    pullUp: async () => {
      const before = pageNums().length;
      await touchDrag(page, x, box.y + box.height - 40, box.y + box.height - 340);
      await expect.poll(() => pageNums().length).toBe(before + 1);
    },
    pullDown: async () => {
      const before = pageNums().length;
      await list.evaluate((el) => (el.scrollTop = 0));
      await touchDrag(page, x, box.y + 40, box.y + 340);
      await expect.poll(() => pageNums().length).toBe(before + 1);
    },
  };
}

const titles = (rows: Locator) => rows.allTextContents();
const row = (n: number) => `演示条目 ${n}`;

/** Loads pages by scrolling to the end until the list holds this many rows. */
async function loadTo(d: ListDriver, count: number) {
  while ((await lastTitle(d)) !== row(count)) {
    await d.loadNext();
    await expect(d.footer).toHaveAttribute('data-status', 'idle');
  }
}

async function lastTitle(d: ListDriver) {
  await d.showLastRow();
  return (await titles(d.rows)).at(-1);
}

/** Lets the scroll events of what was just done reach the list. */
const nextFrames = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

const cases: {
  name: string;
  total: number;
  run(d: ListDriver): Promise<void>;
}[] = [
  {
    name: 'a refresh deep down a long list starts again from its first row',
    total: 200,
    run: async (d) => {
      await loadTo(d, 60);
      await d.pullDown();
      await expect(d.page.locator('.zq-refresh-header')).toHaveText('下拉刷新');
      await expect(d.rows.first()).toHaveText(row(1));
      expect(d.pageNums()).toEqual([1, 2, 3, 4, 5, 6, 1]);
      expect(await lastTitle(d)).toBe(row(10));
    },
  },
  {
    name: 'load-more to the end keeps the rows on screen and ends with "无更多数据"',
    total: 45,
    run: async (d) => {
      await loadTo(d, 40);
      // The rows on screen stay the same elements when the next page comes.
      await d.rows.last().evaluate((el) => ((el as HTMLElement & { mark?: number }).mark = 40));
      await d.loadNext();
      await expect.poll(() => lastTitle(d)).toBe(row(45));
      expect(await d.rows.filter({ hasText: row(40) }).evaluate((el) => (el as HTMLElement & { mark?: number }).mark)).toBe(40);
      await d.loadNext();
      await expect(d.footer).toHaveText('无更多数据');
      expect(d.pageNums()).toEqual([1, 2, 3, 4, 5, 6]);
      // Scrolling on at the end asks nothing more; a pull tries again, with the page after the empty one.
      await d.scrollToEnd();
      await nextFrames(d.page);
      expect(d.pageNums()).toHaveLength(6);
      await d.pullUp();
      await expect(d.footer).toHaveText('无更多数据');
      expect(d.pageNums()).toEqual([1, 2, 3, 4, 5, 6, 7]);
      expect(await lastTitle(d)).toBe(row(45));
    },
  },
  {
    name: 'an empty list shows the empty page and offers no more',
    total: 0,
    run: async (d) => {
      await expect(d.page.getByText('暂无数据')).toBeVisible();
      await expect(d.rows).toHaveCount(0);
      await expect(d.footer).toHaveCount(0);
      expect(d.pageNums()).toEqual([1]);
    },
  },
  {
    name: 'a page that answers after a newer refresh is dropped',
    total: 200,
    run: async (d) => {
      await loadTo(d, 30);
      d.gateway.fault(LIST_PATH, { delayMs: 1500, times: 1 });
      await d.scrollToEnd();
      await expect(d.footer).toHaveAttribute('data-status', 'loading');
      await d.pullDown();
      await expect(d.rows.first()).toHaveText(row(1));
      // The late page 4 has come back: the footer has left "加载中...".
      await expect(d.footer).toHaveAttribute('data-status', 'idle');
      expect(d.pageNums()).toEqual([1, 2, 3, 4, 1]);
      expect(await titles(d.rows)).toEqual(Array.from({ length: 10 }, (_, i) => row(i + 1)));
    },
  },
  {
    name: 'the place in a long list is kept while a page above is open',
    total: 200,
    run: async (d) => {
      await loadTo(d, 80);
      await d.list.evaluate((el) => (el.scrollTop = 2000));
      const before = await d.list.evaluate((el) => el.scrollTop);
      const shown = await titles(d.rows);
      await d.page.evaluate(() => (window as unknown as Win).lumoViews.openWeb('上层页面', `${location.origin}/gateway/web/`));
      await expect(d.page.getByText('上层页面')).toBeVisible();
      await expect(d.list).toBeHidden();
      await d.page.getByRole('button', { name: '返回' }).click();
      await expect(d.page.getByText('上层页面')).toHaveCount(0);
      await expect(d.list).toBeVisible();
      expect(await d.list.evaluate((el) => el.scrollTop)).toBe(before);
      expect(await titles(d.rows)).toEqual(shown);
    },
  },
];

test.describe('long lists build only the rows near the screen', () => {
  for (const c of cases) {
    test(c.name, async ({ page, gateway }) => {
      const d = await openList(page, gateway, c.total);
      await c.run(d);
      expect(await d.rows.count()).toBeLessThanOrEqual(SCREENFUL);
    });
  }
});

const preloaded: { name: string; options: PreloadedOptions }[] = [
  { name: 'a list built after its model has rows shows them', options: { hidden: false, header: false } },
  { name: 'a list with a header built after its model has rows shows them under it', options: { hidden: false, header: true } },
  { name: 'a list built out of sight shows its rows when it is shown', options: { hidden: true, header: false } },
  { name: 'a list with a header built out of sight shows its rows under it when shown', options: { hidden: true, header: true } },
];

test.describe('a list built with rows already in its model', () => {
  for (const c of preloaded) {
    test(c.name, async ({ page, gateway }) => {
      await page.goto('/e2e/harness/views.html');
      await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
      await page.evaluate((o) => (window as unknown as Win).lumoViews.openPreloadedList(200, o), c.options);
      const list = page.locator('.zq-refresh-scroll');
      const rows = page.locator('.demo-row');
      if (c.options.hidden) {
        // Built with its rows, out of sight.
        await expect(list).toBeAttached();
        await expect(list).toBeHidden();
        await page.getByRole('button', { name: '显示列表' }).click();
      }
      await expect(list).toBeVisible();
      await expect.poll(() => titles(rows)).toEqual(Array.from({ length: 10 }, (_, i) => row(i + 1)));
      // The rows follow each other from the top of the list, or from under its header.
      const top = c.options.header ? await page.locator('.zq-refresh-list-header').boundingBox() : await list.boundingBox();
      const start = c.options.header ? top!.y + top!.height : top!.y;
      const boxes = await Promise.all((await rows.all()).map(async (r) => (await r.boundingBox())!));
      expect(boxes[0].y).toBe(start);
      for (let i = 1; i < boxes.length; i++) expect(boxes[i].y).toBe(boxes[i - 1].y + boxes[i - 1].height);
      // The full page the model holds offers the next one, at the end of its rows.
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await expect.poll(() => gateway.requests(LIST_PATH).map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 2]);
      await expect(page.locator('.zq-refresh-footer')).toHaveAttribute('data-status', 'idle');
      await expect.poll(() => list.evaluate(showLastRow)).toBe(true);
      await expect(rows.last()).toHaveText(row(20));
    });
  }
});

test.describe('in a desktop browser', () => {
  test.use({ hasTouch: false, isMobile: false });

  /** Turns the mouse wheel over the list until `done` holds. */
  async function wheelUntil(page: Page, done: () => Promise<boolean>) {
    const box = (await page.locator('.zq-refresh-scroll').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect(async () => {
      await page.mouse.wheel(0, 600);
      expect(await done()).toBe(true);
    }).toPass();
  }

  test('the mouse wheel loads page after page at the end of the rows, once at a time, until "无更多数据"', async ({ page, gateway }) => {
    const d = await openList(page, gateway, 45);
    // A slow page: the wheel turned on at the end meanwhile asks for nothing more.
    gateway.fault(LIST_PATH, { delayMs: 800, times: 1 });
    await wheelUntil(page, async () => (await d.footer.getAttribute('data-status')) === 'loading');
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 600);
    await expect(d.footer).toHaveAttribute('data-status', 'idle');
    expect(d.pageNums()).toEqual([1, 2]);
    await wheelUntil(page, async () => (await d.footer.textContent()) === '无更多数据');
    expect(d.pageNums()).toEqual([1, 2, 3, 4, 5, 6]);
    await expect(d.rows.last()).toHaveText(row(45));
    // Turning the wheel on at the end asks nothing more.
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 600);
    await nextFrames(page);
    expect(d.pageNums()).toHaveLength(6);
  });
});
