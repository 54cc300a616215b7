// What the benchmarks share: the browser, the demo build of the app, and the figures they print.
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { findChromium } from '../e2e/support/chromium.ts';

export const root = new URL('..', import.meta.url).pathname;

/** How many runs a benchmark takes per figure: BENCH_RUNS, or its own default. */
export const runsOf = (fallback) => Math.max(1, Number.parseInt(process.env.BENCH_RUNS ?? String(fallback), 10) || fallback);

export function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--no-first-run'],
  });
}

/** The demo settings: a production build with the stand-in back end's key, so its login works. */
export async function buildDemoApp(outDir) {
  await build({ root, mode: 'demo', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return outDir;
}

/** The phone every benchmark page is shown on. */
export const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' };

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** The value below which this share of the values lie (nearest rank). */
export function percentile(values, share) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(share * s.length) - 1))];
}

export const stats = (values) => ({ min: Math.min(...values), median: median(values), max: Math.max(...values) });

/** "min / median / max" of values in a unit. */
export function spread(values, unit = 'ms', digits = 0) {
  const { min, median: mid, max } = stats(values);
  return `${[min, mid, max].map((v) => v.toFixed(digits)).join(' / ')} ${unit}`;
}

export const cacheDir = (name) => join(root, 'node_modules', '.cache', name);
