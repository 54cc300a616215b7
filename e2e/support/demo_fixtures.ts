import { existsSync } from 'node:fs';
import { test as base, expect } from '@playwright/test';
import { startGateway, type Gateway } from '#gateway/server';

/**
 * What `npm start` serves: the demo build against the stand-in back end, without test mode
 * (no test token, no recording, no faults). Its settings differ from the test build's (the
 * production environment's web fronts and their path routing, the web front in the app's look).
 * One gateway per worker, reseeded before each test.
 */
export const test = base.extend<{ reseedDemo: void }, { demoGateway: Gateway }>({
  demoGateway: [
    async ({}, use) => {
      if (!existsSync('dist-demo/index.html')) throw new Error('no demo build: run `npm run build:demo` first');
      const gw = await startGateway({ port: 0, staticDir: 'dist-demo' });
      await use(gw);
      await gw.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoGateway }, use) => {
    await use(demoGateway.url);
  },
  reseedDemo: [
    async ({ demoGateway }, use) => {
      demoGateway.reset();
      await use();
    },
    { auto: true },
  ],
});

export { expect };
