import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test, expect } from '@playwright/test';
import { startGateway, type Gateway } from '../gateway/server';

// The production build (`npx vite build`, as `npm test` makes it before the browser tests).
const dist = 'dist';
// Texts and class names that only the debug console, the proxy page and the environment page carry.
const toolMarks = ['调试控制台', '打印日志', 'LOG_ERROR', 'zq-console', '配置代理', '设置代理成功', '*确定后退出app重进方可生效', 'zq-env-'];

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)]));
}

test('the production build carries none of the developer tools', () => {
  expect(existsSync(join(dist, 'index.html')), 'build the app first: npx vite build').toBe(true);
  const found = files(dist)
    .filter((f) => /\.(m?js|css|html)$/.test(f))
    .flatMap((f) => {
      const text = readFileSync(f, 'utf8');
      return toolMarks.filter((m) => text.includes(m)).map((m) => `${f}: ${m}`);
    });
  expect(found).toEqual([]);
});

test.describe('the production app', () => {
  let gateway: Gateway;
  test.beforeAll(async () => {
    gateway = await startGateway({ port: 0, staticDir: dist });
  });
  test.afterAll(() => gateway.close());

  test('starts without the console tab', async ({ page }) => {
    await page.goto(gateway.url + '/');
    await expect(page.getByRole('button', { name: '同意' })).toBeVisible();
    await expect(page.getByText('调试控制台')).toHaveCount(0);
  });
});
