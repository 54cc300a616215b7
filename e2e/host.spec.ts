import type { Page } from '@playwright/test';
import type { HostHarness } from './harness/host';
import { FrameWatch, OTHER_ORIGIN, serveOrigin } from './support/frame_watch';
import { expect, test } from './support/fixtures';

/**
 * Gives a copy of the list as it is at that moment. A message may still be on its way, so expected
 * arrivals are polled.
 */
const received = (page: Page) =>
  page.evaluate(() => (window as unknown as { lumoHostHarness: HostHarness }).lumoHostHarness.received);

/**
 * Turns the outcome into a string, 'ok' or the error's message, so a refusal can be compared like
 * a value. Where the result is not looked at, a refused call goes unnoticed at that step.
 */
const invoke = (page: Page, method: string, params: string) =>
  page.evaluate(
    ([m, p]) =>
      (window as unknown as { __lumoHost: { invoke(c: string, m: string, a: unknown): Promise<unknown> } }).__lumoHost
        .invoke('native', m, { params: p })
        .then(
          () => 'ok',
          (e: Error) => e.message,
        ),
    [method, params] as const,
  );

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/harness/host.html');
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
});

test('the stand-in web view passes its page requests on and gets sendToWeb answers as data', async ({ page }) => {
  expect(await invoke(page, 'showZqTesselWeb', '/e2e/harness/host_frame.html')).toBe('ok');
  const overlay = page.locator('.lumo-host-web');
  const web = page.frameLocator('.lumo-host-web iframe');
  // The page speaks once it has its port, which comes when it has loaded.
  await expect(web.locator('body')).toHaveAttribute('data-connected', 'true');

  await web.getByText('保存数据').click();
  await expect.poll(() => received(page)).toEqual([
    { method: 'otherEvent', content: { type: 'saveData', key: 'k', value: { a: 1 } } },
  ]);
  // Saving data leaves the web view open, whereas `goToAppPage` below hides it.
  await expect(overlay).toBeVisible();

  await web.getByText('打开页面').click();
  await expect.poll(() => received(page)).toHaveLength(2);
  expect((await received(page))[1]).toEqual({ method: 'goToAppPage', content: { page: '/commentPage', params: { instanceId: 7 } } });
  await expect(overlay).toBeHidden();

  // The web view was hidden by the step before; an answer for its page brings it back into sight.
  await invoke(page, 'evaluateJavascript', `sendToWeb('selectorBm',[{"id":3,"name":"研发部"}])`);
  await expect(overlay).toBeVisible();
  await expect(web.locator('#answer')).toHaveText('["selectorBm",[{"id":3,"name":"研发部"}]]');

  await page.getByRole('button', { name: '关闭' }).click();
  // Closing takes the overlay out of the document, which a check for hidden alone would not tell.
  await expect(overlay).toHaveCount(0);
});

test('messages from any window but the web view are ignored, and only http(s) addresses open', async ({ page }) => {
  await invoke(page, 'showZqTesselWeb', '/e2e/harness/host_frame.html');
  const web = page.frameLocator('.lumo-host-web iframe');
  await expect(web.locator('body')).toHaveAttribute('data-connected', 'true');
  // Forges the request in two ways: the window posts it to itself, and a second frame with the
  // same page as the web view sends it by its button. The load is awaited because the button does
  // not exist before it.
  await page.evaluate(async () => {
    const forged = { method: 'goToAppPage', content: { page: '/forged' } };
    window.postMessage(forged, '*');
    const stray = document.createElement('iframe');
    stray.src = '/e2e/harness/host_frame.html';
    document.body.append(stray);
    await new Promise((done) => stray.addEventListener('load', done));
    stray.contentDocument!.getElementById('goToAppPage')!.click();
  });
  // The web view's own request comes after the forged ones; once it is in, they would be too.
  await web.getByText('保存数据').click();
  await expect.poll(() => received(page)).toEqual([
    { method: 'otherEvent', content: { type: 'saveData', key: 'k', value: { a: 1 } } },
  ]);

  // The address is refused with an error, which `invoke` hands back as its message.
  expect(await invoke(page, 'showZqTesselWeb', 'javascript:alert(1)')).toMatch(/only http and https/);
});

test('a page the web view moves on to, of the app\'s origin or another, gets no port: it can neither ask nor hear answers', async ({
  page,
  baseURL,
}) => {
  await serveOrigin(page, OTHER_ORIGIN, baseURL!);
  // Started before the web view opens, so that its first load is seen too.
  const watch = await FrameWatch.start(page, '.lumo-host-web iframe');
  await invoke(page, 'showZqTesselWeb', '/e2e/harness/host_frame.html');
  const overlay = page.locator('.lumo-host-web');
  const web = page.frameLocator('.lumo-host-web iframe');
  await expect(web.locator('body')).toHaveAttribute('data-connected', 'true');
  await watch.loaded(1);

  // The first round stays on the app's own origin, to show that sharing it is not enough to get a
  // port.
  for (const origin of [baseURL, OTHER_ORIGIN]) {
    await watch.intrude(`${origin}/e2e/harness/web_intruder.html`);
    expect(await web.locator('body').getAttribute('data-connected')).toBeNull();
  }
  expect(await received(page)).toEqual([]);
  await expect(overlay).toBeVisible();

  // Answers reach only the page the web view opened; it is gone, so they reach nobody.
  await invoke(page, 'evaluateJavascript', `sendToWeb('getFlowData',{"title":"空调报修"})`);
  // An answer that must not arrive cannot be polled for; reading without this step could pass just
  // because it was too early.
  await watch.sync();
  expect(await web.locator('body').getAttribute('data-answered')).toBeNull();
  await expect(overlay).toBeVisible();

  // The page the web view is asked to show next is one it opened again.
  await invoke(page, 'showZqTesselWeb', '/e2e/harness/host_frame.html');
  await expect(web.locator('body')).toHaveAttribute('data-connected', 'true');
  await web.getByText('保存数据').click();
  // The list covers the whole test, so a length of one also shows that the earlier pages added
  // nothing.
  await expect.poll(() => received(page)).toHaveLength(1);
});
