/*
 * Exercises the shared views on a harness page: the paged list, the web and PDF view, the loading
 * mask, toasts, dialogs and the choice sheet. Each test opens that page first, then either presses
 * its buttons or calls the object it keeps on window, by way of the harness helper. Results are
 * read from the page itself, from its route list, or from the requests seen by the browser or the
 * gateway fixture. Where something must not happen, a test waits a short fixed time before it
 * looks.
 */
import type { Page } from '@playwright/test';
import type { ViewsHarness } from './harness/views';
import { expect, test } from './support/fixtures';
import { showLastRow } from './support/list_end';
import { touchDrag } from './support/touch';

const LIST_PATH = '/test/demo/list';

/**
 * Describes the page's window for the calls below. The harness is imported as a type, so none of
 * its code runs in the test process.
 */
type Win = { lumoViews: ViewsHarness };

/** The harness's calls, run in the page. */
const harness = (page: Page) => ({
  // The function runs inside the page and cannot see the test's variables, so title and address go
  // in as an argument.
  openWeb: (title: string, url: string) =>
    page.evaluate(([t, u]) => (window as unknown as Win).lumoViews.openWeb(t, u), [title, url]),
  toast: (msg: string) =>
    page.evaluate(
      (m) => (window as unknown as Win).lumoViews.toast(m, { alignment: 'center', isDefaultDismissType: false }),
      msg,
    ),
  show: () => page.evaluate(() => (window as unknown as Win).lumoViews.show()),
  dismiss: () => page.evaluate(() => (window as unknown as Win).lumoViews.dismiss()),
  routes: () => page.evaluate(() => (window as unknown as Win).lumoViews.routes()),
});

/**
 * The harness marks its body once it is ready; the tests wait for that mark before they press a
 * button or call lumoViews.
 */
async function open(page: Page) {
  await page.goto('/e2e/harness/views.html');
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
}

test('a paged list against the gateway pulls down and up by touch and ends with "无更多数据"', async ({ page, gateway }) => {
  await open(page);
  await page.getByRole('button', { name: '演示列表' }).click();
  const rows = page.locator('.demo-row');
  await expect(rows).toHaveCount(10);

  const list = page.locator('.zq-refresh-scroll');
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  // The pages asked for so far, in order. As a function it can be polled, each time reading the
  // record anew.
  const pageNums = () => gateway.requests(LIST_PATH).map((r) => (r.body as { pageNum: number }).pageNum);

  const header = page.locator('.zq-refresh-header');
  await expect(header).toHaveText('下拉刷新'); // "刷新完成" has gone
  await touchDrag(page, x, box.y + 40, box.y + 340);
  // The refresh asks for page 1 a second time; the first request came from opening the list.
  await expect.poll(pageNums).toEqual([1, 1]);
  await expect(rows).toHaveCount(10);
  await expect(header).toHaveText('下拉刷新');

  // Only the rows near the screen are in the document: the list's length shows at its last row.
  const lastRow = async () => {
    await expect.poll(() => list.evaluate(showLastRow)).toBe(true);
    return rows.last().textContent();
  };
  const pullUp = async () => {
    // Short drags that end at rest scroll the list by finger to the end of its rows, which loads
    // the next page; none carries on into a pull past the end, nor flings on after it.
    const before = gateway.requests(LIST_PATH).length;
    // Each drag moves 100 pixels, and the loop ends as soon as a request arrives. The limit of 20
    // keeps a list that never loads from holding the test forever.
    for (let i = 0; i < 20 && gateway.requests(LIST_PATH).length === before; i++) {
      await touchDrag(page, x, box.y + box.height - 40, box.y + box.height - 140, { hold: true });
    }
    // Without this wait the next pull could begin during the load and count its requests from an
    // unsettled state.
    await expect(page.locator('.zq-refresh-footer')).not.toHaveAttribute('data-status', 'loading');
  };
  await pullUp();
  await expect.poll(lastRow).toBe('演示条目 20');
  await pullUp();
  await expect.poll(lastRow).toBe('演示条目 23');
  // Page 3 brought three rows instead of ten, yet the list still asks for page 4. That page adds
  // nothing, and the footer then announces the end.
  await pullUp();
  await expect(page.locator('.zq-refresh-footer')).toHaveText('无更多数据');
  await expect.poll(lastRow).toBe('演示条目 23');
  await expect.poll(pageNums).toEqual([1, 1, 2, 3, 4]);
  expect(gateway.requests(LIST_PATH).every((r) => (r.body as { pageSize: number }).pageSize === 10)).toBe(true);

  // A mouse drag pulls down as well.
  await list.evaluate((el) => (el.scrollTop = 0));
  await expect(header).toHaveText('下拉刷新');
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  // Ten steps of 30 pixels cover the same 300 as the touch drag above.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, box.y + 40 + i * 30);
  await page.mouse.up();
  await expect.poll(pageNums).toEqual([1, 1, 2, 3, 4, 1]);
  await expect(rows).toHaveCount(10);
});

