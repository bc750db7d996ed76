// After one visit the app works with no network at all: the service worker's
// precache serves the page, the scripts, the SQLite worker and its wasm, the
// font and the sounds. This test serves the build itself, so it can stop the
// server for good.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { recordDialogCloses } from './support/scoreboard.ts';
import { contextOptions } from './support/browser.ts';
import { sharedBrowser } from './support/fixture.ts';
import { askedPort } from './support/free_port.ts';
import { startPreview, type Preview } from './support/preview.ts';
import {
  leftPanel,
  leftPoints,
  recordTexts,
  resetSaving,
  swipeForward,
  tapLeft,
} from './support/field.ts';

let baseURL = '';
let server: Preview | undefined;
const browser = sharedBrowser();

beforeAll(async () => {
  server = await startPreview({
    port: askedPort(process.env.E2E_OFFLINE_PORT),
    outDir: process.env.E2E_DIST ?? 'dist',
  });
  baseURL = server.url;
});
afterAll(async () => {
  await server?.stop();
});

test('with the server gone and the network off, the app loads, scores and keeps a result', async () => {
  const context = await browser.newContext(contextOptions('tablet', 'en'));
  await context.addInitScript(recordDialogCloses);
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

  await server?.stop();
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
