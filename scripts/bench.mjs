// `npm run bench`: start-up and login of the demo build in headless Chromium with a 4× slower CPU,
// beside the same figures for a bare React page built with the same tooling (the floor): the
// login page ready, the main thread quiet after it, the longest task while the user types, tap
// "登录" → tabs (the floor sends the same three requests and draws three tabs), how long after
// the tap the first request leaves, the gzip size of the JavaScript and CSS fetched until the
// login request leaves, and how much of the logged-in app's code the tabs' first frame uses.
// Both pages are typed into at a typist's pace. The road is run again under a slow network.
// Prints min / median / max and the ratio of the medians; exits with 1 when an aim is missed, 2
// when it cannot measure or runs out of time. Run by hand, not in CI.
//
//   BENCH_RUNS=9 npm run bench            (runs per figure, default 7)
//   BENCH_TIME_LIMIT_S=1800 npm run bench (the whole run's limit, default 1200 s)
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import forge from 'node-forge';
import { build } from 'vite';
import { startGateway } from '../gateway/server.ts';
import { APP_CODE, LoginPaths } from '../gateway/routes/login.ts';
import { DEV_RSA_PUBLIC_KEY } from '../gateway/routes/login_dev_key.ts';
import { buildDemoApp, cacheDir, launchBrowser, median, phone, runsOf, spread } from './bench_support.mjs';

const work = cacheDir('lumo-bench');
const runs = runsOf(7);
const timeLimitS = Math.max(60, Number.parseInt(process.env.BENCH_TIME_LIMIT_S ?? '1200', 10) || 1200);
const cpuSlowdown = 4;
// A slow mobile network: 150 ms round trip, 1.6 Mbit/s each way.
const slowNetwork = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 1_600_000 / 8 };
const account = 'demo';
const password = 'Lumo@2024';
// A quick typist: a key every 120 ms.
const keyDelay = 120;
const aims = { loginPageRatio: 1.25, quietRatio: 1.25, typingTaskMs: 50, tapToTabsRatio: 3, tapToRequestMs: 50, loginRequestKb: 180 };

// The limit covers the builds as much as the runs: a page that never gets ready ends the run.
const deadline = setTimeout(() => {
  console.error(`\nbench: not done within ${timeLimitS} s (BENCH_TIME_LIMIT_S)`);
  process.exit(2);
}, timeLimitS * 1000);
deadline.unref();

// Recorded in the page itself, from the start of navigation. A view counts once the frame that
// shows it has been painted and the page is free to take a tap. Long tasks (50 ms and more) are
// kept: the main thread is quiet once the last of them before the first key has ended.
const probe = `(() => {
  const marks = (window.__bench = { longTasks: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longTasks.push([e.startTime, e.startTime + e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('keydown', (e) => { marks.firstKey ??= e.timeStamp; }, true);
  const afterPaint = (name, then) => requestAnimationFrame(() => setTimeout(() => { marks[name] = performance.now(); then?.(); }));
  const seen = {};
  const check = () => {
    if (!seen.ready && document.querySelector('input')) { seen.ready = true; afterPaint('ready'); }
    if (marks.tapped !== undefined && !seen.tabs && document.querySelector('[role="tab"]')) { seen.tabs = true; afterPaint('tabs', () => window.__benchTabs?.()); }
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
  // login road with the app's bodies and login header, so the back end does the same work for
  // both (the password encrypted ahead, with the key of the demo build), then draws three tabs.
  const key = forge.pki.publicKeyFromPem(`-----BEGIN PUBLIC KEY-----\n${DEV_RSA_PUBLIC_KEY}\n-----END PUBLIC KEY-----`);
  const cipher = forge.util.encode64(key.encrypt(forge.util.encodeUtf8(password), 'RSAES-PKCS1-V1_5'));
  const appCode = APP_CODE;
  writeFileSync(
    join(src, 'main.jsx'),
    `import { useState } from 'react';
