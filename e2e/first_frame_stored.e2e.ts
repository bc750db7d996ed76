// The kept picture of the board shows only a match the store holds: where
// the store refuses the points (localStorage full, no journal to hold them),
// the board goes on in memory, and no picture of it is kept for the next
// start, which would draw a match that is not there.
import { afterEach, expect, test } from 'vitest';
import { sharedBrowser } from './support/fixture.ts';
import { openHeld, pictureKey, type HeldPage } from './support/first_frame.ts';
import { leftPanel, shownPoints } from './support/field.ts';

const browser = sharedBrowser();
let held: HeldPage | undefined;
afterEach(() => held?.context.close());

test('points the store refused leave no picture behind', async () => {
  held = await openHeld(browser, 'en', { team1Point: '5' });
  await held.context.addInitScript(() => {
    Object.defineProperty(window, 'indexedDB', {
      get() {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    });
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called with the store as `this`
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (key.startsWith('CapacitorStorage.') && sessionStorage.getItem('seeded') !== null) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      setItem.call(this, key, value);
    };
  });
  await held.open();
  const { page } = held;
  expect(await held.settledPicture()).toContain('"5"');

  for (let i = 0; i < 3; i += 1) await leftPanel(page).tap();
  await expect.poll(() => shownPoints(page, 'left')).toBe('8');
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), pictureKey)).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.team1Point'))).toBe('5');
});
