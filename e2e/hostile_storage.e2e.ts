// The app starts and scores whatever the browser's storage holds: preference
// values of the wrong type, out of range or garbage, a database file that is
// not SQLite, a results table of another shape, and a preference store that
// refuses every write.
import { describe, expect, inject, test } from 'vitest';
import { sharedBrowser } from './support/fixture.ts';
import { seedPreferences } from './support/preferences.ts';
import type { BrowserContext, Page } from 'playwright-core';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { contextOptions } from './support/browser.ts';
import {
  leftPanel,
  leftPoints,
  recordTexts,
  resetSaving,
  swipeForward,
  waitOutQuietTime,
} from './support/field.ts';
import { besideTheApp } from './support/kill.ts';
import { damageResultsFile } from './support/results_file.ts';

const browser = sharedBrowser();

interface Started {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/** A fresh profile whose preferences hold `stored` before the app's first load. */
async function start(
  stored: Record<string, string>,
  language: 'en' | 'ja' = 'en',
): Promise<Started> {
  const context = await browser.newContext({
    ...contextOptions('tablet', language),
    serviceWorkers: 'block',
  });
  await seedPreferences(context, stored);
  return { context, ...(await openApp(context)) };
}

async function openApp(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(inject('baseURL'));
  return { page, errors };
}

const alerts = (page: Page) => page.locator('[role="alert"]').allInnerTexts();

/**
 * Taps team 1's panel once and expects the points it shows to change (a
 * corrupted negative score shows its digits without the sign).
 */
async function scoresAPoint(page: Page): Promise<void> {
  await leftPanel(page).waitFor();
  await waitOutQuietTime(page);
  const before = await leftPanel(page).getAttribute('aria-label');
  await leftPanel(page).click();
  await expect.poll(() => leftPanel(page).getAttribute('aria-label')).not.toBe(before);
}

const big = '9007199254740991';

describe('corrupted preference values', () => {
  const cases: ReadonlyArray<[string, Record<string, string>]> = [
    ['set number 0', { setNumber: '0' }],
    ['set number -3', { setNumber: '-3' }],
    ['a huge set number', { setNumber: big }],
    ['set number not an integer', { setNumber: '2.5' }],
    ['game type 7', { gameType: '7' }],
    ['game type -1 with forced finishing', { gameType: '-1', doesForceFinishing: 'true' }],
    [
      'colours out of range',
      {
        team1ScoreColor: '9',
        team2ScoreColor: '-4',
        matchPointColor: '77',
        indicatorColor: '6',
        isShowServeIndicator: 'true',
      },
    ],
    ['timer preset 5', { timerNumber: '5' }],
    ['sound type 3', { soundType: '3', isTimerEndSoundOn: 'true' }],
    ['way of ending a set 4', { wayOfEndingSet: '4' }],
    ['negative points', { team1Point: '-7', team2Point: '-1', team1Set1Score: '-25' }],
    [
      'huge points and sets won',
      { team1Point: big, team2Point: '123456789', team1ScorePoint: big, team1Set1Score: big },
    ],
    ['a match over at set 0', { isDoneGame: 'true', setNumber: '0' }],
    [
      'booleans that are not',
      { isShowTeam: 'yes', isSoundOn: '1', isSetEnd: 'maybe', is0Padding: '' },
    ],
    ['numbers that are text', { gameType: 'twenty-five', team1Point: 'ten', timerNumber: '{}' }],
    ['team names of any size', { team1Name: 'x'.repeat(5000), team2Name: '' }],
    [
      'every key garbage at once',
      Object.fromEntries(
        [
          'gameType',
          'timerNumber',
          'isShowTeam',
          'isSoundOn',
          'isSleepLock',
          'doesChangeMatchPointColor',
          'matchPointColor',
          'team1ScoreColor',
          'team2ScoreColor',
          'indicatorColor',
          'is0Padding',
          'doesForceFinishing',
          'isRecordMode',
          'isTimerEndSoundOn',
          'soundType',
          'wayOfEndingSet',
          'isShowServeIndicator',
          'isVibrationOn',
          'setNumber',
          'isSetEnd',
          'isDoneGame',
          'team1Point',
          'team2Point',
          'team1ScorePoint',
        ].map((key) => [key, '\u0000{"garbage":']),
      ),
    ],
  ];

  test.each(cases)('%s: the scoreboard starts and scores', async (_name, stored) => {
    const { context, page, errors } = await start(stored);
    if (stored.isDoneGame === 'true') {
      // A finished match takes no points; a reset starts a new one.
      await page.getByRole('button', { name: 'Reset the game' }).click();
      await page
        .locator('dialog[open]')
        .getByRole('button', { name: 'Reset', exact: true })
        .click();
    }
    await scoresAPoint(page);
    expect(await page.locator('.error-boundary').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** Lets the app create its database, closes it, and replaces the file's content. */
async function replaceDatabaseFile(app: Page, bytes: number[]): Promise<void> {
  const page = await app.context().newPage();
  await page.goto(`${inject('baseURL')}${besideTheApp}`);
  await app.close(); // its worker lets go of the file
  await damageResultsFile(page, { write: bytes, at: 4096, truncateTo: 4096 + bytes.length });
  await page.close();
}

/** A real SQLite file, built here with the same engine the app runs. */
async function sqliteFile(statements: string): Promise<number[]> {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  db.exec(statements);
  const bytes = sqlite3.capi.sqlite3_js_db_export(db);
  db.close();
  return [...bytes];
}

const readFailed = 'Saved results could not be read.';

describe('a results database the app cannot read', () => {
  const cases: ReadonlyArray<[string, () => Promise<number[]>]> = [
    [
      'a file that is not SQLite',
      () => Promise.resolve([...new TextEncoder().encode('not a database at all\n'.repeat(300))]),
    ],
    [
      'a records table of another shape',
      () =>
        sqliteFile(
          "CREATE TABLE records (name TEXT, score INTEGER); INSERT INTO records VALUES ('x', 1); PRAGMA user_version = 1;",
        ),
    ],
    [
      'a records table without a schema version',
      () => sqliteFile("CREATE TABLE records (name TEXT); INSERT INTO records VALUES ('x');"),
    ],
  ];

  test.each(cases)('%s: the scoreboard works and says so once', async (_name, file) => {
    const { context, page } = await start({ isRecordMode: 'true' });
    // A result saved and listed: the file exists and no statement is under way.
    await scoresAPoint(page);
    await resetSaving(page);
    await swipeForward(page, 1);
    await expect.poll(() => recordTexts(page)).toHaveLength(1);
    await replaceDatabaseFile(page, await file());

    const { page: again, errors } = await openApp(context);
    await scoresAPoint(again);
    await expect.poll(() => alerts(again)).toEqual([expect.stringContaining(readFailed)]);
    await again.getByRole('button', { name: 'Dismiss' }).click();
    await scoresAPoint(again);
    expect(await alerts(again)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a preference store that refuses every write', () => {
  test('the match goes on in memory and the user is told once', async () => {
    const { context, page, errors } = await start({});
    // Fill the origin's localStorage to the last byte, as a full device would:
    // no new key fits any more.
    await page.evaluate(() => {
      let n = 0;
      for (const size of [1 << 20, 1 << 16, 1 << 12, 1 << 8, 16, 1]) {
        try {
          for (;;) localStorage.setItem(`filler${n++}`, 'x'.repeat(size));
        } catch {
          // full at this size: go on with smaller pieces
        }
      }
    });
    await scoresAPoint(page);
    await scoresAPoint(page);
    expect(await leftPoints(page)).toBe(2);
    expect(await alerts(page)).toEqual([
      expect.stringContaining("Scores can't be saved on this device right now."),
    ]);
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.team1Point')),
    ).toBeNull();
    await page.getByRole('button', { name: 'Dismiss' }).click();
    await scoresAPoint(page);
    expect(await alerts(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
