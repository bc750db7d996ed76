// The record store on the real web database: results survive a reload and a
// browser restart, and the worker runs statements in issue order. Driven from
// the harness page in e2e/harness, built and served here on its own port.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath, contextOptions } from './support/browser.ts';
import { askedPort } from './support/free_port.ts';
import { startPreview, type Preview } from './support/preview.ts';

/**
 * Empty until beforeAll has the server running; openHarness reads it on each call, so no page can
 * be opened before that hook is done.
 */
let harnessURL = '';
/**
 * Made as the module loads, outside the working tree, because both the build and the preview
 * server are given this path; afterAll deletes it.
 */
const outDir = mkdtempSync(join(tmpdir(), 'rallico-harness-'));
const profiles: string[] = [];
let server: Preview | undefined;

// The build runs synchronously, so the server starts only once its files exist. A build that could
// not start or was killed has a null status, which also counts as failure here. The longer hook
// timeout leaves room for both steps.
beforeAll(async () => {
  const config = 'e2e/harness.vite.config.ts';
  const built = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '-c', config, '--outDir', outDir],
    { stdio: 'inherit' },
  );
  if (built.status !== 0) throw new Error('the harness build failed');
  server = await startPreview({
    port: askedPort(process.env.E2E_HARNESS_PORT),
    config,
    outDir,
    path: '/records.html',
  });
  harnessURL = server.url;
}, 120_000);

// The server stops before the directory it was given is removed. When the build failed there is no
// server to stop, yet the temporary directories still have to go.
afterAll(async () => {
  await server?.stop();
  rmSync(outDir, { recursive: true, force: true });
  for (const dir of profiles) rmSync(dir, { recursive: true, force: true });
});

/**
 * Each call gives a fresh directory, so no test sees another's results; it is recorded at once so
 * that afterAll removes it even when the test fails.
 */
function newProfile(): string {
  const dir = mkdtempSync(join(tmpdir(), 'rallico-profile-'));
  profiles.push(dir);
  return dir;
}

/**
 * Storage lives in the profile directory, so launching again with the same one stands for a
 * browser restart. Close the earlier context first: Chromium does not share a profile directory
 * between two running instances.
 */
function launch(profile: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: chromiumArgs,
    ...contextOptions('phone', 'en'),
  });
}

/**
 * A persistent context starts with a page of its own, which is reused unless `tab` is given.
 * Waiting for the ready text keeps callers from using window.recordsHarness too early.
 */
async function openHarness(context: BrowserContext, tab?: Page): Promise<Page> {
  const page = tab ?? context.pages()[0] ?? (await context.newPage());
  await page.goto(harnessURL);
  await page.waitForFunction(() => document.getElementById('state')?.textContent === 'ready');
  return page;
}

const listed = (page: Page) =>
  page.evaluate(async () => {
    await window.recordsHarness.fetch();
    return window.recordsHarness.texts();
  });

/**
 * Line breaks, both kinds of quote, a character outside the basic plane and SQL text: a statement
 * built by joining strings would break on it or alter it.
 */
const result = 'Team A 2 - 1 Team B\n25-23 "close"\n🏐 \'; DROP TABLE records; --';

test('a saved result is still listed after a reload and after the browser is restarted', async () => {
  const profile = newProfile();
  let context = await launch(profile);
  let page = await openHarness(context);
  expect(await page.evaluate(() => window.recordsHarness.persistent())).toBe(true);
  expect(await listed(page)).toEqual([]);
  await page.evaluate(async (text) => {
    await window.recordsHarness.add(text);
    await window.recordsHarness.settle();
  }, result);
  expect(await page.evaluate(() => window.recordsHarness.notice())).toBeNull();

  await page.reload();
  await page.waitForFunction(() => document.getElementById('state')?.textContent === 'ready');
  expect(await listed(page)).toEqual([result]);
  await context.close();

  context = await launch(profile);
  page = await openHarness(context);
  expect(await listed(page)).toEqual([result]);
  await context.close();
});