import { createRoot } from 'react-dom/client';
const post = (path, body, token = '') =>
  fetch(path, { method: 'POST', headers: { 'content-type': 'application/json', Authorization: token, appCode: ${JSON.stringify(appCode)} }, body: JSON.stringify(body) }).then((r) => r.json());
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
        const login = await post(${JSON.stringify(LoginPaths.login)}, { userAccount: account, password: ${JSON.stringify(cipher)}, loginSrc: 'app', appCode: ${JSON.stringify(appCode)} });
        const token = login.data.token;
        const areas = await post(${JSON.stringify(LoginPaths.businessAreas)}, { appCode: ${JSON.stringify(appCode)} }, token);
        await post(${JSON.stringify(LoginPaths.menuTree)}, { appCode: ${JSON.stringify(appCode)}, businessAreaId: areas.data[0].businessAreaId }, token);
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

const isCode = (url) => /\.(m?js|css)$/.test(new URL(url).pathname);
const fileName = (url) => new URL(url).pathname.split('/').pop();

/** Bytes of a script or style sheet that ran or applied: the union of the used ranges. */
function usedShare(length, ranges) {
  const used = new Uint8Array(length);
  // Outer ranges first, so a range inside another (a block not run) paints over it.
  for (const { start, end, count } of [...ranges].sort((a, b) => a.start - b.start || b.end - a.end)) used.fill(count > 0 ? 1 : 0, start, end);
  return used.reduce((a, b) => a + b, 0) / Math.max(1, length);
}

/** Which part of the logged-in app's code and styles (its files, by name) the tabs' first frame has used. */
async function tabsCoverage(cdp, sheets, bodies) {
  const { result } = await cdp.send('Profiler.takePreciseCoverage');
  const { coverage: ruleUsage } = await cdp.send('CSS.takeCoverageDelta');
  const share = (parts) => {
    const total = parts.reduce((a, p) => a + p.length, 0);
    return total === 0 ? NaN : parts.reduce((a, p) => a + p.used * p.length, 0) / total;
  };
  const scripts = await Promise.all(
    result
      .filter((s) => /\/main_app-[^/]*\.js$/.test(s.url))
      .map(async (s) => {
        // Offsets count characters, not bytes.
        const length = (await bodies.get(s.url)).toString('utf8').length;
        const ranges = s.functions.flatMap((f) => f.ranges.map((r) => ({ start: r.startOffset, end: r.endOffset, count: r.count })));
        return { length, used: usedShare(length, ranges) };
      }),
  );
  const styles = [...sheets.values()]
    .filter((h) => /\/main_app-[^/]*\.css$/.test(h.sourceURL))
    .map((h) => {
      const ranges = ruleUsage.filter((r) => r.styleSheetId === h.styleSheetId).map((r) => ({ start: r.startOffset, end: r.endOffset, count: r.used ? 1 : 0 }));
      return { length: h.length, used: usedShare(h.length, ranges) };
    });
  return { js: share(scripts), css: share(styles) };
}

