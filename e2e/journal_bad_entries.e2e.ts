// Journal entries that cannot be put back (a value too large for
// localStorage, a sequence that is not a number, a value that is not text)
// are skipped at start, and the journal still guards every later point
// against a kill.
import { afterAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { besideTheApp, newProfile, painted } from './support/kill.ts';

const profile = await newProfile('phone', 'en');
afterAll(() => profile.remove());

const leftPoints = (page: Page) =>
  page
    .locator('.team-point--left .team-point__card .fit-digits__live')
    .allTextContents()
    .then((texts) => Number(texts.join('')));

const sequence = (page: Page) =>
  page.evaluate(() => localStorage.getItem('rallico.preferencesSequence'));

test('bad entries are skipped and the point scored after them survives a kill', async () => {
  let page = await profile.start();
  const left = page.locator('.team-point--left .team-point__card');
  for (let i = 0; i < 3; i += 1) await left.tap();
  await expect.poll(() => leftPoints(page)).toBe(3);
  await profile.stop();

  page = await profile.start(besideTheApp);
  const committed = Number(await sequence(page));
  expect(committed).toBeGreaterThan(0);
  await page.evaluate(
    (next) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('rallico-preferences', 1);
        open.onerror = () => reject(new Error(String(open.error)));
        open.onsuccess = () => {
          const transaction = open.result.transaction('journal', 'readwrite');
          const journal = transaction.objectStore('journal');
          journal.put({ key: 'team1Name', value: 'x'.repeat(6 * 1024 * 1024), sequence: next });
          journal.put({ key: 'team2Name', value: 'Falcons', sequence: 'zz' });
          journal.put({ key: 'isSetEnd', value: 7, sequence: next + 1 });
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(new Error(String(transaction.error)));
        };
      }),
    committed + 1,
  );
  await page.goto(new URL('/', page.url()).href);
  await page.locator('.team-point__card').first().waitFor();
  expect(await leftPoints(page)).toBe(3);
  // The value that did not fit is lost, and the user hears of it once.
  await expect
    .poll(() => page.locator('[role="alert"] > span').allInnerTexts())
    .toEqual(["Scores can't be saved on this device right now."]);
  expect(Number.isSafeInteger(Number(await sequence(page)))).toBe(true);

  await page.locator('.team-point--left .team-point__card').tap();
  await expect.poll(() => leftPoints(page)).toBe(4);
  await painted(page);
  await profile.kill();

  page = await profile.start();
  expect(await leftPoints(page)).toBe(4);
  expect(Number.isSafeInteger(Number(await sequence(page)))).toBe(true);
  await profile.stop();
});
