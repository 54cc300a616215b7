import { test as base, expect } from '@playwright/test';
import { startGateway, type Gateway } from '#gateway/server';

/**
 * Every worker runs its own stand-in back end in test mode on a free loopback port, serving
 * the e2e build, so fault injections and seeded changes never cross tests of other workers.
 * Each test starts from freshly seeded data.
 */
export const test = base.extend<{ resetGateway: void }, { gateway: Gateway }>({
  gateway: [
    async ({}, use) => {
      const gw = await startGateway({ port: 0, testMode: true, staticDir: 'dist-e2e' });
      await use(gw);
      await gw.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ gateway }, use) => {
    await use(gateway.url);
  },
  resetGateway: [
    async ({ gateway }, use) => {
      gateway.reset();
      await use();
    },
    { auto: true },
  ],
});

export { expect };
