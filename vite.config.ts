import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { chunkGroups } from './scripts/chunk_groups';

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

// `import src from 'inline-picture:asset/…png'`: a small picture of public/ as a data address, so
// the page that shows it at once (the login page) needs no request for it. Its file stays where
// it is, for every other page that names it by its path.
function inlinePictures(): Plugin {
  const prefix = 'inline-picture:';
  const publicDir = resolve(import.meta.dirname, 'public');
  return {
    name: 'lumo-inline-pictures',
    resolveId: (id) => (id.startsWith(prefix) ? `\0${id}` : null),
    load(id) {
      if (!id.startsWith(`\0${prefix}`)) return null;
      const path = resolve(publicDir, id.slice(prefix.length + 1));
      if (!path.startsWith(`${publicDir}/`) || !/\.png$/.test(path)) throw new Error(`inline-picture: ${id} is no PNG of public/`);
      this.addWatchFile(path);
      return `export default ${JSON.stringify(`data:image/png;base64,${readFileSync(path).toString('base64')}`)};`;
    },
  };
}

const chunks = chunkGroups(resolve(import.meta.dirname, 'src/main.tsx'), 'start');

// The "e2e" mode adds the test-only harness pages; the shipped build never contains them. Each
// mode builds into its own folder, so the demo, test and shipped builds can stand side by side.
export default defineConfig(({ mode }) => ({
  plugins: [react(), pdfjsAssets(), inlinePictures(), chunks.plugin],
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
      output: { codeSplitting: { groups: [chunks.group] } },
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
