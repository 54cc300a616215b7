// `npm run bench:video`: compresses a fixed clip (3 s, 1920 × 1080 at 30 frames, H.264 with an AAC
// tone) with the app's arguments in headless Chromium, in both engines the app may use: the
// multi-threaded one on a page served as the app is (cross-origin isolated), the single-threaded
// one on the same page served without isolation. For each it prints the engine's load time (a
// first run on a file FFmpeg turns down at once), the first compression and the runs after it
// (the engine kept, as the app keeps it). Where Debian's `ffmpeg` is on the PATH it runs the same
// arguments natively, alternating with the browser, as the floor. Run by hand, not in CI.
//
// Exits non-zero when an aim is missed: the multi-threaded kept engine at most 3× native, and no
// hang in either engine. A run that takes longer than its limit is a hang; so is one the app had to
// end for reporting nothing and try again on a fresh engine, however long it took.
//
//   BENCH_RUNS=30 npm run bench:video     (kept-engine runs per engine, default 20)
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { startGateway } from '../gateway/server.ts';
import { cacheDir, launchBrowser, median, root, runsOf, spread } from './bench_support.mjs';

const work = cacheDir('lumo-bench-video');
const runs = runsOf(20);
const aim = 3;
// One compression of the clip takes a few seconds in either engine, on a busy machine too.
const RUN_LIMIT_MS = 60_000;
// What the app writes when it ends a run that stopped reporting.
const STALLED = /FFmpeg reported nothing/;

class Hang extends Error {}

// Only the media harness, so the figure does not depend on the rest of the app building.
async function buildHarness() {
  const outDir = join(work, 'dist');
  await build({
    root,
    configFile: false,
    mode: 'e2e',
    logLevel: 'warn',
    base: './',
    plugins: [react()],
    worker: { format: 'es' },
    build: { outDir, emptyOutDir: true, target: 'es2022', rollupOptions: { input: { media_pick: join(root, 'e2e/harness/media_pick.html') } } },
  });
  return outDir;
}

/** Resolves as the promise does, or rejects with a Hang after the limit. */
function limited(promise, what) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Hang(`${what} took over ${RUN_LIMIT_MS / 1000} s`)), RUN_LIMIT_MS);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/** The harness page, cross-origin isolated as served or not; the clip made there. */
async function openHarness(browser, url, isolated) {
  const page = await browser.newPage();
  if (!isolated) {
    // The same page without the headers that isolate it, so the app picks the single-threaded core.
    await page.route('**/e2e/harness/media_pick.html', async (route) => {
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers['cross-origin-opener-policy'];
      delete headers['cross-origin-embedder-policy'];
      await route.fulfill({ response, headers });
    });
  }
  const stalls = [];
  page.on('console', (message) => {
    if (STALLED.test(message.text())) stalls.push(message.text().split('\n')[0]);
  });
  await page.goto(`${url}/e2e/harness/media_pick.html`);
  await page.waitForSelector('body[data-ready="true"]');
  if ((await page.evaluate(() => crossOriginIsolated)) !== isolated) throw new Error(`the page is ${isolated ? 'not ' : ''}cross-origin isolated`);
  const clip = await page.evaluate(() => window.mediaPick.makeBenchClip());
  return {
    page,
    stalls,
    cores: await page.evaluate(() => navigator.hardwareConcurrency),
    bytes: async () => Buffer.from(await page.evaluate((path) => window.mediaPick.readLocal(path), clip), 'base64'),
    // The app's own argument list, so the native run does exactly what the app does.
    args: () => page.evaluate(() => window.mediaPick.compressArgs('CLIP', 'OUT')),
    loadEngine: () => limited(page.evaluate(() => window.mediaPick.loadEngine()), 'loading the engine'),
    async compress() {
      const ms = await limited(page.evaluate((path) => window.mediaPick.compressOnce(path), clip), 'a compression');
      if (ms === null) throw new Error('the compression failed');
      return ms;
    },
  };
}