async function measure(browser, url, storageState, { network, coverage } = {}) {
  const context = await browser.newContext({ ...phone, storageState });
  const page = await context.newPage();
  await page.addInitScript(probe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  const sheets = new Map();
  if (coverage) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: true });
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    cdp.on('CSS.styleSheetAdded', ({ header }) => sheets.set(header.styleSheetId, header));
    await cdp.send('CSS.startRuleUsageTracking');
  }

  // Requests in the order they are issued: the code fetched until the login request leaves counts,
  // workers' scripts and loads in the background too.
  const bodies = new Map();
  const code = [];
  let loginRequestSeen = false;
  let codeBeforeLogin = null;
  page.on('request', (request) => {
    if (!loginRequestSeen && request.method() === 'POST') {
      loginRequestSeen = true;
      codeBeforeLogin = [...code];
    }
    if (isCode(request.url())) code.push(request.url());
  });
  page.on('response', (response) => {
    if (!isCode(response.url())) return;
    bodies.set(response.url(), response.body().catch(() => Buffer.alloc(0)));
  });
  let coverageAtTabs = null;
  if (coverage) {
    // Taken in the frame after the tabs' first one, before the tab pages' later work.
    await page.exposeFunction('__benchTabs', async () => {
      if (coverageAtTabs) return;
      coverageAtTabs = tabsCoverage(cdp, sheets, bodies);
      // Awaited once the tabs are in: a failure then ends the run as one that cannot measure.
      coverageAtTabs.catch(() => {});
    });
  }

  await page.goto(url);
  await page.waitForFunction(() => window.__bench.ready !== undefined, null, { timeout: 60_000 });
  // The user looks at the page for a second and a half before the first key.
  await page.waitForTimeout(1500);
  await page.getByLabel('请输入账号/手机号').pressSequentially(account, { delay: keyDelay });
  await page.getByLabel('请输入密码').pressSequentially(password, { delay: keyDelay });
  await page.getByRole('checkbox', { name: '同意隐私政策' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.waitForFunction(() => window.__bench.tabs !== undefined, null, { timeout: 60_000 });
  const marks = await page.evaluate(() => window.__bench);
  const firstPost = await page.evaluate(
    () => performance.getEntriesByType('resource').find((e) => e.initiatorType !== 'script' && e.startTime >= window.__bench.tapped && /platform\/system\/v1\/login$/.test(e.name))?.startTime,
  );
  const sizes = await Promise.all((codeBeforeLogin ?? []).map(async (u) => gzipSync(await (bodies.get(u) ?? Promise.resolve(Buffer.alloc(0)))).length));
  const fetchedByTabs = code.filter((u) => /_pages-[^/]*\.js$/.test(u)).map(fileName);
  const used = coverage ? await coverageAtTabs : null;
  const quiet = Math.max(marks.ready, ...marks.longTasks.filter(([start]) => start < marks.firstKey).map(([, end]) => end));
  // While the user types, the main thread should run no long task at all (0: none).
  const typing = marks.longTasks.filter(([start]) => start >= marks.firstKey && start < marks.tapped).map(([start, end]) => end - start);
  await context.close();
  return {
    loginPage: marks.ready,
    quiet,
    typingTask: Math.max(0, ...typing),
    loginToTabs: marks.tabs - marks.tapped,
    tapToRequest: firstPost === undefined ? NaN : firstPost - marks.tapped,
    loginRequestCode: sizes.reduce((a, b) => a + b, 0),
    usedJs: used?.js ?? NaN,
    usedCss: used?.css ?? NaN,
    featurePagesBeforeTabs: fetchedByTabs,
  };
}

/** App and floor take turns, so a machine that gets busier slows both alike. */
async function series(browser, targets, options) {
  const all = targets.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (const [n, t] of targets.entries()) all[n].push(await measure(browser, t.url, t.storage, options));
  }
  return all;
}

const of = (results, key) => results.map((r) => r[key]);
const ratio = (app, floor, key) => median(of(app, key)) / median(of(floor, key));

function table(title, app, floor, rows) {
  console.log(`\n${title}${floor.length > 0 ? `, ${runs} runs (min / median / max); ratio of the medians` : ''}\n`);
  console.log(`${''.padEnd(40)}${'app'.padStart(24)}${'floor'.padStart(24)}${'ratio'.padStart(8)}`);
  for (const { label, key, aim = '', unit = 'ms', scale = 1, digits = unit === 'kB' ? 1 : 0, floorToo = true } of rows) {
    const a = of(app, key).map((v) => v / scale);
    const f = floorToo ? of(floor, key).map((v) => v / scale) : [];
    const r = floorToo ? ratio(app, floor, key) : NaN;
    const shown = (values) => (values.length > 0 && values.every(Number.isFinite) ? spread(values, unit, digits) : '—');
    console.log(`${label.padEnd(40)}${shown(a).padStart(24)}${shown(f).padStart(24)}${(Number.isFinite(r) ? `${r.toFixed(2)}×` : '—').padStart(8)}   ${aim}`);
  }
}

