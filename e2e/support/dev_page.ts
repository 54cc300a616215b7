import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { hostWeb } from './host_web';

type Host = { __lumoHost: { invoke(channel: string, method: string, args: unknown): Promise<unknown> } };

/**
 * The developer page of the stand-in web front (every request a back-end page makes of the app,
 * and the answers) for one of its pages, shown in the host's web view as the app shows an address.
 */
export async function openDevPage(page: Page, fragment: string, heading: string): Promise<void> {
  const address = `${new URL(page.url()).origin}/gateway/web/dev.html#/${fragment}`;
  await page.evaluate((params) => (window as unknown as Host).__lumoHost.invoke('native', 'showZqTesselWeb', { params }), address);
  await expect(hostWeb(page).getByRole('heading', { name: heading })).toBeVisible();
}
