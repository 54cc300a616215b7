import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

// The "e2e" mode adds the test-only harness pages; the shipped build never contains them.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  base: './',
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target: 'es2022',
    sourcemap: false,
    rollupOptions: {
      input: (mode === 'e2e'
          ? { index: resolve(import.meta.dirname, 'index.html'), harness: resolve(import.meta.dirname, 'e2e/harness/index.html') }
          : { index: resolve(import.meta.dirname, 'index.html') }) as Record<string, string>,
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