test('a PDF served by the gateway renders its first page, with pdf.js and its fonts from our own build', async ({
  page,
  baseURL,
}) => {
  const requested: { url: string; headers: Record<string, string> }[] = [];
  // Listens before the page opens, so the harness's own files fall under the check for outside
  // addresses too.
  page.on('request', (r) => requested.push({ url: r.url(), headers: r.headers() }));
  await open(page);
  await harness(page).openWeb('合同', `${baseURL}/gateway/sample.pdf?sign=abc`);

  const canvas = page.locator('.zq-pdf-page[data-page="1"] canvas');
  const inked = () =>
    canvas.evaluate((c: HTMLCanvasElement) => {
      // getImageData throws on a width of zero, which the canvas may have before the page is
      // drawn.
      if (c.width === 0) return 0;
      const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
      let n = 0;
      // Four bytes make a pixel: red, green, blue and alpha. A pixel counts when it is not fully
      // transparent and its colours sum to less than 600: black gives 0 and counts, white gives
      // 765 and does not. The alpha test leaves out an untouched canvas, whose colours are 0 as
      // well.
      for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && data[i] + data[i + 1] + data[i + 2] < 600) n++;
      return n;
    });
  await expect.poll(inked, { timeout: 15_000 }).toBeGreaterThan(1000);
  await expect(page.locator('.zq-app-bar-title')).toHaveText('合同');
  expect(await page.locator('iframe').count()).toBe(0);

  const download = requested.find((r) => r.url.includes('/gateway/sample.pdf'))!;
  // The PDF's address may belong to another service, so the download must carry neither the
  // login's authorization nor the address of the page; an absent referer passes.
  expect(download.headers.authorization).toBeUndefined();
  expect(download.headers.referer ?? '').toBe('');
  // blob: and data: addresses are resolved inside the browser and reach no server, so they do not
  // count as outside.
  const outside = requested.filter((r) => !r.url.startsWith(baseURL!) && !/^(blob|data):/.test(r.url));
  expect(outside).toEqual([]);
  // The Chinese line needs a predefined CMap, which comes from the build's pdfjs/cmaps/.
  expect(requested.some((r) => r.url.startsWith(`${baseURL}/pdfjs/cmaps/UniGB-UCS2-H.bcmap`))).toBe(true);
  // Fetched directly, so the check holds whether or not the sample itself needs this font.
  expect((await page.request.get(`${baseURL}/pdfjs/standard_fonts/LiberationSans-Regular.ttf`)).ok()).toBe(true);
});

test.describe('addresses that are not http or https never load', () => {
  // The second address has a leading space and mixed case, which browsers ignore when they read a
  // scheme, so comparing the plain start of the text is not enough. The scripts set a mark on the
  // parent window that would show they had run.
  for (const address of ['javascript:parent.__pwned=1;alert(1)', ' JaVaScRiPt:alert(1)', 'data:text/html,<script>parent.__pwned=1</script>']) {
    test(address, async ({ page }) => {
      let dialogs = 0;
      page.on('dialog', (d) => {
        dialogs++;
        // With a listener in place Playwright no longer closes dialogs itself, and an open one
        // would block the page.
        void d.dismiss();
      });
      await open(page);
      await harness(page).openWeb('扫码结果', address);
      await expect(page.getByRole('alert')).toHaveText('页面无法打开');
      // An absence passes at once, so a late frame or dialog gets time to appear first.
      await page.waitForTimeout(300);
      expect(await page.locator('iframe').count()).toBe(0);
      expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
      expect(dialogs).toBe(0);
    });
  }
});

