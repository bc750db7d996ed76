// Kills on a busy disk, where the journal's transactions take long to reach
// it: right after OK closes a set, or after a reset that saves its result,
// the browser is killed 0–150 ms later while another process keeps the disk
// busy with synced writes. On the same profile the match must come back as it
// was before the action or after it, never a mix, and a result is saved once
// or not at all. KILL_TRIALS sets the trials per flow (a few in the suite).
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { newProfile, type Profile } from './support/kill.ts';
import { phoneApp } from './support/phone_app.ts';
import { texts } from './support/scoreboard.ts';

const trials = Number(process.env.KILL_TRIALS ?? 3);
const t = texts('en');
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
// The same delays in every run: a failure can be run again as it was.
const delayOf = (trial: number) => (trial * 53) % 151;

let busy: ChildProcess | undefined;
let busyDir = '';
beforeAll(() => {
  busyDir = mkdtempSync(join(tmpdir(), 'rallico-busy-'));
  busy = spawn(
    'sh',
    [
      '-c',
      `while :; do dd if=/dev/zero of=${busyDir}/fill bs=1M count=32 conv=fsync 2>/dev/null; done`,
    ],
    { stdio: 'ignore', detached: true },
  );
});
afterAll(() => {
  if (busy?.pid !== undefined) process.kill(-busy.pid, 'SIGKILL');
  rmSync(busyDir, { recursive: true, force: true });
});

let profile: Profile | undefined;
afterEach(() => profile?.remove());

const trialNumbers = Array.from({ length: trials }, (_, trial) => trial);

describe('a kill on a busy disk', () => {
  test.each(trialNumbers)('right after OK closes a set (trial %i)', async (trial) => {
    const other = String(trial % 23);
    profile = await newProfile('phone', 'en', { team1Point: '24', team2Point: other });
    const app = phoneApp(await profile.start(), 'en');
    await app.tap(app.page.locator('.team-point--left .team-point__card'));
    await app.tap(app.dialogButton(t.ok));
    await sleep(delayOf(trial));
    await profile.kill();

    const after = phoneApp(await profile.start(), 'en');
    const board = await after.scoreboard();
    const whole = [
      { points: ['24', other], set: '1' },
      { points: ['25', other], set: '1' },
      { points: ['0', '0'], set: '2' },
    ];
    expect(whole).toContainEqual({ points: board.points, set: board.set });
    // The set's columns hold its points exactly when the set is closed.
    const closed = board.set === '2';
    expect(board.sets.replace(/\s/g, ''), JSON.stringify(board)).toBe(closed ? `25${other}` : '');
  });

  test.each(trialNumbers)(
    'after a reset that saves its result (trial %i)',
    async (trial) => {
      const stored = { isRecordMode: 'true', team1Point: '5', team2Point: '3' };
      profile = await newProfile('phone', 'en', stored);
      const app = phoneApp(await profile.start(), 'en');
      await app.tap(app.page.getByRole('button', { name: 'Reset the game' }));
      await app.tap(app.dialogButton(t.reset));
      await sleep(delayOf(trial));
      await profile.kill();

      const after = phoneApp(await profile.start(), 'en');
      const { points } = await after.scoreboard();
      expect([
        ['5', '3'],
        ['0', '0'],
      ]).toContainEqual(points);
      await after.showRecords();
      const store = () =>
        after.page.evaluate(() =>
          JSON.stringify(
            Object.fromEntries(
              Object.entries(localStorage).filter(([key]) => !key.includes('firstFrame')),
            ),
          ),
        );
      if (points[0] === '0') {
        // On a busy disk the database's first start can take long.
        const saved = await expect
          .poll(() => after.cards().count(), { timeout: 40_000 })
          .toBe(1)
          .then(
            () => true,
            () => false,
          );
        expect(saved, `the reset's result is listed; the store: ${await store()}`).toBe(true);
        expect((await after.cardTexts())[0]).toContain('Team1 VS Team2');
      } else {
        await after.page.locator('.record-page__empty').waitFor();
      }
      // Nothing more arrives once the start's saving is over.
      await after.page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
      expect(await after.cards().count()).toBe(points[0] === '0' ? 1 : 0);
    },
    90_000,
  );
});
