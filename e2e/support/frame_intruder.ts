import type { Page } from '@playwright/test';

type Sync = { __frameLoaded?: Promise<void>; __intruderSynced?: Promise<void> };

/**
 * Leads the page in the frame `selector` by a link to the intruder page at `address`, and waits
 * until the app has handled the frame's load and the intruder has tried everything (`syncWith`).
 */
export async function intrude(page: Page, selector: string, address: string): Promise<void> {
  await leadTo(page, selector, address);
  await syncWith(page, selector);
}

/** Follows a link from the page in the frame `selector` to `address`; waits until the app has handled the load. */
export async function leadTo(page: Page, selector: string, address: string): Promise<void> {
  await page.evaluate((sel) => {
    const frame = document.querySelector<HTMLIFrameElement>(sel)!;
    (window as Sync).__frameLoaded = new Promise((done) => frame.addEventListener('load', () => done(), { once: true }));
  }, selector);
  const frame = await (await page.locator(selector).elementHandle())!.contentFrame();
  await frame!.evaluate((url) => {
    const link = document.createElement('a');
    link.href = url;
    document.body.append(link);
    link.click();
  }, address);
  await page.evaluate(() => (window as Sync).__frameLoaded);
}

/**
 * Sends the intruder in the frame `selector` "sync" from the app's window and waits for its
 * "synced", which it sends after trying everything once more. Messages between two windows
 * arrive in order: whatever the app's window sent the frame before (a port, an answer) has
 * reached the intruder by then, and the intruder's own messages have reached the app's window.
 */
export async function syncWith(page: Page, selector: string): Promise<void> {
  await page.evaluate((sel) => {
    (window as Sync).__intruderSynced = new Promise((done) => {
      const onMessage = (e: MessageEvent) => {
        if (e.data !== 'synced') return;
        window.removeEventListener('message', onMessage);
        done();
      };
      window.addEventListener('message', onMessage);
    });
    document.querySelector<HTMLIFrameElement>(sel)!.contentWindow!.postMessage('sync', '*');
  }, selector);
  await page.evaluate(() => (window as Sync).__intruderSynced);
}

/** Origins other than the gateway's: the browser fixture serves them with the gateway's pages. */
export const OTHER_ORIGIN = 'http://other-origin.test';
export const THIRD_ORIGIN = 'http://third-origin.test';

/**
 * Serves `origin` to the page from the gateway at `gatewayUrl`. Its documents say that any origin
 * may embed them: the app is cross-origin isolated, and a frame of the app's own origin shows a
 * document of another origin only when that document allows it.
 */
export async function serveOrigin(page: Page, origin: string, gatewayUrl: string): Promise<void> {
  await page.route(`${origin}/**`, async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: `${gatewayUrl}${url.pathname}${url.search}` });
    await route.fulfill({ response, headers: { ...response.headers(), 'cross-origin-resource-policy': 'cross-origin' } });
  });
}
