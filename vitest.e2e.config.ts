import { defineConfig } from 'vitest/config';

// Browser tests: plain Node drives Debian's Chromium through playwright-core
// against the production build served by `vite preview` (see e2e/support/server.ts).
export default defineConfig({
  resolve: {
    alias: { '@': `${import.meta.dirname}/src` },
  },
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/server.ts'],
    // A poll waits for a state the page reaches: on a busy machine that can
    // take far longer than Vitest's default second.
    expect: { poll: { timeout: 15_000 } },
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: 6,
  },
});
