// A results file damaged between two starts (cut short, or a page of it
// overwritten) is set aside whole under a dated name, the user is told once,
// and new results are kept again at once, also over a restart.
import { afterEach, describe, expect, test } from 'vitest';
import type { Language } from './support/browser.ts';
import { besideTheApp, newProfile, type Profile } from './support/kill.ts';
import { phoneApp } from './support/phone_app.ts';
import { damageResultsFile, setAsideFiles, type Damage } from './support/results_file.ts';

const setAsideText = {
  en: 'Saved results could not be read. New results will be saved.',
  ja: '保存された試合結果を読み込めませんでした。新しい試合結果は保存されます。',
};

let profile: Profile | undefined;
afterEach(() => profile?.remove());

const cases: ReadonlyArray<[string, Language, Damage, (size: number) => number]> = [
  // The pool file's database starts after its 4 KiB header.
  ['cut short', 'en', { truncateTo: 4096 + 6000 }, () => 6000],
  [
    'a page overwritten',
    'ja',
    { write: Array.from({ length: 4096 }, (_, i) => (i * 7) & 0xff), at: 8192 },
    (size) => size, // the database's own size: unchanged
  ],
];

describe('a results file damaged between two starts', () => {
  test.each(cases)('%s (%s)', async (_name, language, damage, asideSize) => {
    profile = await newProfile('phone', language, { isRecordMode: 'true' });
    let page = await profile.start();
    let screen = phoneApp(page, language);
    for (let i = 0; i < 4; i += 1) await screen.saveResult();
    await screen.showRecords();
    await expect.poll(() => screen.cards().count()).toBe(4);
    await profile.stop();

    page = await profile.start(besideTheApp);
    // The database's size, before the damage: its pool file less the header.
    const size = await page.evaluate(async () => {
      let largest = 0;
      const walk = async (dir: FileSystemDirectoryHandle): Promise<void> => {
        for await (const entry of dir.values()) {
          if (entry.kind === 'directory') await walk(entry);
          else largest = Math.max(largest, (await entry.getFile()).size);
        }
      };
      await walk(await navigator.storage.getDirectory());
      return largest - 4096;
    });
    await damageResultsFile(page, damage);
    await page.goto(new URL('/', page.url()).href);
    await page.locator('.team-point__card').first().waitFor();
    screen = phoneApp(page, language);

    await expect.poll(() => screen.alerts()).toEqual([setAsideText[language]]);
    await screen.dismiss();
    await screen.showRecords();
    await expect.poll(() => screen.emptyText()).toBe(setAsideText[language]);
    const aside = await setAsideFiles(page);
    expect(aside.map((file) => file.size)).toEqual([asideSize(size)]);
    expect(aside[0]?.name).toMatch(/^volleyball-damaged-\d{4}-/);

    await screen.showScoreboard();
    await screen.saveResult();
    await screen.showRecords();
    await expect.poll(() => screen.cards().count()).toBe(1);
    expect(await screen.alerts()).toEqual([]);
    await profile.stop();

    page = await profile.start();
    screen = phoneApp(page, language);
    await screen.showRecords();
    await expect.poll(() => screen.cards().count()).toBe(1);
    expect(await screen.alerts()).toEqual([]);
    expect(await setAsideFiles(page)).toHaveLength(1);
  });
});
