import type { Page } from '@playwright/test';

type HostCall = { channel: string; method: string; args: unknown };

/** The addresses the app asked the host's web view to show, oldest first. */
export const shownAddresses = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __lumoHost: { calls: HostCall[] } }).__lumoHost.calls
      .filter((c) => c.method === 'showZqTesselWeb')
      .map((c) => (c.args as { params: string }).params),
  );

/** The page inside the stand-in host's web view. */
export const hostWeb = (page: Page) => page.frameLocator('.lumo-host-web iframe');

/**
 * Shows the stand-in web front's developer page at a fragment ("#/flow/detail/5") in the host's
 * web view, as an opener of the app would; it sends any request by hand. No page links to it.
 */
export const openDevPage = (page: Page, fragment: string) =>
  page.evaluate(
    (f) =>
      (window as unknown as { __lumoHost: { invoke(channel: string, method: string, args: unknown): Promise<unknown> } }).__lumoHost.invoke('native', 'showZqTesselWeb', {
        params: `${location.origin}/gateway/web/dev.html${f}`,
      }),
    fragment,
  );
