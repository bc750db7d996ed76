// A store that refuses: localStorage that takes no write loses no point to a
// kill (the journal keeps them), and a browser that lets the app keep nothing
// at all (or a first visit whose store code never arrives) still starts,
// scores in memory and says so.
import { afterEach, expect, inject, test } from 'vitest';
import type { Page } from 'playwright-core';
import { contextOptions } from './support/browser.ts';
import { sharedBrowser } from './support/fixture.ts';
import { besideTheApp, newProfile, painted, type Profile } from './support/kill.ts';
import { phoneApp } from './support/phone_app.ts';

const browser = sharedBrowser();
/**
 * Kept outside the tests so that `afterEach` can remove the profile even when a test fails
 * half-way. It is undefined until a test makes one, hence the `?.`.
 */
let profile: Profile | undefined;
afterEach(() => profile?.remove());

/** Opens the app with every localStorage write throwing, as on a full device. */
async function startRefusing(profile: Profile): Promise<Page> {
  const page = await profile.start(besideTheApp);
  // Added before `goto`, because an init script only runs in documents loaded after it. Replacing
  // the method on the prototype makes every write throw while reads still work.
  await page.context().addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await page.goto(inject('baseURL'));
  await page.locator('.team-point__card').first().waitFor();
  return page;
}

test('with localStorage refusing every write, four points survive a kill', async () => {
  profile = await newProfile('phone', 'en');
  const before = phoneApp(await startRefusing(profile), 'en');
  const panel = before.page.locator('.team-point--left .team-point__card');
  for (let i = 0; i < 4; i += 1) await before.tap(panel);
  await expect.poll(() => before.scoreboard().then((board) => board.points)).toEqual(['4', '0']);
  await painted(before.page);
  // The journal's copy is on disk once its worker has answered.
  await before.page.evaluate(
    () =>
      new Promise((resolve) => {
        // Opened without a version, the database comes at its current one, with no upgrade. A read
        // on `journal` waits for write transactions already queued on that store, so its answer
        // means they are done. The value itself is not checked here.
        const open = indexedDB.open('rallico-preferences');
        open.onsuccess = () => {
          const read = open.result.transaction('journal').objectStore('journal').get('team1Point');
          read.onsuccess = () => resolve(read.result);
        };
      }),
  );
  await profile.kill();

  // The same profile starts again with writes refused again, so the four points can only come from
  // what was kept outside localStorage.
  const after = phoneApp(await startRefusing(profile), 'en');
  // Read once: `startRefusing` has waited for a card, and the board must show the restored points
  // by then, not count up to them later.
  expect((await after.scoreboard()).points).toEqual(['4', '0']);
  await expect
    .poll(() => after.alerts())
    .toContainEqual(expect.stringContaining("Scores can't be saved on this device right now."));
});

test('with site data blocked the app starts, scores and says the score will be lost', async () => {
  const context = await browser.newContext({
    ...contextOptions('phone', 'en'),
    serviceWorkers: 'block',
  });
  await context.addInitScript(() => {
    // Used as a getter, so merely reading `window.localStorage` or `window.indexedDB` throws,
    // before any method is called on it.
    const blocked = () => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    };
    Object.defineProperty(window, 'localStorage', { get: blocked });
    Object.defineProperty(window, 'indexedDB', { get: blocked });
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(inject('baseURL'));
  const app = phoneApp(page, 'en');
  const panel = page.locator('.team-point--left .team-point__card');
  await panel.waitFor();
  for (let i = 0; i < 3; i += 1) await app.tap(panel);
  await expect.poll(() => app.scoreboard().then((board) => board.points)).toEqual(['3', '0']);
  await expect
    .poll(() => app.alerts())
    .toContainEqual(
      'This browser does not let Rallico save. The score will be lost when the page closes.',
    );
  // Only uncaught exceptions are gathered here, so an access to blocked storage that the app
  // leaves unguarded would fail the test.
  expect(errors).toEqual([]);
  await context.close();
});

test("with the store's code unable to arrive the app scores, says the score will be lost, and keeps the stored match", async () => {
  profile = await newProfile('phone', 'en', { team1Point: '5', team2Point: '3' });
  const page = await profile.start(besideTheApp);
  // The wildcard stands for the part of the file name that changes with the build.
  const storeCode = '**/assets/web_store-*.js';
  await page.context().route(storeCode, (route) => route.abort('internetdisconnected'));
  await page.goto(inject('baseURL'));
  const app = phoneApp(page, 'en');
  const panel = page.locator('.team-point--left .team-point__card');
  await panel.waitFor();
  await expect
    .poll(() => app.alerts())
    .toContainEqual(
      'This browser does not let Rallico save. The score will be lost when the page closes.',
    );
  await app.tap(panel);
  // The stored match is 5–3, yet one tap gives 1–0: the app started from zero in memory. A 6 here
  // would mean the store had been read after all.
  await expect.poll(() => app.scoreboard().then((board) => board.points)).toEqual(['1', '0']);

  // The route must go before the reload, or the store's code would be refused again. The reload
  // drops the 1–0 held in memory, and finding 5–3 proves that the unsaved game never overwrote the
  // stored one.
  await page.context().unroute(storeCode);
  await page.reload();
  await panel.waitFor();
  await expect.poll(() => app.scoreboard().then((board) => board.points)).toEqual(['5', '3']);
  expect(await app.alerts()).toEqual([]);
});
