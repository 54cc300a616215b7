// `npm run bench`: start-up and login timings of the app in headless Chromium with a 4× slower
// CPU, beside the same figures for a bare React page built with the same tooling (the floor),
// and the gzip size of the JavaScript loaded before the login page. A report, not a test: it
// prints its figures and the aims, and fails only when it cannot measure.
//
//   BENCH_RUNS=9 npm run bench     (runs per figure, default 7)
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { findChromium } from '../e2e/support/chromium.ts';
import { startGateway } from '../gateway/server.ts';

const root = new URL('..', import.meta.url).pathname;
const work = join(root, 'node_modules', '.cache', 'lumo-bench');
const runs = Math.max(1, Number.parseInt(process.env.BENCH_RUNS ?? '7', 10) || 7);
const cpuSlowdown = 4;
const account = 'demo';
const password = 'Lumo@2024';
const aims = { loginPageRatio: 1.5, startupGzipKb: 150 };

// Recorded in the page itself, from the start of navigation. A view counts once the frame that
// shows it has been painted and the page is free to take a tap.
const probe = `(() => {
  const marks = (window.__bench = {});
  const afterPaint = (name) => requestAnimationFrame(() => setTimeout(() => { marks[name] = performance.now(); }));
  const seen = {};
  const check = () => {
    if (!seen.ready && document.querySelector('input')) { seen.ready = true; afterPaint('ready'); }
    if (marks.tapped !== undefined && !seen.tabs && document.querySelector('[role="tab"]')) { seen.tabs = true; afterPaint('tabs'); }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  document.addEventListener('click', (e) => {
    const button = e.target instanceof Element ? e.target.closest('button') : null;
    if (button && button.textContent.trim() === '登录') marks.tapped = e.timeStamp;
  }, true);
})();`;

async function buildApp() {
  const outDir = join(work, 'app');
  // The demo settings: production build, with the stand-in back end's key so its login works.
  await build({ root, mode: 'demo', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return outDir;
}

async function buildFloor() {
  const src = join(work, 'floor-src');
  rmSync(src, { recursive: true, force: true });
  mkdirSync(src, { recursive: true });
  writeFileSync(
    join(src, 'index.html'),
    `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" /><title>floor</title></head>
<body><div id="root"></div><script type="module" src="./main.jsx"></script></body></html>`,
  );
  // The login form's visible texts, so both pages draw the same glyphs; the floor leaves out
  // everything else: no styles, no pictures, no requests.
  writeFileSync(
    join(src, 'main.jsx'),
    `import { useState } from 'react';
import { createRoot } from 'react-dom/client';
function App() {
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [inside, setInside] = useState(false);
  if (inside) return <nav>{['首页', '应用', '我的'].map((t) => <button key={t} role="tab">{t}</button>)}</nav>;
  return (
    <div>
      <input aria-label="请输入账号/手机号" placeholder="请输入账号/手机号" value={account} onChange={(e) => setAccount(e.target.value)} />
      <input aria-label="请输入密码" placeholder="请输入密码" type="password" value={password} onChange={(e) => setPassword(e.target.value)} />
      <button onClick={() => setInside(account !== '' && password !== '' && agreed)}>登录</button>
      <div><button>验证码登录</button><button>忘记密码？</button></div>
      <div>
        <button role="checkbox" aria-checked={agreed} aria-label="同意隐私政策" onClick={() => setAgreed(!agreed)} />
        我已阅读并同意<a>《隐私政策》</a>
      </div>
    </div>
  );
}
createRoot(document.getElementById('root')).render(<App />);
`,
  );
  const outDir = join(work, 'floor');
  await build({
    root: src,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    base: './',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

/** A consented first start, kept as the storage every measured run starts from. */
async function consentedStorage(browser, url) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: '同意' }).click();
  await page.getByLabel('请输入账号/手机号').waitFor();
  const state = await context.storageState();
  await context.close();
  return state;
}

async function measure(browser, url, storageState) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    storageState,
  });
  const page = await context.newPage();
  await page.addInitScript(probe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

  const sizes = new Map();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    sizes.set(response.url(), response.body().then((body) => gzipSync(body).length).catch(() => 0));
  });

  await page.goto(url);
  await page.waitForFunction(() => window.__bench.ready !== undefined);
  // Scripts asked for before the login page was ready; what the app fetches in the background
  // once it is up does not count.
  const startupScripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= window.__bench.ready && /\.m?js$/.test(new URL(e.name).pathname))
      .map((e) => e.name),
  );
  const startupGzip = (await Promise.all(startupScripts.map((u) => sizes.get(u) ?? 0))).reduce((a, b) => a + b, 0);

  await page.getByLabel('请输入账号/手机号').fill(account);
  await page.getByLabel('请输入密码').fill(password);
  await page.getByRole('checkbox', { name: '同意隐私政策' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.waitForFunction(() => window.__bench.tabs !== undefined, null, { timeout: 30_000 });
  const marks = await page.evaluate(() => window.__bench);
  await context.close();
  return { loginPage: marks.ready, loginToTabs: marks.tabs - marks.tapped, startupGzip };
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** App and floor take turns, so a machine that gets busier slows both alike. */
async function series(browser, targets) {
  const all = targets.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (const [n, t] of targets.entries()) all[n].push(await measure(browser, t.url, t.storage));
  }
  return all.map((results) => ({
    loginPage: median(results.map((r) => r.loginPage)),
    loginToTabs: median(results.map((r) => r.loginToTabs)),
    startupGzip: median(results.map((r) => r.startupGzip)),
  }));
}

const ms = (v) => `${v.toFixed(0)} ms`.padStart(9);
const kb = (v) => `${(v / 1024).toFixed(1)} kB`.padStart(9);

const [appDir, floorDir] = [await buildApp(), await buildFloor()];
const appServer = await startGateway({ port: 0, staticDir: appDir });
const floorServer = await startGateway({ port: 0, staticDir: floorDir });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--no-first-run'],
});
try {
  const storage = await consentedStorage(browser, `${appServer.url}/`);
  const [app, floor] = await series(browser, [
    { url: `${appServer.url}/`, storage },
    { url: `${floorServer.url}/`, storage: undefined },
  ]);
  const ratio = (a, b) => `${(a / b).toFixed(2)}×`.padStart(8);
  console.log(`\nLumo start-up, median of ${runs} runs, CPU slowed ${cpuSlowdown}×\n`);
  console.log(`${''.padEnd(32)}${'app'.padStart(9)}${'floor'.padStart(9)}${'ratio'.padStart(8)}`);
  console.log(`${'navigation → login page ready'.padEnd(32)}${ms(app.loginPage)}${ms(floor.loginPage)}${ratio(app.loginPage, floor.loginPage)}   aim ≤ ${aims.loginPageRatio}×`);
  console.log(`${'tap "登录" → tab shell'.padEnd(30)}${ms(app.loginToTabs)}${ms(floor.loginToTabs)}${ratio(app.loginToTabs, floor.loginToTabs)}`);
  console.log(`${'JavaScript before login (gzip)'.padEnd(32)}${kb(app.startupGzip)}${kb(floor.startupGzip)}${ratio(app.startupGzip, floor.startupGzip)}   aim < ${aims.startupGzipKb} kB`);
  const met = app.loginPage / floor.loginPage <= aims.loginPageRatio && app.startupGzip / 1024 < aims.startupGzipKb;
  console.log(`\n${met ? 'both aims met' : 'an aim is missed'}`);
} finally {
  await browser.close();
  await appServer.close();
  await floorServer.close();
}
