import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, extname, resolve } from 'node:path';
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

/**
 * Keeps each piece of code the app fetches in one file. Left to itself the bundler gives every
 * module that two fetched pieces share a file of its own, even when one piece is always there
 * before the other (the start before the logged-in app, that app before a feature's pages): the
 * first page, and every page after, would wait for a dozen small files. A module goes into the
 * file of the one piece that is sure to be loaded whenever it runs; a module that pieces share
 * without such an order (the password reset and the logged-in app) keeps a file of its own.
 *
 * A piece is an entry of the build or a dynamically imported module; the app's entry's file is
 * named `entryName`, the others after their module.
 */
export function chunkGroups(entry: string, entryName: string) {
  const home = new Map<string, string>();
  const plugin: Plugin = {
    name: 'lumo-chunk-groups',
    apply: 'build',
    buildEnd() {
      home.clear();
      const info = (id: string) => this.getModuleInfo(id);
      // The app's entry, and the other pages of a build that has some (the test build's harness pages).
      const roots = [entry];
      for (const id of this.getModuleIds()) {
        if (info(id)?.isEntry && !info(id)?.importedIds.includes(entry) && id !== entry) roots.push(id);
      }
      const closures = new Map<string, Set<string>>();
      // Each piece's modules (its static imports, recursively), finding the pieces they import dynamically.
      for (let r = 0; r < roots.length; r++) {
        const closure = new Set<string>();
        const queue = [roots[r]];
        while (queue.length > 0) {
          const id = queue.pop()!;
          if (closure.has(id)) continue;
          closure.add(id);
          const module = info(id);
          queue.push(...(module?.importedIds ?? []));
          for (const target of module?.dynamicallyImportedIds ?? []) if (!roots.includes(target)) roots.push(target);
        }
        closures.set(roots[r], closure);
      }
      const piecesOf = new Map<string, string[]>();
      for (const [root, closure] of closures) for (const id of closure) piecesOf.set(id, [...(piecesOf.get(id) ?? []), root]);

      // The pieces surely loaded before each piece runs: those loaded whichever of its importers runs.
      const all = new Set(roots);
      const before = new Map<string, Set<string>>(roots.map((r) => [r, r === entry ? new Set<string>() : new Set(all)]));
      const loadedWith = (id: string) => intersect((piecesOf.get(id) ?? []).map((p) => new Set([p, ...before.get(p)!])));
      for (let changed = true; changed; ) {
        changed = false;
        for (const root of roots) {
          if (root === entry) continue;
          const importers = info(root)?.dynamicImporters ?? [];
          const next = intersect(importers.map(loadedWith));
          if (next.size !== before.get(root)!.size) {
            before.set(root, next);
            changed = true;
          }
        }
      }
      for (const [id, pieces] of piecesOf) {
        const firsts = pieces.filter((p) => !pieces.some((q) => q !== p && before.get(p)!.has(q)));
        // A piece's own module stays in the file the bundler makes for it, which loads the group.
        if (firsts.length === 1 && !closures.has(id)) home.set(id, firsts[0] === entry ? entryName : basename(firsts[0], extname(firsts[0])));
      }
    },
  };
  // A group made of a piece's own modules only: what they import is placed by its own piece, so
  // no piece's file takes in modules of another.
  const group = { name: (id: string) => home.get(id) ?? null, debugName: 'lumo pieces', includeDependenciesRecursively: false };
  return { plugin, group };
}

function intersect(sets: Set<string>[]): Set<string> {
  if (sets.length === 0) return new Set();
  return new Set([...sets[0]].filter((x) => sets.every((s) => s.has(x))));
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
