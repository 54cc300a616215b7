// `npm run bench:video`: compresses a fixed clip (3 s, 1920 × 1080 at 30 frames, H.264 with an AAC
// tone) with the app's arguments in headless Chromium and prints the median time of a whole run
// (loading the engine included, as each video in the app does). Where a native `ffmpeg` is on the
// PATH it runs the same arguments natively and prints the ratio. A report, not a test.
//
//   BENCH_RUNS=7 npm run bench:video     (runs per figure, default 5)
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { findChromium } from '../e2e/support/chromium.ts';
import { startGateway } from '../gateway/server.ts';

const root = new URL('..', import.meta.url).pathname;
const work = join(root, 'node_modules', '.cache', 'lumo-bench-video');
const runs = Math.max(1, Number.parseInt(process.env.BENCH_RUNS ?? '5', 10) || 5);

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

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

async function inBrowser(staticDir) {
  const gateway = await startGateway({ port: 0, testMode: true, staticDir });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage();
    await page.goto(`${gateway.url}/e2e/harness/media_pick.html`);
    await page.waitForSelector('body[data-ready="true"]');
    const clip = await page.evaluate(() => window.mediaPick.makeBenchClip());
    const times = [];
    for (let i = 0; i < runs; i++) {
      const ms = await page.evaluate((path) => window.mediaPick.compressOnce(path), clip);
      if (ms === null) throw new Error('the compression failed');
      times.push(ms);
    }
    const bytes = Buffer.from(await page.evaluate((path) => window.mediaPick.readLocal(path), clip), 'base64');
    // The app's own argument list, so the native run does exactly what the app does.
    const args = await page.evaluate(() => window.mediaPick.compressArgs('CLIP', 'OUT'));
    return { times, bytes, args };
  } finally {
    await browser.close();
    await gateway.close();
  }
}

function natively(clipBytes, args) {
  if (spawnSync('ffmpeg', ['-version'], { stdio: 'ignore' }).status !== 0) return null;
  const dir = join(work, 'native');
  mkdirSync(dir, { recursive: true });
  const clip = join(dir, 'clip.mp4');
  writeFileSync(clip, clipBytes);
  const times = [];
  for (let i = 0; i < runs; i++) {
    const out = join(dir, `${i}.mp4`);
    const start = performance.now();
    // The engine in the browser puts the same two options first.
    const run = spawnSync('ffmpeg', ['-nostdin', '-y', ...args.map((a) => (a === 'CLIP' ? clip : a === 'OUT' ? out : a))], { stdio: 'ignore' });
    if (run.status !== 0) throw new Error(`native ffmpeg ended with ${run.status}`);
    times.push(performance.now() - start);
  }
  rmSync(dir, { recursive: true, force: true });
  return times;
}

const staticDir = await buildHarness();
const wasm = await inBrowser(staticDir);
const wasmMedian = median(wasm.times);
console.log(`video compression, WebAssembly in Chromium: median ${Math.round(wasmMedian)} ms of ${runs} (${wasm.times.map(Math.round).join(', ')})`);
const native = natively(wasm.bytes, wasm.args);
if (native === null) {
  console.log('native ffmpeg: not on the PATH, no ratio');
} else {
  const nativeMedian = median(native);
  console.log(`video compression, native ffmpeg: median ${Math.round(nativeMedian)} ms of ${runs}`);
  console.log(`ratio WebAssembly / native: ${(wasmMedian / nativeMedian).toFixed(1)}`);
}
