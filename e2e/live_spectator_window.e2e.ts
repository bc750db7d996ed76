// The spectator window on the scorer's device: watch.html#local follows the
// scorer's tab through BroadcastChannel, with the network off, and leaves the
// one-tab lock, the store and the database to the scorer.
import { afterEach, expect, inject, test } from 'vitest';
import type { Page } from 'playwright-core';
import { sharedBrowser } from './support/fixture.ts';
import { openElsewhere } from './support/field.ts';
import { shownPoints } from './support/live_channel.ts';
import { openBoard, type Board } from './support/scoreboard.ts';

const browser = sharedBrowser();
let board: Board | undefined;
afterEach(async () => {
  await board?.close();
  board = undefined;
});

/** A window of the scorer's browser on the spectator page, recording what of
 *  the device's stores and locks it reaches for. */
async function openWindow(scorer: Board): Promise<Page> {
  const page = await scorer.context.newPage();
  await page.addInitScript(() => {
    const touched: string[] = [];
    (window as unknown as { __touched: string[] }).__touched = touched;
    const wrap = <T extends object>(target: T, key: keyof T, name: string) => {
      const original = target[key] as unknown as (...args: unknown[]) => unknown;
      (target as Record<keyof T, unknown>)[key] = function (this: unknown, ...args: unknown[]) {
        touched.push(`${name}(${String(args[0])})`);
        return original.apply(this, args);
      };
    };
    wrap(Storage.prototype, 'getItem', 'storage.getItem');
    wrap(Storage.prototype, 'setItem', 'storage.setItem');
    wrap(Storage.prototype, 'removeItem', 'storage.removeItem');
    wrap(IDBFactory.prototype, 'open', 'indexedDB.open');
    wrap(LockManager.prototype, 'request', 'locks.request');
    wrap(StorageManager.prototype, 'getDirectory', 'storage.getDirectory');
  });
  await page.goto(new URL('watch.html#local', inject('baseURL')).href);
  return page;
}

const touched = (page: Page) =>
  page.evaluate(() => (window as unknown as { __touched: string[] }).__touched);

test('follows the scorer with the network off, and opened late shows the board at once', async () => {
  board = await openBoard(browser, 'phone', 'en');
  await board.tapPoints('left', 2);
  const window = await openWindow(board);
  await expect.poll(() => shownPoints(window)).toEqual(['2, Team1', '0, Team2']);
  await expect.poll(() => window.locator('[data-watch-status]').innerText()).toBe('Live');

  // The app's late code (the update check's) in before the network goes, as
  // once installed: it registers after a quiet while, on the page's clock.
  await board.page.clock.runFor(5_000);
  await board.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await board.context.setOffline(true);
  await board.tapPoints('right', 3);
  await expect.poll(() => shownPoints(window)).toEqual(['2, Team1', '3, Team2']);
  await board.press(board.minus('left'));
  await expect.poll(() => shownPoints(window)).toEqual(['1, Team1', '3, Team2']);
  await board.context.setOffline(false);
});

test('takes no lock, store or database from the scorer', async () => {
  board = await openBoard(browser, 'phone', 'en');
  const window = await openWindow(board);
  await expect.poll(() => shownPoints(window)).toHaveLength(2);
  await board.tapPoints('left', 1);
  await expect.poll(() => shownPoints(window)).toEqual(['1, Team1', '0, Team2']);

  expect(await touched(window)).toEqual([]);
  // The scorer still owns the app: it scores, and says nothing of another tab.
  await board.tapPoints('left', 1);
  expect(await board.bothPoints()).toEqual([2, 0]);
  expect(await board.page.getByText(openElsewhere).count()).toBe(0);
  const held = await board.page.evaluate(async () =>
    (await navigator.locks.query()).held?.map((lock) => lock.name),
  );
  expect(held).toEqual(expect.arrayContaining(['rallico-instance']));
  expect(await window.evaluate(() => navigator.locks.query().then((q) => q.held?.length))).toBe(
    held?.length,
  );
});
