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
