// `npm run bench`: start-up and login timings of the app in headless Chromium with a 4× slower
// CPU, beside the same figures for a bare React page built with the same tooling (the floor): the
// login page ready, the main thread quiet after it, the longest task while the user types, tap
// "登录" → tabs (the floor sends the same
// three requests and draws three tabs), and the gzip size of the JavaScript fetched before the
// user's first input. Both are typed into at a typist's pace. A report, not a test: it prints its
// figures and the aims, and fails only when it cannot measure.
//
//   BENCH_RUNS=9 npm run bench     (runs per figure, default 7)
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { startGateway } from '../gateway/server.ts';
import { LoginPaths } from '../gateway/routes/login.ts';
import { buildDemoApp, cacheDir, launchBrowser, median, phone, runsOf, spread } from './bench_support.mjs';

const work = cacheDir('lumo-bench');
const runs = runsOf(7);
const cpuSlowdown = 4;
const account = 'demo';
const password = 'Lumo@2024';
// A quick typist: a key every 120 ms.
const keyDelay = 120;
const aims = { loginPageRatio: 1.2, quietRatio: 1.2, typingTaskMs: 50, tapToTabsRatio: 1.5, startupGzipKb: 150 };

// Recorded in the page itself, from the start of navigation. A view counts once the frame that
// shows it has been painted and the page is free to take a tap. Long tasks (50 ms and more) are
// kept: the main thread is quiet once the last of them before the first key has ended.
const probe = `(() => {
  const marks = (window.__bench = { longTasks: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longTasks.push([e.startTime, e.startTime + e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('keydown', (e) => { marks.firstKey ??= e.timeStamp; }, true);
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
  // everything else: no styles, no pictures. Its "登录" sends the three requests of the app's
  // login road (their answers do not matter), then draws three tabs.
  writeFileSync(
    join(src, 'main.jsx'),
    `import { useState } from 'react';
import { createRoot } from 'react-dom/client';
const post = (path) => fetch(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' }).then((r) => r.json());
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
      <button onClick={async () => {
        if (account === '' || password === '' || !agreed) return;
        for (const path of ${JSON.stringify([LoginPaths.login, LoginPaths.businessAreas, LoginPaths.menuTree])}) await post(path);
        setInside(true);
      }}>登录</button>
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
  const context = await browser.newContext({ ...phone, storageState });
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
  // The user looks at the page for a second and a half before the first key.
  await page.waitForTimeout(1500);
  await page.getByLabel('请输入账号/手机号').pressSequentially(account, { delay: keyDelay });
  await page.getByLabel('请输入密码').pressSequentially(password, { delay: keyDelay });
  await page.getByRole('checkbox', { name: '同意隐私政策' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.waitForFunction(() => window.__bench.tabs !== undefined, null, { timeout: 30_000 });
  const marks = await page.evaluate(() => window.__bench);
  // Everything fetched before the first key counts, workers' scripts and background loads too.
  const startupScripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= window.__bench.firstKey && /\.m?js$/.test(new URL(e.name).pathname))
      .map((e) => e.name),
  );
  const startupGzip = (await Promise.all(startupScripts.map((u) => sizes.get(u) ?? 0))).reduce((a, b) => a + b, 0);
  const quiet = Math.max(marks.ready, ...marks.longTasks.filter(([start]) => start < marks.firstKey).map(([, end]) => end));
  // While the user types, the main thread should run no long task at all (0: none).
  const typing = marks.longTasks.filter(([start]) => start >= marks.firstKey && start < marks.tapped).map(([start, end]) => end - start);
  await context.close();
  return { loginPage: marks.ready, quiet, typingTask: Math.max(0, ...typing), loginToTabs: marks.tabs - marks.tapped, startupGzip };
}

/** App and floor take turns, so a machine that gets busier slows both alike. */
async function series(browser, targets) {
  const all = targets.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (const [n, t] of targets.entries()) all[n].push(await measure(browser, t.url, t.storage));
  }
  return all;
}

const [appDir, floorDir] = [await buildDemoApp(join(work, 'app')), await buildFloor()];
const appServer = await startGateway({ port: 0, staticDir: appDir });
const floorServer = await startGateway({ port: 0, staticDir: floorDir });
const browser = await launchBrowser();
try {
  const storage = await consentedStorage(browser, `${appServer.url}/`);
  const [app, floor] = await series(browser, [
    { url: `${appServer.url}/`, storage },
    { url: `${floorServer.url}/`, storage: undefined },
  ]);
  const of = (results, key) => results.map((r) => r[key]);
  const ratioOf = (key) => median(of(app, key)) / median(of(floor, key));
  const row = (label, key, aim, unit = 'ms', scale = 1) => {
    const a = of(app, key).map((v) => v / scale);
    const f = of(floor, key).map((v) => v / scale);
    const digits = unit === 'kB' ? 1 : 0;
    console.log(`${label.padEnd(34)}${spread(a, unit, digits).padStart(24)}${spread(f, unit, digits).padStart(24)}${(Number.isFinite(ratioOf(key)) ? `${ratioOf(key).toFixed(2)}×` : '—').padStart(8)}   ${aim}`);
  };
  console.log(`\nLumo start-up, ${runs} runs (min / median / max), CPU slowed ${cpuSlowdown}×; ratio of the medians\n`);
  console.log(`${''.padEnd(34)}${'app'.padStart(24)}${'floor'.padStart(24)}${'ratio'.padStart(8)}`);
  row('navigation → login page ready', 'loginPage', `aim ≤ ${aims.loginPageRatio}×`);
  row('navigation → main thread quiet', 'quiet', `aim ≤ ${aims.quietRatio}×`);
  row('longest task while typing (0: none)', 'typingTask', `aim < ${aims.typingTaskMs} ms in the median run`);
  row('tap "登录" → tab shell', 'loginToTabs', `aim ≤ ${aims.tapToTabsRatio}×`);
  row('JavaScript before the first key', 'startupGzip', `aim < ${aims.startupGzipKb} kB (gzip)`, 'kB', 1024);
  const missed = [
    ratioOf('loginPage') > aims.loginPageRatio && 'login page',
    ratioOf('quiet') > aims.quietRatio && 'quiet',
    // The median run: a busy moment of the machine now and then makes a long task in the floor too.
    median(of(app, 'typingTask')) >= aims.typingTaskMs && 'typing',
    ratioOf('loginToTabs') > aims.tapToTabsRatio && 'tap → tabs',
    median(of(app, 'startupGzip')) / 1024 >= aims.startupGzipKb && 'start-up JavaScript',
  ].filter(Boolean);
  console.log(`\n${missed.length === 0 ? 'every aim met' : `aims missed: ${missed.join(', ')}`}`);
} finally {
  await browser.close();
  await appServer.close();
  await floorServer.close();
}
