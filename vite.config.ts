import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

// The import aliases (#platform/…, #app/…, one per root folder) are declared once, in tsconfig.json's
// "paths"; the build, the dev server and the unit tests resolve them from there.
const tsconfig = JSON.parse(readFileSync(resolve(import.meta.dirname, 'tsconfig.json'), 'utf8'));
const alias = Object.entries(tsconfig.compilerOptions.paths as Record<string, string[]>).map(([key, [target]]) =>
  key.endsWith('/*')
    ? { find: new RegExp(`^${key.slice(0, -1)}`), replacement: `${resolve(import.meta.dirname, target.slice(0, -1))}/` }
    : { find: new RegExp(`^${key}$`), replacement: resolve(import.meta.dirname, target) },
);

const harnessDir = resolve(import.meta.dirname, 'e2e/harness');
const harnessPages = Object.fromEntries(
  readdirSync(harnessDir)
    .filter((f) => f.endsWith('.html'))
    .map((f) => [`harness_${f.replace(/\.html$/, '')}`, resolve(harnessDir, f)]),
);

// pdf.js's cMaps and standard fonts go into the build under pdfjs/, so no PDF reaches a CDN.
function pdfjsAssets(): Plugin {
  const pkg = resolve(import.meta.dirname, 'node_modules/pdfjs-dist');
  return {
    name: 'lumo-pdfjs-assets',
    apply: 'build',
    generateBundle() {
      for (const dir of ['cmaps', 'standard_fonts']) {
        for (const f of readdirSync(resolve(pkg, dir))) {
          this.emitFile({ type: 'asset', fileName: `pdfjs/${dir}/${f}`, source: readFileSync(resolve(pkg, dir, f)) });
        }
      }
    },
  };
}

// The "e2e" mode adds the test-only harness pages; the shipped build never contains them. Each
// mode builds into its own folder, so the demo, test and shipped builds can stand side by side.
export default defineConfig(({ mode }) => ({
  plugins: [react(), pdfjsAssets()],
  base: './',
  resolve: { alias },
  build: {
    outDir: mode === 'production' ? 'dist' : `dist-${mode}`,
    target: 'es2022',
    sourcemap: false,
    rollupOptions: {
      input: {
        index: resolve(import.meta.dirname, 'index.html'),
        ...(mode === 'e2e' ? harnessPages : {}),
      },
    },
  },
  optimizeDeps: { exclude: ['@ffmpeg/ffmpeg', '@ffmpeg/util', '@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'gateway/**/*.test.ts'],
    setupFiles: ['scripts/vitest_setup.ts'],
    reporters: ['default', './scripts/count_reporter.ts'],
    testTimeout: 15000,
    pool: 'threads',
  },
}));