/** One native run of the same arguments on the same clip, in ms; null without ffmpeg on the PATH. */
function nativeRunner(clipBytes, args) {
  if (spawnSync('ffmpeg', ['-version'], { stdio: 'ignore' }).status !== 0) return null;
  const dir = join(work, 'native');
  mkdirSync(dir, { recursive: true });
  const clip = join(dir, 'clip.mp4');
  writeFileSync(clip, clipBytes);
  let n = 0;
  return {
    run() {
      const out = join(dir, `${n++}.mp4`);
      const start = performance.now();
      // The engine in the browser puts the same two options first.
      const run = spawnSync('ffmpeg', ['-nostdin', '-y', ...args.map((a) => (a === 'CLIP' ? clip : a === 'OUT' ? out : a))], { stdio: 'ignore' });
      if (run.status !== 0) throw new Error(`native ffmpeg ended with ${run.status}`);
      return performance.now() - start;
    },
    close: () => rmSync(dir, { recursive: true, force: true }),
  };
}

/** Load, first run and kept runs of one engine, native runs taking turns with the kept ones. */
async function measure(harness, native) {
  const result = { load: null, first: null, kept: [], natives: [], hang: null, stalls: harness.stalls };
  try {
    result.load = await harness.loadEngine();
    result.first = await harness.compress();
    // Browser and native take turns, so a machine that gets busier slows both alike.
    for (let i = 0; i < runs; i++) {
      result.kept.push(await harness.compress());
      if (native) result.natives.push(native.run());
    }
  } catch (e) {
    if (!(e instanceof Hang)) throw e;
    result.hang = `${e.message} (run ${result.kept.length + 1} of the kept engine)`;
  }
  return result;
}

function report(title, r, withAim) {
  const line = (label, value) => console.log(`  ${label.padEnd(44)} ${value}`);
  console.log(`\n${title}`);
  if (r.load !== null) line('engine load', `${r.load.toFixed(0)} ms`);
  if (r.first !== null) line('first compression', `${r.first.toFixed(0)} ms`);
  if (r.kept.length) line(`engine kept, ${r.kept.length} runs (min / median / max)`, spread(r.kept));
  if (r.natives.length) {
    const ratio = median(r.kept) / median(r.natives);
    line('native ffmpeg (min / median / max)', spread(r.natives));
    line('ratio WebAssembly / native, medians', `${ratio.toFixed(2)}×   first compression ${(r.first / median(r.natives)).toFixed(2)}×${withAim ? `   aim ≤ ${aim}×` : ''}`);
  }
  for (const stall of r.stalls) line('stalled', stall);
  if (r.hang) line('HANG', r.hang);
}

const [load1] = loadavg();
console.log(`\nvideo compression of a 3 s 1080p clip with the app's arguments; load average ${load1.toFixed(1)} on ${cpus().length} cores`);
const staticDir = await buildHarness();
const gateway = await startGateway({ port: 0, testMode: true, staticDir });
const browser = await launchBrowser();
const missed = [];
try {
  const mt = await openHarness(browser, gateway.url, true);
  const native = nativeRunner(await mt.bytes(), await mt.args());
  const threaded = await measure(mt, native);
  await mt.page.close();
  const st = await openHarness(browser, gateway.url, false);
  const single = await measure(st, native);
  await st.page.close();
  native?.close();

  report(`multi-threaded core (page cross-origin isolated, ${mt.cores} cores)`, threaded, true);
  report('single-threaded core (page not isolated)', single, false);
  if (!native) console.log('\nnative ffmpeg: not on the PATH (Debian: apt-get install ffmpeg), so the floor is missing: no ratio, no check against the aim of 3×');
  for (const [name, r] of [['multi-threaded', threaded], ['single-threaded', single]]) {
    if (r.hang || r.stalls.length) missed.push(`${name}: no hang`);
  }
  if (native && threaded.kept.length && median(threaded.kept) / median(threaded.natives) > aim) missed.push(`multi-threaded: ≤ ${aim}× native`);
  console.log(`\n${missed.length === 0 ? (native ? 'every aim met' : 'no hang; the ratio is unchecked') : `aims missed: ${missed.join('; ')}`}`);
} finally {
  await browser.close();
  await gateway.close();
}
process.exit(missed.length === 0 ? 0 : 1);
