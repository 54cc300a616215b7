// `npm run bench:video`: compresses a fixed clip (3 s, 1920 × 1080 at 30 frames, H.264 with an AAC
// tone) with the app's arguments in headless Chromium, on a page served as the app is (cross-origin
// isolated, so the multi-threaded core runs), and prints the first run (loading the engine) and the
// runs after it (the engine kept, as the app keeps it). Where Debian's `ffmpeg` is on the PATH it
// runs the same arguments natively, alternating with the browser, and checks the ratio against the
// aim. A report, not a test: it fails only when it cannot measure.
//
//   BENCH_RUNS=7 npm run bench:video     (runs per figure, default 5)
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { startGateway } from '../gateway/server.ts';
import { cacheDir, launchBrowser, median, root, runsOf, spread } from './bench_support.mjs';

const work = cacheDir('lumo-bench-video');
const runs = runsOf(5);
const aim = 3;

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

/** The harness page in the browser, with the clip made there and the app's own argument list. */
async function openBrowser(staticDir) {
  const gateway = await startGateway({ port: 0, testMode: true, staticDir });
  const browser = await launchBrowser();
  const page = await browser.newPage();
  await page.goto(`${gateway.url}/e2e/harness/media_pick.html`);
  await page.waitForSelector('body[data-ready="true"]');
  const clip = await page.evaluate(() => window.mediaPick.makeBenchClip());
  return {
    isolated: await page.evaluate(() => crossOriginIsolated),
    cores: await page.evaluate(() => navigator.hardwareConcurrency),
    bytes: Buffer.from(await page.evaluate((path) => window.mediaPick.readLocal(path), clip), 'base64'),
    // The app's own argument list, so the native run does exactly what the app does.
    args: await page.evaluate(() => window.mediaPick.compressArgs('CLIP', 'OUT')),
    async compress() {
      const ms = await page.evaluate((path) => window.mediaPick.compressOnce(path), clip);
      if (ms === null) throw new Error('the compression failed');
      return ms;
    },
    async close() {
      await browser.close();
      await gateway.close();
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

const staticDir = await buildHarness();
const browser = await openBrowser(staticDir);
try {
  const native = nativeRunner(browser.bytes, browser.args);
  const first = await browser.compress();
  const wasm = [];
  const natives = [];
  // Browser and native take turns, so a machine that gets busier slows both alike.
  for (let i = 0; i < runs; i++) {
    wasm.push(await browser.compress());
    if (native) natives.push(native.run());
  }
  native?.close();
  const core = browser.isolated ? `multi-threaded core (page cross-origin isolated, ${browser.cores} cores shown as at most 8)` : 'single-threaded core (page not isolated)';
  console.log(`\nvideo compression of a 3 s 1080p clip with the app's arguments, ${runs} runs\n`);
  console.log(`WebAssembly, ${core}`);
  console.log(`  first run, engine loaded           ${first.toFixed(0)} ms`);
  console.log(`  engine kept (min / median / max)   ${spread(wasm)}`);
  if (!native) {
    console.log('native ffmpeg: not on the PATH (Debian: apt-get install ffmpeg), so no ratio and no check against the aim');
  } else {
    const ratio = median(wasm) / median(natives);
    console.log(`native ffmpeg (min / median / max)   ${spread(natives)}`);
    console.log(`ratio WebAssembly / native, medians  ${ratio.toFixed(2)}×   first run ${(first / median(natives)).toFixed(2)}×   aim ≤ ${aim}×`);
    console.log(`\n${ratio <= aim ? 'aim met' : 'aim missed'}`);
  }
} finally {
  await browser.close();
}
