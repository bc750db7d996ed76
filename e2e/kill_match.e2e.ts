// The browser is killed at a few moments after a closed set (and a point after it), a reset that
// saves its result, an Undo, a time-out and a rename: on the same profile the scoreboard comes
// back exactly as it was painted, and the result is saved exactly once.
import { afterEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { newProfile, painted, type Profile } from './support/kill.ts';
import { phoneApp } from './support/phone_app.ts';
import { waitOutQuietTime } from './support/field.ts';
import { nameCards, texts } from './support/scoreboard.ts';

/**
 * Each test hands its stored preferences and a change to `killedAfter`, which starts a page on a
 * fresh profile, makes the change, reads the board, kills the browser and opens a second page on
 * the same profile. The test then compares the second page's board with the reading taken before
 * the kill. The whole group runs once per delay, so a write that comes too late shows up at the
 * shorter ones. The profile sits in a module variable so that the hook can remove it even when a
 * test fails halfway.
 */
const delays = [0, 100, 500];
const t = texts('en');
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The key goes in as an argument because the callback runs inside the page and cannot see the
 * test's variables. An absent key reads as null. Where a parameter or a local is also called
 * `stored`, it hides this function.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);

let profile: Profile | undefined;
afterEach(() => profile?.remove());

/** Does `change`, waits for its paint and `delay` ms, kills, starts again. */
async function killedAfter(
  stored: Record<string, string>,
  delay: number,
  change: (app: ReturnType<typeof phoneApp>) => Promise<void>,
) {
  // Assigned to the outer variable before the first start, so a start that fails still leaves the
  // hook a profile to remove.
  profile = await newProfile('phone', 'en', stored);
  const before = phoneApp(await profile.start(), 'en');
  await change(before);
  await painted(before.page);
  // Read before the wait, so the real gap between paint and kill is `delay` plus the time this
  // reading takes.
  const shown = await before.scoreboard();
  await sleep(delay);
  await profile.kill();
  const after = phoneApp(await profile.start(), 'en');
  return { shown, after };
}

describe.each(delays)('killed %i ms after the paint', (delay) => {
  test('OK closes a set', async () => {
    // At 24 to 0, one more point makes 25 to 0, which ends the set and opens the question that OK
    // answers.
    const { shown, after } = await killedAfter({ team1Point: '24' }, delay, async (app) => {
      await app.tap(app.page.locator('.team-point--left .team-point__card'));
      await app.tap(app.dialogButton(t.ok));
      await expect.poll(() => app.page.locator('dialog[open]').count()).toBe(0);
    });
    // Shows that the set really closed before the kill; without it, two boards that both missed
    // the change would still be equal.
    expect(shown).toMatchObject({ points: ['0', '0'], set: '2' });
    expect(await after.scoreboard()).toEqual(shown);
  });

  test('a point after a closed set: after the restart, Undo takes back the point, then the set close', async () => {
    const { shown, after } = await killedAfter({ team1Point: '24' }, delay, async (app) => {
      await app.tap(app.page.locator('.team-point--left .team-point__card'));
      await app.tap(app.dialogButton(t.ok));
      await expect.poll(() => app.page.locator('dialog[open]').count()).toBe(0);
      await waitOutQuietTime(app.page);
      await app.tap(app.page.locator('.team-point--right .team-point__card'));
      await expect.poll(() => app.scoreboard().then((board) => board.points[1])).toBe('1');
    });
    expect(shown).toMatchObject({ points: ['0', '1'], set: '2' });
    expect(await after.scoreboard()).toEqual(shown);
    const undo = after.page.getByRole('button', { name: t.undo, exact: true });
    await after.tap(undo);
    await expect.poll(() => after.scoreboard().then((board) => board.points)).toEqual(['0', '0']);
    await after.tap(undo);
    // The second Undo reopens set 1 at 25 to 0, not 24 to 0: closing the set is a step of its own,
    // apart from the point that won it.
    await expect
      .poll(() => after.scoreboard().then(({ points, set }) => ({ points, set })))
      .toEqual({ points: ['25', '0'], set: '1' });
  });

  test('a reset with saving: the score reset, the result saved once', async () => {
    const stored = { isRecordMode: 'true', team1Point: '5', team2Point: '3' };
    const { shown, after } = await killedAfter(stored, delay, (app) => app.reset());
    expect(shown.points).toEqual(['0', '0']);
    expect(await after.scoreboard()).toEqual(shown);
    await after.showRecords();
    // A count of exactly one catches both a lost result and one saved again at the restart.
    await expect.poll(() => after.cards().count()).toBe(1);
    expect((await after.cardTexts())[0]).toContain('Team1 VS Team2');
  });

  test('an Undo of a point: the point is gone, and so is its entry', async () => {
    const { shown, after } = await killedAfter({ team1Point: '4' }, delay, async (app) => {
      await app.tap(app.page.locator('.team-point--left .team-point__card'));
      await expect.poll(() => app.scoreboard().then((board) => board.points[0])).toBe('5');
      await app.tap(app.page.getByRole('button', { name: t.undo, exact: true }));
      await expect.poll(() => app.scoreboard().then((board) => board.points[0])).toBe('4');
    });
    expect(shown.points).toEqual(['4', '0']);
    expect(await after.scoreboard()).toEqual(shown);
    // The only entry was undone, and an empty log is expected as no key at all, not as an empty
    // list.
    expect(await stored(after.page, 'matchLog')).toBeNull();
  });

  test('a time-out: it is counted after the restart', async () => {
    const { shown, after } = await killedAfter({ team1Point: '4' }, delay, async (app) => {
      await app.tap(app.page.getByRole('button', { name: t.timeOut, exact: true }));
      await app.tap(app.dialogButton('Team1'));
      // The button shows that the time-out is running, so the kill falls after it was taken and
      // not while the question was still open.
      await app.page.getByRole('button', { name: 'End time-out', exact: true }).waitFor();
    });
    expect(await after.scoreboard()).toEqual(shown);
    const taken = after.page.locator('.time-out-dots[data-team="0"]');
    await expect.poll(() => taken.getAttribute('data-taken')).toBe('1');
  });

  test('a rename', async () => {
    const { shown, after } = await killedAfter({}, delay, async (app) => {
      await app.tap(nameCards(app.page).nth(1));
      await app.page.locator('dialog[open]').getByRole('textbox').fill('Falcons');
      await app.tap(app.dialogButton(t.change));
      await expect.poll(() => nameCards(app.page).nth(1).innerText()).toBe('Falcons');
    });
    expect(shown.names[1]).toBe('Falcons');
    expect(await after.scoreboard()).toEqual(shown);
  });
});
