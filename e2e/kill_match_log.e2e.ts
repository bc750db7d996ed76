// The browser is killed at a few moments after a reset that saves its
// result: on the same profile the result comes back with its log (Details
// shows every point of it) or, with the reset, not at all; never the one
// without the other.
import { afterEach, describe, expect, test } from 'vitest';
import { newProfile, painted, type Profile } from './support/kill.ts';
import { phoneApp } from './support/phone_app.ts';
import { waitOutQuietTime } from './support/field.ts';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let profile: Profile | undefined;
afterEach(() => profile?.remove());

describe.each([0, 100, 500])('killed %i ms after a reset with saving', (delay) => {
  test('the result and its log come back together', async () => {
    profile = await newProfile('phone', 'en', { isRecordMode: 'true' });
    const before = phoneApp(await profile.start(), 'en');
    const panel = (team: 0 | 1) => before.page.locator(`.team-point__card[data-team="${team}"]`);
    for (const team of [0, 0, 1, 0, 1, 1, 0] as const) await before.tap(panel(team));
    await expect.poll(() => before.scoreboard().then((board) => board.points)).toEqual(['4', '3']);
    await waitOutQuietTime(before.page);
    await before.reset();
    await painted(before.page);
    await sleep(delay);
    await profile.kill();

    const after = phoneApp(await profile.start(), 'en');
    const { points } = await after.scoreboard();
    await after.showRecords();
    if (points[0] === '4') {
      // The reset was lost: so is the result.
      expect(points).toEqual(['4', '3']);
      await expect.poll(() => after.emptyText()).toBe('No Game Record');
      return;
    }
    expect(points).toEqual(['0', '0']);
    await expect.poll(() => after.cards().count()).toBe(1);
    await after.tap(after.cards().first());
    await after.tap(after.page.getByRole('button', { name: 'Details', exact: true }));
    const chart = after.page.locator('svg.set-chart__plot');
    await chart.waitFor();
    expect(await chart.getAttribute('data-steps')).toBe('7');
    await expect
      .poll(() =>
        after.page.evaluate(() => localStorage.getItem('CapacitorStorage.unsavedRecordLogs')),
      )
      .toBeNull();
  });
});
