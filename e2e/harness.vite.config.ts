import { defineConfig } from 'vite';

// Builds the browser-test harness pages in e2e/harness (not part of the app):
// small pages that drive the app's models directly, before any screen exists.
// Used by record_store.e2e.ts and bench/record_store.ts.
const root = `${import.meta.dirname}/..`;

export default defineConfig({
  root: `${import.meta.dirname}/harness`,
  resolve: {
    alias: { '@': `${root}/src` },
  },
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
  build: {
    target: 'es2022',
    outDir: `${root}/dist-harness`,
    emptyOutDir: true,
    rollupOptions: {
      input: { records: `${import.meta.dirname}/harness/records.html` },
    },
  },
  worker: {
    format: 'es',
  },
  preview: {
    host: '127.0.0.1',
    strictPort: true,
  },
});
