// A results file damaged between two starts (cut short, a page of it
// overwritten, or emptied to nothing) is set aside whole under a dated name,
// the user is told once, and new results are kept again at once, also over a
// restart. Every wait is for a state of the page: a loaded machine may take
// seconds for the SQLite worker's cold start and the set-aside.
import { afterEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import type { Language } from './support/browser.ts';
import { besideTheApp, newProfile, type Profile } from './support/kill.ts';
import { phoneApp } from './support/phone_app.ts';
import {
  damageResultsFile,
  plantPoolOfOneSlot,
  resultsFileSize,
  setAsideFiles,
  type Damage,
} from './support/results_file.ts';

const setAsideText = {
  en: 'Saved results could not be read. New results will be saved.',
  ja: '保存された試合結果を読み込めませんでした。新しい試合結果は保存されます。',
};

/** Long enough for a worker's cold start and a set-aside on a busy machine. */
const appState = { timeout: 20_000 };

let profile: Profile | undefined;
afterEach(() => profile?.remove());

interface Case {
  language: Language;
  saved: number;
  damage: Damage;
  /** The set-aside copy's size, from the database's size before the damage. */
  asideSize: (size: number) => number;
}

const cases: ReadonlyArray<[string, Case]> = [
  // The pool file's database starts after its 4 KiB header.
  [
    'cut short',
    { language: 'en', saved: 4, damage: { truncateTo: 4096 + 6000 }, asideSize: () => 6000 },
  ],
  [
    'a page overwritten',
    {
      language: 'ja',
      saved: 4,
      damage: { write: Array.from({ length: 4096 }, (_, i) => (i * 7) & 0xff), at: 8192 },
      asideSize: (size) => size, // the database's own size: unchanged
    },
  ],
  // An empty database opens as a new one: only the count the app kept of its
  // results tells it from a first start.
  [
    'cut to 0 bytes',
    { language: 'en', saved: 2, damage: { truncateTo: 4096 }, asideSize: () => 0 },
  ],
  [
    'cut to 0 bytes with the pool header',
    { language: 'ja', saved: 2, damage: { truncateTo: 0 }, asideSize: () => 0 },
  ],
];

describe('a results file damaged between two starts', () => {
  test.each(cases)('%s', async (_name, { language, saved, damage, asideSize }) => {
    profile = await newProfile('phone', language, { isRecordMode: 'true' });
    let page = await profile.start();
    let screen = phoneApp(page, language);
    for (let i = 0; i < saved; i += 1) await screen.saveResult();
    await screen.showRecords();
    await expect.poll(() => screen.cards().count(), appState).toBe(saved);
    await profile.stop();

    page = await profile.start(besideTheApp);
    const size = await resultsFileSize(page);
    await damageResultsFile(page, damage);
    await page.goto(new URL('/', page.url()).href);
    await page.locator('.team-point__card').first().waitFor();
    screen = phoneApp(page, language);

    await expect.poll(() => screen.alerts(), appState).toEqual([setAsideText[language]]);
    await screen.dismiss();
    await expect.poll(() => screen.alerts(), appState).toEqual([]);
    await screen.showRecords();
    await expect.poll(() => screen.emptyText(), appState).toBe(setAsideText[language]);
    const aside = await setAsideFiles(page);
    expect(aside.map((file) => file.size)).toEqual([asideSize(size)]);
    expect(aside[0]?.name).toMatch(/^volleyball-damaged-\d{4}-/);

    await screen.showScoreboard();
    await screen.saveResult();
    await screen.showRecords();
    await expect.poll(() => screen.cards().count(), appState).toBe(1);
    expect(await screen.alerts()).toEqual([]);
    await profile.stop();

    page = await profile.start();
    screen = phoneApp(page, language);
    await screen.showRecords();
    await expect.poll(() => screen.cards().count(), appState).toBe(1);
    expect(await screen.alerts()).toEqual([]);
    expect(await setAsideFiles(page)).toHaveLength(1);
  });
});

/** Resolves once the worker has put a copy of the damaged file aside. */
const copyPlaced = (page: Page) =>
  page.waitForFunction(
    async () => {
      for await (const name of (await navigator.storage.getDirectory()).keys()) {
        if (name.startsWith('volleyball-damaged-')) return true;
      }
      return false;
    },
    undefined,
    { polling: 1, timeout: 20_000 },
  );

describe('a kill during the set-aside', () => {
  // Killed as the app's page starts (before the set-aside), the moment the
  // copy is on disk (the old file not yet or just unlinked), and the moment
  // the notice shows (its mark may not have reached the disk yet).
  const moments: ReadonlyArray<[string, (page: Page) => Promise<unknown>]> = [
    ['as the page starts', () => Promise.resolve()],
    ['once the copy is placed', copyPlaced],
    [
      'once the notice shows',
      (page) => page.locator('[role="alert"]').first().waitFor({ timeout: 20_000 }),
    ],
  ];

  test.each(moments)('killed %s: the restart still says so', async (_name, moment) => {
    profile = await newProfile('phone', 'en', { isRecordMode: 'true' });
    let page = await profile.start();
    let screen = phoneApp(page, 'en');
    for (let i = 0; i < 2; i += 1) await screen.saveResult();
    await screen.showRecords();
    await expect.poll(() => screen.cards().count(), appState).toBe(2);
    await profile.stop();

    page = await profile.start(besideTheApp);
    const size = await resultsFileSize(page);
    await damageResultsFile(page, { truncateTo: 4096 + 6000 });
    await page.goto(new URL('/', page.url()).href, { waitUntil: 'commit' });
    await moment(page);
    await profile.kill();

    page = await profile.start();
    screen = phoneApp(page, 'en');
    await expect.poll(() => screen.alerts(), appState).toEqual([setAsideText.en]);
    await screen.showRecords();
    await expect.poll(() => screen.emptyText(), appState).toBe(setAsideText.en);
    // The damaged file's bytes are kept, whatever else was set aside after.
    const aside = await setAsideFiles(page);
    expect(aside.map((file) => file.size).sort((a, b) => b - a)[0]).toBe(Math.min(size, 6000));
  });
});

describe('a pool the first start left half made', () => {
  test('results are saved and kept over a restart', async () => {
    profile = await newProfile('phone', 'en', { isRecordMode: 'true' });
    await plantPoolOfOneSlot(await profile.start(besideTheApp));
    await profile.stop();

    let screen = phoneApp(await profile.start(), 'en');
    await screen.saveResult();
    await screen.showRecords();
    await expect.poll(() => screen.cards().count(), appState).toBe(1);
    expect(await screen.alerts()).toEqual([]);
    await profile.stop();

    screen = phoneApp(await profile.start(), 'en');
    await screen.showRecords();
    await expect.poll(() => screen.cards().count(), appState).toBe(1);
  });
});