let exitCode = 0;
let browser;
let appServer;
let floorServer;
try {
  const [appDir, floorDir] = [await buildDemoApp(join(work, 'app')), await buildFloor()];
  appServer = await startGateway({ port: 0, staticDir: appDir });
  floorServer = await startGateway({ port: 0, staticDir: floorDir });
  browser = await launchBrowser();
  const storage = await consentedStorage(browser, `${appServer.url}/`);
  const targets = [
    { url: `${appServer.url}/`, storage, app: true },
    { url: `${floorServer.url}/`, storage: undefined, app: false },
  ];
  const [app, floor] = await series(browser, targets, {});
  const [slowApp, slowFloor] = await series(browser, targets, { network: slowNetwork });
  // Coverage slows the code it watches: its own run, apart from the timed ones.
  const covered = [await measure(browser, targets[0].url, storage, { coverage: true })];

  table(`Lumo start-up and login, CPU slowed ${cpuSlowdown}×`, app, floor, [
    { label: 'navigation → login page ready', key: 'loginPage', aim: `aim ≤ ${aims.loginPageRatio}×` },
    { label: 'navigation → main thread quiet', key: 'quiet', aim: `aim ≤ ${aims.quietRatio}×` },
    { label: 'longest task while typing (0: none)', key: 'typingTask', aim: `aim < ${aims.typingTaskMs} ms in the median run` },
    { label: 'tap "登录" → tab shell', key: 'loginToTabs', aim: `aim ≤ ${aims.tapToTabsRatio}×` },
    { label: 'tap "登录" → login request leaves', key: 'tapToRequest', aim: `aim ≤ ${aims.tapToRequestMs} ms` },
    { label: 'JS and CSS until the login request', key: 'loginRequestCode', aim: `aim ≤ ${aims.loginRequestKb} kB (gzip)`, unit: 'kB', scale: 1024 },
  ]);
  table('Of the logged-in app at the tabs\' first frame (one run, under coverage)', covered, [], [
    { label: 'its JavaScript used', key: 'usedJs', unit: '%', scale: 0.01, digits: 1, floorToo: false },
    { label: 'its CSS used', key: 'usedCss', unit: '%', scale: 0.01, digits: 1, floorToo: false },
  ]);
  const early = [...new Set([...app, ...covered].flatMap((r) => r.featurePagesBeforeTabs))];
  console.log(`${"features' pages fetched by the tabs".padEnd(40)}${(early.length === 0 ? 'none' : early.join(' ')).padStart(24)}   aim: none, each comes when first opened`);
  table(`The same road under a slow network (${slowNetwork.latency} ms round trip, 1.6 Mbit/s), CPU slowed ${cpuSlowdown}×`, slowApp, slowFloor, [
    { label: 'navigation → login page ready', key: 'loginPage' },
    { label: 'tap "登录" → tab shell', key: 'loginToTabs' },
    { label: 'tap "登录" → login request leaves', key: 'tapToRequest' },
  ]);

  const missed = [
    ratio(app, floor, 'loginPage') > aims.loginPageRatio && 'login page',
    ratio(app, floor, 'quiet') > aims.quietRatio && 'quiet',
    // The median run: a busy moment of the machine now and then makes a long task in the floor too.
    median(of(app, 'typingTask')) >= aims.typingTaskMs && 'typing',
    ratio(app, floor, 'loginToTabs') > aims.tapToTabsRatio && 'tap → tabs',
    !(median(of(app, 'tapToRequest')) <= aims.tapToRequestMs) && 'tap → request',
    median(of(app, 'loginRequestCode')) / 1024 > aims.loginRequestKb && 'code until the login request',
    early.length > 0 && "features' pages before the tabs",
  ].filter(Boolean);
  console.log(`\n${missed.length === 0 ? 'every aim met' : `aims missed: ${missed.join(', ')}`}`);
  if (missed.length > 0) exitCode = 1;
} catch (error) {
  console.error(`\nbench: could not measure: ${error instanceof Error ? error.stack : String(error)}`);
  exitCode = 2;
} finally {
  await browser?.close();
  await appServer?.close();
  await floorServer?.close();
}
process.exit(exitCode);