test('the system back steps back inside the web page first, then closes it', async ({ page }) => {
  await open(page);
  await harness(page).openWeb('网页', '/e2e/harness/views_frame_a.html');
  const frame = page.frameLocator('iframe.zq-web-frame');
  await expect(frame.locator('h1')).toHaveText('第一页');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // By the keyboard: a frame that has just appeared is drawn by a process of its own, which may
  // not take pointer input yet although its page is ready.
  await frame.locator('#next').press('Enter');
  await expect(frame.locator('h1')).toHaveText('第二页');

  // The frame's step to its second page is an entry in the history it shares with the outer page.
  // The first back undoes that entry and leaves the ZQWeb route standing; the next one has none
  // left in the frame and closes the route.
  await page.evaluate(() => history.back());
  await expect(frame.locator('h1')).toHaveText('第一页');
  expect(await harness(page).routes()).toEqual(['/', 'ZQWeb']);

  await page.evaluate(() => history.back());
  await expect.poll(() => harness(page).routes()).toEqual(['/']);
});

test('the loading mask takes every tap, a toast stands above a dialog, and the dialog ignores the system back', async ({
  page,
}) => {
  await open(page);
  const counter = page.getByRole('button', { name: /^点击/ });
  const centre = async () => {
    const b = (await counter.boundingBox())!;
    return [b.x + b.width / 2, b.y + b.height / 2] as const;
  };

  await harness(page).show();
  await expect(page.getByText('加载中...')).toBeVisible();
  // Taps by coordinates, because a locator's tap would wait for the button to be uncovered and
  // never reach the mask.
  await page.touchscreen.tap(...(await centre()));
  await page.keyboard.press('Enter');
  await expect(counter).toHaveText('点击 0');
  await harness(page).dismiss();
  await expect(page.getByTestId('zq-hud-mask')).toHaveCount(0);
  await page.touchscreen.tap(...(await centre()));
  await expect(counter).toHaveText('点击 1');

  await page.getByRole('button', { name: '确认框' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await page.evaluate(() => history.back());
  // The dialog is visible already, so checking at once would pass even if the back were about to
  // close it.
  await page.waitForTimeout(300);
  await expect(dialog).toBeVisible();

  await harness(page).toast('网络异常');
  const toast = page.locator('.zq-hud-toast');
  await expect(toast).toHaveText('网络异常');
  const t = (await toast.boundingBox())!;
  // Asks the browser which element lies uppermost at the toast's centre. The whole class name is
  // compared, so the dialog or its backdrop lying above the toast would fail here.
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.className,
    [t.x + t.width / 2, t.y + t.height / 2],
  );
  expect(onTop).toBe('zq-hud-toast');

  await dialog.getByRole('button', { name: '退出' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('result')).toHaveText('alert:1');
});

test('the choice sheet reports a tapped row after closing, and a drag down closes it without a call', async ({ page }) => {
  await open(page);
  const sheet = page.getByRole('dialog');
  await page.getByRole('button', { name: '选择' }).click();
  await sheet.getByRole('button', { name: '从相册选择' }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('result')).toHaveText('sheet:1');

  await page.getByRole('button', { name: '选择' }).click();
  const box = (await sheet.boundingBox())!;
  // Starts 20 pixels inside the sheet's upper edge and ends 100 below its lower one, so the finger
  // travels farther than the sheet is high.
  await touchDrag(page, box.x + box.width / 2, box.y + 20, box.y + box.height + 100);
  await expect(sheet).toHaveCount(0);
  // The result still reads as the earlier tap left it, and the route list below shows that the
  // closed sheet left no route behind.
  await expect(page.getByTestId('result')).toHaveText('sheet:1');
  expect(await harness(page).routes()).toEqual(['/']);
});
