// After one visit the app works with no network at all: the service worker's
// precache serves the page, the scripts, the SQLite worker and its wasm, the
// font and the sounds. This test serves the build itself, so it can stop the
// server for good. The watch page, precached with it, opens offline too.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { randomBase64url } from '@/base/base64url';
import { makeWatchLink } from '@/data_models/live/watch_link';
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

test('the watch page opens offline from the installed app, itself and not the scorer', async () => {
  const context = await browser.newContext(contextOptions('phone', 'en'));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(baseURL);
  await leftPanel(page).waitFor();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  await context.setOffline(true);
  const watch = await context.newPage();
  watch.on('pageerror', (error) => errors.push(error.message));
  // A link to a server this device cannot reach now: the page waits for it.
  const keys = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, [
    'sign',
  ]);
  const link = makeWatchLink(`${baseURL}/`, {
    channelId: randomBase64url(16),
    publicKey: new Uint8Array(await crypto.subtle.exportKey('raw', keys.publicKey)),
    serverUrl: 'ws://127.0.0.1:9/',
  });
  await watch.goto(link);
  await expect.poll(() => watch.locator('[data-watch-status]').innerText()).toBe('Reconnecting…');
  // The spectator window follows the scorer's tab, still open beside it.
  await watch.goto(`${baseURL}/watch.html#local`);
  await expect.poll(() => watch.locator('[data-watch-status]').innerText()).toBe('Live');
  expect(await watch.locator('.read-only-board').count()).toBe(1);
  expect(await watch.locator('.scoreboard-page').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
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
