import { expect, type Page } from '@playwright/test';

type Watched = { __frameLoads?: number; __intruderSynced?: Promise<void> };

/**
 * A frame of the app, watched from before it opens. Its loads are counted by a listener that
 * runs first in the same dispatch as the app's own: once a load is counted, the app has handled
 * it too (handed the document a port, or not).
 */
export class FrameWatch {
  private constructor(
    private readonly page: Page,
    readonly selector: string,
  ) {}

  static async start(page: Page, selector: string): Promise<FrameWatch> {
    await page.evaluate((sel) => {
      const w = window as Watched;
      w.__frameLoads = 0;
      document.addEventListener('load', (e) => {
        if (e.target instanceof HTMLIFrameElement && e.target.matches(sel)) w.__frameLoads! += 1;
      }, true);
    }, selector);
    return new FrameWatch(page, selector);
  }

  /** Waits until the frame has loaded `count` documents since the watch started. */
  async loaded(count: number): Promise<void> {
    await expect.poll(() => this.page.evaluate(() => (window as Watched).__frameLoads)).toBe(count);
  }

  /** Follows a link from the frame's document, which has loaded, to `address`; waits until the app has handled the load. */
  async leadTo(address: string): Promise<void> {
    const before = await this.page.evaluate(() => (window as Watched).__frameLoads!);
    const frame = await (await this.page.locator(this.selector).elementHandle())!.contentFrame();
    await frame!.evaluate((url) => {
      const link = document.createElement('a');
      link.href = url;
      document.body.append(link);
      link.click();
    }, address);
    await this.loaded(before + 1);
  }

  /** Leads the frame to the intruder page at `address` and waits until it has tried everything (`sync`). */
  async intrude(address: string): Promise<void> {
    await this.leadTo(address);
    await this.sync();
  }

  /**
   * Sends the intruder in the frame "sync" from the app's window and waits for its "synced",
   * which it sends after trying everything once more. Messages between two windows arrive in
   * order: whatever the app's window sent the frame before (a port, an answer) has reached the
   * intruder by then, and the intruder's own messages have reached the app's window.
   */
  async sync(): Promise<void> {
    await this.page.evaluate((sel) => {
      (window as Watched).__intruderSynced = new Promise((done) => {
        const onMessage = (e: MessageEvent) => {
          if (e.data !== 'synced') return;
          window.removeEventListener('message', onMessage);
          done();
        };
        window.addEventListener('message', onMessage);
      });
      document.querySelector<HTMLIFrameElement>(sel)!.contentWindow!.postMessage('sync', '*');
    }, this.selector);
    await this.page.evaluate(() => (window as Watched).__intruderSynced);
  }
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
