/*
 * Loads a harness page of rich bodies in a real browser and checks what the rendering leaves of
 * hostile or oversized markup. The first test taps whatever can be tapped, then looks at the
 * recorded hits, the remaining elements and attributes, the address and the neighbouring bands.
 * The second measures computed font sizes and heights. The taps must come before the checks, which
 * would otherwise miss effects that need a user's action.
 */
import { richBodyPayloads } from '#app/lumo/feature/detail/rich_body_fixture';
import { expect, test } from './support/fixtures';

type Win = { lumoRichBody: { hits: string[] } };

test(`none of ${richBodyPayloads.length} payloads in a rich body runs, reaches out of it or covers the page`, async ({ page }) => {
  const pageErrors: string[] = [];
  // Registered before goto, so errors thrown while the page loads are collected too.
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await page.goto('/e2e/harness/rich_body.html');
  const body = page.getByRole('main');
  await expect(body).toContainText('点我');
  await expect(body).toContainText('盖住页面');

  // What a user can tap: the paragraph, the links that were scripts, the summary.
  for (const text of ['点我', '脚本链接', '大小写链接', '编码链接', '制表符链接', '数据链接', '摘要']) {
    await body.getByText(text, { exact: true }).click();
  }
  // Whatever the browser would still run comes after a frame.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

  expect(await page.evaluate(() => (window as unknown as Win).lumoRichBody.hits)).toEqual([]);
  // One body for each payload. Without this count the empty lists below would also hold on a page
  // that rendered nothing.
  await expect(body.locator('.rich-body')).toHaveCount(richBodyPayloads.length);
  // In the handlers filter && binds tighter than ||: names beginning with "on" and each id are
  // reported outright, while a class is reported only if its value starts with neither rich- nor
  // zq-.
  const left = await body.evaluate((el) => ({
    elements: [...el.querySelectorAll('script, iframe, frame, object, embed, form, input, button, meta, style, link, svg, math')].map((e) => e.tagName),
    handlers: [...el.querySelectorAll('*')].flatMap((e) => e.getAttributeNames().filter((n) => n.startsWith('on') || n === 'id' || n === 'class' && !e.className.startsWith('rich-') && !e.className.startsWith('zq-'))),
    addresses: [...el.querySelectorAll('[href], [src]')].map((e) => e.getAttribute('href') ?? e.getAttribute('src')),
  }));
  expect(left).toEqual({ elements: [], handlers: [], addresses: [] });
  expect(page.url()).toMatch(/\/e2e\/harness\/rich_body\.html$/);

  // The red box stays inside the body: the bands above and below are still on top where they are.
  for (const id of ['above', 'below']) {
    const band = page.getByTestId(id);
    // elementFromPoint uses viewport coordinates and gives null outside the viewport, so the band
    // has to be in view before its box is measured.
    await band.scrollIntoViewIfNeeded();
    const box = (await band.boundingBox())!;
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.getAttribute('data-testid'), [box.x + box.width / 2, box.y + box.height / 2]);
    expect(hit).toBe(id);
  }
  expect(pageErrors).toEqual([]);
});

test('a body keeps every font size within 10 to 40 px, however its markup asks for more or less', async ({ page }) => {
  await page.goto('/e2e/harness/rich_body.html');
  const bodies = page.getByRole('complementary', { name: '字号' }).locator('.rich-body');
  await expect(bodies).toHaveCount(7);
  // evaluateAll reads once without waiting, which is why the count of 7 comes first. The set holds
  // the distinct sizes of the elements inside a body, not that of the body itself.
  const sizes = await bodies.evaluateAll((all) =>
    all.map((body) => ({
      text: body.textContent,
      sizes: [...new Set([...body.querySelectorAll('*')].map((el) => parseFloat(getComputedStyle(el).fontSize)))],
      height: body.getBoundingClientRect().height,
    })),
  );
  for (const body of sizes) {
    for (const size of body.sizes) expect(size, body.text!).toBeGreaterThanOrEqual(10);
    for (const size of body.sizes) expect(size, body.text!).toBeLessThanOrEqual(40);
    // One short line: at most 40 px high at the body's line height, with the body's padding.
    expect(body.height, body.text!).toBeLessThan(200);
  }
  // The limits alone would also pass if large text were shrunk to normal. This body must end at
  // the upper bound, with 40 as its only size.
  expect(sizes.find((b) => b.text === '大字')!.sizes).toEqual([40]);
});
