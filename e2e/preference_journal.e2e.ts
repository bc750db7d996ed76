// The browser copy of every preference write: what localStorage loses to a
// killed browser comes back from it, and a value put into localStorage by
// other means is never overwritten by an older copy.
import { expect, inject, test } from 'vitest';
import { sharedBrowser } from './support/fixture.ts';
import { contextOptions } from './support/browser.ts';
import { openBoard } from './support/scoreboard.ts';

const browser = sharedBrowser();

test('lost localStorage writes are put back; newer localStorage values win', async () => {
  const board = await openBoard(browser, 'phone', 'en');
  await board.tapPoints('left', 3);
  await expect.poll(() => board.stored('team1Point')).toBe('3');

  // A kill that came before localStorage's commit: the value and its sequence
  // number are both back at an earlier state.
  await board.page.evaluate(() => {
    const sequence = Number(localStorage.getItem('rallico.preferencesSequence'));
    localStorage.setItem('CapacitorStorage.team1Point', '1');
    localStorage.setItem('rallico.preferencesSequence', String(sequence - 2));
  });
  await board.page.reload();
  await board.page.locator('.team-point__card').first().waitFor();
  expect(await board.points('left')).toBe(3);

  // Written by other means, with no newer journal entry: that value stands.
  await board.page.evaluate(() => localStorage.setItem('CapacitorStorage.team1Point', '7'));
  await board.page.reload();
  await board.page.locator('.team-point__card').first().waitFor();
  expect(await board.points('left')).toBe(7);

  // Only what changed is copied: a point rewrites unchanged keys as well.
  const sequence = async () =>
    Number(await board.page.evaluate(() => localStorage.getItem('rallico.preferencesSequence')));
  const before = await sequence();
  await board.tapPoints('left', 1);
  await expect.poll(() => board.stored('team1Point')).toBe('8');
  expect(await sequence()).toBe(before + 1);
  await board.close();
});

test('without the worker that copies writes, the page copies them itself', async () => {
  const context = await browser.newContext(contextOptions('phone', 'en'));
  await context.route(/journal_worker-.*\.js$/, (route) => route.abort());
  const page = await context.newPage();
  await page.goto(inject('baseURL'));
  const panel = page.locator('.team-point--left .team-point__card');
  for (let i = 0; i < 3; i += 1) await panel.tap();

  const journaled = () =>
    page.evaluate(
      () =>
        new Promise<unknown>((resolve, reject) => {
          const open = indexedDB.open('rallico-preferences');
          open.onerror = () => reject(new Error(String(open.error)));
          open.onsuccess = () => {
            const get = open.result
              .transaction('journal', 'readonly')
              .objectStore('journal')
              .get('team1Point');
            get.onsuccess = () => resolve((get.result as { value?: string } | undefined)?.value);
            get.onerror = () => reject(new Error(String(get.error)));
          };
        }),
    );
  await expect.poll(journaled).toBe('3');
  await context.close();
});
