// A new version served over an installed one: the app offers "Restart to
// update", and the restart runs the new version with the match as it was,
// the last point tapped just before the restart included, and the files that
// keep their names between versions are the new ones. The test serves
// both builds itself, one after the other on the same address.
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { contextOptions } from './support/browser.ts';
import { sharedBrowser } from './support/fixture.ts';
import { leftPanel, leftPoints, tapLeft } from './support/field.ts';
import {
  keptNameFile,
  keptNameNextText,
  makeNextBuild,
  nextBuildMarker,
  type NextBuild,
} from './support/next_build.ts';
import { askedPort } from './support/free_port.ts';
import { startPreview, type Preview } from './support/preview.ts';

// Both builds are served on one origin, so the installed worker sees the second as its update.
let port = askedPort(process.env.E2E_UPDATE_PORT);
const firstBuild = process.env.E2E_DIST ?? 'dist';
const browser = sharedBrowser();
let next: NextBuild | undefined;
let server: Preview | undefined;

beforeAll(() => {
  next = makeNextBuild(firstBuild);
});
afterEach(async () => {
  await server?.stop();
});
afterAll(() => {
  next?.remove();
});

const restartButton = (page: Page, name: string) => page.getByRole('button', { name });

test.each([
  { language: 'en' as const, restart: 'Restart to update' },
  { language: 'ja' as const, restart: '再起動して更新' },
])('in $language, the restart runs the new version and keeps the match', async (c) => {
  server = await startPreview({ port, outDir: firstBuild });
  port = server.port;
  const baseURL = server.url;
  const context = await browser.newContext(contextOptions('tablet', c.language));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(baseURL);
  await tapLeft(page, 2);
  // Installed once the scoreboard has been left alone for a moment.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  expect(await restartButton(page, c.restart).count()).toBe(0);

  await server.stop();
  server = await startPreview({ port, outDir: next?.dir });
  await page.reload();
  await leftPanel(page).waitFor();
  // The old version still runs; the new one waits for the user.
  await restartButton(page, c.restart).waitFor({ timeout: 20_000 });
  expect(await page.locator(nextBuildMarker).count()).toBe(0);
  expect(await leftPoints(page)).toBe(2);

  await leftPanel(page).click();
  await restartButton(page, c.restart).click();
  await page.locator(nextBuildMarker).waitFor({ state: 'attached', timeout: 20_000 });
  await leftPanel(page).waitFor();
  expect(await leftPoints(page)).toBe(3);
  expect(await restartButton(page, c.restart).count()).toBe(0);
  // Read through the new worker, as the app reads its sounds and font.
  const kept = await page.evaluate(async (file) => {
    await navigator.serviceWorker.ready;
    return (await fetch(new URL(file, document.baseURI))).text();
  }, keptNameFile);
  expect(kept).toBe(keptNameNextText);
  expect(errors).toEqual([]);
  await context.close();
  await server.stop();
});
