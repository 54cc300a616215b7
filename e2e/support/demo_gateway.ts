import { existsSync } from 'node:fs';
import { test as base } from '@playwright/test';
import { startGateway, type Gateway } from '../../gateway/server';

/**
 * What `npm start` serves: the demo build against the stand-in back end, without test mode.
 * Its settings differ from the test build's (the production environment's web fronts and their
 * path routing), so a setting the env-file reader mangles shows here only. Nothing is reset
 * between the tests of a worker, as nothing is between the steps of a demo.
 */
export const test = base.extend<object, { demoGateway: Gateway }>({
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
});

export { expect } from '@playwright/test';