test('the worker runs statements issued without waiting in issue order, keeping ten', async () => {
  const context = await launch(newProfile());
  const page = await openHarness(context);
  const texts = await page.evaluate(async () => {
    const h = window.recordsHarness;
    await h.fetch();
    // Twelve saves, none awaited: each trims, inserts and reloads in turn.
    for (let i = 1; i <= 12; i += 1) void h.add(`result ${i}`);
    await h.settle();
    await h.fetch();
    // Positions count from the newest. After twelve saves the ten kept are 12 down to 3, so
    // position 9 is "result 3". The update must run before the removal, which leaves nine entries
    // and no position 9.
    void h.update(9, 'edited');
    h.remove(0);
    await h.settle();
    await h.fetch();
    return h.texts();
  });
  // "result 12" was removed from the front, 11 to 4 are untouched, and the edited entry keeps its
  // place at the end.
  expect(texts).toEqual(
    [11, 10, 9, 8, 7, 6, 5, 4, 'edited'].map((n) => (typeof n === 'number' ? `result ${n}` : n)),
  );
  await context.close();
});

test('a second tab, locked out of the file, keeps its list in memory and raises the notice', async () => {
  const context = await launch(newProfile());
  const first = await openHarness(context);
  expect(await first.evaluate(() => window.recordsHarness.persistent())).toBe(true);
  // The new page is passed explicitly, since openHarness would otherwise navigate the first tab,
  // which has to stay open to keep the file locked.
  const second = await openHarness(context, await context.newPage());
  const seen = await second.evaluate(async () => {
    const h = window.recordsHarness;
    const persistent = await h.persistent();
    await h.add('only for now');
    await h.settle();
    await h.fetch();
    return { persistent, texts: h.texts(), notice: h.notice() };
  });
  expect(seen).toEqual({ persistent: false, texts: ['only for now'], notice: 'saveFailed' });
  // The result leaves the preference store's copy once its table has it.
  await expect
    .poll(() => second.evaluate(() => localStorage.getItem('CapacitorStorage.unsavedRecords')))
    .toBeNull();
  // The first tab still reads the file and finds nothing, so the second tab's result stayed in
  // that tab's memory.
  expect(await listed(first)).toEqual([]);
  await context.close();
});

test('a file damaged while the app runs is set aside, and the result being saved is kept', async () => {
  const profile = newProfile();
  let context = await launch(profile);
  let page = await openHarness(context);
  const seen = await page.evaluate(async () => {
    const h = window.recordsHarness;
    await h.fetch();
    await h.add('before');
    await h.settle();
    await h.damage();
    await h.add('after the damage');
    await h.settle();
    await h.fetch();
    return {
      texts: h.texts(),
      notice: h.notice(),
      setAside: h.setAside(),
      aside: await h.asideNames(),
    };
  });
  // "before" is gone with the damaged file, while the save that came after the damage lands in its
  // replacement.
  expect(seen).toEqual({
    texts: ['after the damage'],
    notice: 'setAside',
    setAside: false,
    aside: [expect.stringMatching(/^volleyball-damaged-.+\.db$/)],
  });
  await context.close();

  context = await launch(profile);
  page = await openHarness(context);
  // The restart shows that the replacement file itself was kept, and that the notice is not raised
  // a second time.
  expect(await listed(page)).toEqual(['after the damage']);
  expect(await page.evaluate(() => window.recordsHarness.notice())).toBeNull();
  await context.close();
});

test('a file of the earlier version opens with its results, gains the logs table, and keeps a log', async () => {
  const profile = newProfile();
  let context = await launch(profile);
  let page = await openHarness(context);
  await page.evaluate(() => window.recordsHarness.makeEarlierFile(['old one', 'old two']));
  expect(await page.evaluate(() => window.recordsHarness.tables())).toEqual(['records']);
  // Closing here makes the next launch open the earlier file from disk, which is when the missing
  // table is expected to appear.
  await context.close();

  context = await launch(profile);
  page = await openHarness(context);
  expect(await listed(page)).toEqual(['old two', 'old one']);
  expect(await page.evaluate(() => window.recordsHarness.tables())).toEqual([
    'match_logs',
    'match_logs_follow_records',
    'records',
  ]);
  await page.evaluate(async () => {
    await window.recordsHarness.add('new with its log', true);
    await window.recordsHarness.settle();
  });
  expect(await listed(page)).toEqual(['new with its log', 'old two', 'old one']);
  // The flags follow the order of the list, newest first: only the result added with `true` has a
  // log, and the two old ones stay without.
  expect(await page.evaluate(() => window.recordsHarness.logged())).toEqual([true, false, false]);
  await context.close();
});
