// Preference journals that disagree with the number localStorage kept: one
// at the end of the safe integers (a damaged disk, a planted value) is
// numbered again and keeps guarding later points against a kill; a marker or
// entry far ahead of it (another device's, a sync tool's) changes nothing.
import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { besideTheApp, newProfile, painted, type Profile } from './support/kill.ts';
import { leftPanel, shownPoints } from './support/field.ts';

/**
 * Above this value, counting by one stops working: 9007199254740991 + 1 gives 9007199254740992,
 * and adding 1 again gives the same number, so later entries could no longer be told apart by
 * order.
 */
const most = Number.MAX_SAFE_INTEGER;
const markerKey = 'rallico.preferencesAction';
const sequenceKey = 'rallico.preferencesSequence';

interface Planted {
  storage?: Record<string, string>;
  journal?: { key: string; value: string | null; sequence: number }[];
}

/** Writes what `planted` says beside the app, in a browser then closed the ordinary way. */
async function plant(profile: Profile, { storage = {}, journal = [] }: Planted): Promise<void> {
  const page = await profile.start(besideTheApp);
  await page.evaluate(
    async ({ storage, journal }) => {
      for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
      await new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('rallico-preferences', 1);
        // Runs only if the profile has no such database yet. The key path allows one record per
        // preference, so a planted entry replaces an earlier one for the same key.
        open.onupgradeneeded = () => open.result.createObjectStore('journal', { keyPath: 'key' });
        open.onerror = () => reject(new Error(String(open.error)));
        open.onsuccess = () => {
          const transaction = open.result.transaction('journal', 'readwrite');
          for (const entry of journal) transaction.objectStore('journal').put(entry);
          // Waits for the whole transaction, not for each put, so a planted journal is complete
          // before the browser closes.
          transaction.oncomplete = () => {
            open.result.close();
            resolve();
          };
          transaction.onerror = () => reject(new Error(String(transaction.error)));
        };
      });
    },
    { storage, journal },
  );
  // An ordinary stop rather than a kill, since a kill could lose localStorage writes that are not
  // yet committed.
  await profile.stop();
}

const points = async (page: Page) => [
  await shownPoints(page, 'left'),
  await shownPoints(page, 'right'),
];

let profile: Profile | undefined;
afterEach(() => profile?.remove());

/**
 * A marker whose earlier values are 0–0: if the app acted on it, the 12–7 match would visibly turn
 * into 0–0.
 */
const takeBack = (sequence: number) =>
  JSON.stringify({
    sequence,
    before: [
      ['team1Point', '0'],
      ['team2Point', '0'],
    ],
  });

// The first four cases sit at the limit; the last two put 1000000 against a kept 40. In "all
// three" the planted point equals the match's own 7, so the score reads the same whether or not
// that record is applied.
test.each<[string, Planted]>([
  ['the marker', { storage: { [markerKey]: takeBack(most) } }],
  ['the sequence', { storage: { [sequenceKey]: String(most) } }],
  ['one journal record', { journal: [{ key: 'team2Name', value: 'Falcons', sequence: most }] }],
  [
    'all three',
    {
      storage: { [markerKey]: takeBack(most), [sequenceKey]: String(most) },
      journal: [{ key: 'team2Point', value: '7', sequence: most }],
    },
  ],
  ['a marker far ahead', { storage: { [sequenceKey]: '40', [markerKey]: takeBack(1e6) } }],
  [
    'records far ahead',
    {
      storage: { [sequenceKey]: '40' },
      journal: [
        { key: 'team1Point', value: '0', sequence: 1e6 },
        { key: 'setNumber', value: '4', sequence: 1e6 },
      ],
    },
  ],
])('with %s planted, a 12–7 match stays and three taps survive a kill', async (_, planted) => {
  profile = await newProfile('phone', 'en', { team1Point: '12', team2Point: '7' });
  await plant(profile, planted);

  let page = await profile.start();
  expect(await points(page)).toEqual(['12', '7']);
  // The points would not reveal a planted set number that was applied, so the stored value is
  // checked directly.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.setNumber'))).not.toBe(
    '4',
  );
  for (let i = 0; i < 3; i += 1) await leftPanel(page).tap();
  await expect.poll(() => points(page)).toEqual(['15', '7']);
  // The kill must come after the taps are on the screen.
  await painted(page);
  await profile.kill();

  page = await profile.start();
  expect(await points(page)).toEqual(['15', '7']);
  const sequence = Number(await page.evaluate((key) => localStorage.getItem(key), sequenceKey));
  // 2 ** 40 is about 1.1e12: well above 40 or 1000000 plus a few taps, yet far below the safe
  // limit, so a sequence still near that limit fails here.
  expect(sequence).toBeLessThan(2 ** 40);
});
