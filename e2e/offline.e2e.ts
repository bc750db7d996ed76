// After one visit the app works with no network at all: the service worker's
// precache serves the page, the scripts, the SQLite worker and its wasm, the
// font and the sounds. This test serves the build itself, so it can stop the
// server for good.
import { spawn, type ChildProcess } from 'node:child_process';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { contextOptions, launchBrowser } from './support/browser.ts';
import {
  leftPanel,
  leftPoints,
  recordTexts,
  resetSaving,
  swipeForward,
  tapLeft,
} from './field_helpers.ts';

const port = Number(process.env.E2E_OFFLINE_PORT ?? 4318);
const baseURL = `http://127.0.0.1:${port}`;
let server: ChildProcess | null = null;
let browser: Browser;

function startServer(): Promise<void> {
  const child = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
      '--outDir',
      process.env.E2E_DIST ?? 'dist',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  server = child;
  return (async () => {
    const deadline = Date.now() + 30_000;
    while (Date.now() < deadline) {
      if (child.exitCode !== null) throw new Error(`vite preview exited with ${child.exitCode}`);
      try {
        if ((await fetch(baseURL)).ok) return;
      } catch {
        // not up yet
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error(`nothing answered on ${baseURL}`);
  })();
}

async function stopServer(): Promise<void> {
  const child = server;
  server = null;
  if (child === null || child.exitCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
}

beforeAll(async () => {
  browser = await launchBrowser();
  await startServer();
});
afterAll(async () => {
  await stopServer();
  await browser.close();
});

test('with the server gone and the network off, the app loads, scores and keeps a result', async () => {
  const context = await browser.newContext(contextOptions('tablet', 'en'));
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isRecordMode', 'true');
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(baseURL);
  await leftPanel(page).waitFor();
  // Installed once the worker is active: its install step is the precache.
  const cached = await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    const keys = await caches.keys();
    const urls = (
      await Promise.all(keys.map(async (key) => (await caches.open(key)).keys()))
    ).flatMap((requests) => requests.map((request) => new URL(request.url).pathname));
    return urls;
  });
  expect(cached).toEqual(expect.arrayContaining(['/index.html', expect.stringMatching(/\.wasm$/)]));

  await stopServer();
  await context.setOffline(true);
  await page.reload();
  await tapLeft(page, 2);
  await resetSaving(page);
  await swipeForward(page, 1);
  await expect.poll(() => recordTexts(page)).toHaveLength(1);

  await page.reload();
  await leftPanel(page).waitFor();
  await tapLeft(page, 1);
  await page.reload();
  await leftPanel(page).waitFor();
  expect(await leftPoints(page)).toBe(1);
  await swipeForward(page, 1);
  await expect.poll(() => recordTexts(page)).toHaveLength(1);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  expect(await page.evaluate(async () => (await document.fonts.load('40px Digital')).length)).toBe(
    1,
  );
  expect(errors).toEqual([]);
  await context.close();
});
