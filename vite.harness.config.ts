import { defineConfig } from 'vite';

// Builds the browser-test harness pages in e2e/harness (not part of the app):
// small pages that drive the app's models directly, before any screen exists.
export default defineConfig({
  root: `${import.meta.dirname}/e2e/harness`,
  resolve: {
    alias: { '@': `${import.meta.dirname}/src` },
  },
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
  build: {
    target: 'es2022',
    outDir: `${import.meta.dirname}/dist-harness`,
    emptyOutDir: true,
    rollupOptions: {
      input: { records: `${import.meta.dirname}/e2e/harness/records.html` },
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
