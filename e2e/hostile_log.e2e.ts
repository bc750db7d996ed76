// A match history that does not lead to the board it is stored with (what an
// older version, a partial restore or a damaged disk can leave): the start
// sets it aside, keeps the board as stored, says so once, and Undo starts
// from the board. What is set aside stays under a key of its own.
import { afterEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import type { Language } from './support/browser.ts';
import { seriousViolations } from './support/axe.ts';
import { sharedBrowser } from './support/fixture.ts';
import { newProfile, painted, type Profile } from './support/kill.ts';
import { phoneApp } from './support/phone_app.ts';
import { openBoard, texts, type Board } from './support/scoreboard.ts';

const browser = sharedBrowser();

/**
 * Matched exactly, so these must equal the app's wording letter for letter. After a change of
 * wording the waits for the notice would time out, while the checks that it is absent would pass
 * without proving anything.
 */
const says: Record<Language, string> = {
  en: 'The match history could not be read. Undo starts from here.',
  ja: '試合の記録を読めませんでした。ここから元に戻せます。',
};
const dismiss: Record<Language, string> = { en: 'Dismiss', ja: '閉じる' };

/**
 * `at` is a plain small number here: it gives the entries an order, not a real time of day.
 */
const point = (team: 0 | 1, at: number) => ({
  kind: 'point',
  team,
  serve: [team, team],
  setEnd: false,
  at,
});
/**
 * Played through, this gives 3–0, so it contradicts both boards it is planted on below: 0–0 and
 * 2–1.
 */
const threePoints = JSON.stringify([point(0, 1), point(0, 2), point(0, 3)]);

const undoButton = (page: Page, language: Language) =>
  page.getByRole('button', { name: texts(language).undo, exact: true });
const notice = (page: Page, language: Language) => page.getByText(says[language], { exact: true });

/**
 * One text per row of dots, in page order. A row without the attribute gives '', which fails a
 * comparison with '0' instead of passing as none taken.
 */
async function timeOutsTaken(board: Board): Promise<string[]> {
  return board.page
    .locator('.time-out-dots')
    .evaluateAll((all) => all.map((dots) => dots.getAttribute('data-taken') ?? ''));
}

describe('a planted history, after a reload', () => {
  test.each(['en', 'ja'] as const)(
    '%s: three points on a board at 0–0 are set aside; the board stays at 0–0 and Undo waits for a new action',
    async (language) => {
      // No points are stored beside the history, so the board itself stands at 0–0.
      const board = await openBoard(browser, 'phone', language, { matchLog: threePoints });
      const { page } = board;
      await notice(page, language).waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      expect(await board.bothPoints()).toEqual([0, 0]);
      expect(await undoButton(page, language).isDisabled()).toBe(true);
      // Polled until the copy is there, so that the parse below has a text to read and its
      // non-null assertion holds.
      await expect.poll(() => board.stored('matchLogSetAside')).toContain('point');
      // The history is kept as the very string that was planted, nested inside the outer JSON, not
      // as parsed entries.
      expect(JSON.parse((await board.stored('matchLogSetAside'))!)).toMatchObject({
        matchLog: threePoints,
      });
      expect(await board.stored('matchLog')).toBeNull();

      // A new history starts here: a point and its Undo, and no further.
      await board.press(board.panel('right'));
      // The point makes it 0–1 and Undo returns it to 0–0. Undo being disabled after that shows
      // the new history held this one entry and none of the three planted ones.
      await board.press(undoButton(page, language));
      await expect.poll(() => board.bothPoints()).toEqual([0, 0]);
      await expect.poll(() => undoButton(page, language).isDisabled()).toBe(true);

      await board.press(page.getByRole('button', { name: dismiss[language], exact: true }));
      await expect.poll(() => notice(page, language).count()).toBe(0);
      // Told once: the next start has nothing to set aside.
      await page.reload();
      // `count()` does not wait, so the panel has to be up first: on a page still loading, zero
      // notices would mean nothing.
      await board.panel('left').waitFor();
      expect(await notice(page, language).count()).toBe(0);
      expect(await board.bothPoints()).toEqual([0, 0]);
      await board.close();
    },
  );

  test('four time-outs of two allowed: set aside, and the dots show none taken, not three of two', async () => {
    // The log also holds no point, while the board stores 3 for team 1; that 3 has to survive.
    const board = await openBoard(browser, 'phone', 'en', {
      team1Point: '3',
      matchLog: JSON.stringify([1, 2, 3, 4].map((at) => ({ kind: 'timeOut', team: 0, at }))),
    });
    await notice(board.page, 'en').waitFor();
    expect(await timeOutsTaken(board)).toEqual(['0', '0']);
    expect(await board.bothPoints()).toEqual([3, 0]);
    await board.close();
  });

  test('a set close with impossible numbers: the board stays in set 2 as stored', async () => {
    // The stored board is in set 2 after a 25–20 first set, but the entry closes set 5 at 7–30
    // with set counts of 9 and −2. `follows: [1, 4]` does agree with the closed sets, one entry
    // whose last `at` is 4, so the two logs fit each other and the numbers are what is wrong.
    const board = await openBoard(browser, 'phone', 'en', {
      setNumber: '2',
      team1Set1Score: '25',
      team2Set1Score: '20',
      team1ScorePoint: '1',
      matchLogClosedSets: JSON.stringify([
        {
          kind: 'setClose',
          winner: 0,
          before: {
            team1Score: {
              point: 7,
              set1Score: 0,
              set2Score: 0,
              set3Score: 0,
              set4Score: 0,
              set5Score: 0,
              scorePoint: 9,
            },
            team2Score: {
              point: 30,
              set1Score: 0,
              set2Score: 0,
              set3Score: 0,
              set4Score: 0,
              set5Score: 0,
              scorePoint: -2,
            },
            game: { setNumber: 5, isSetEnd: true, isDoneGame: false, isTeam1Serving: true },
          },
          at: 4,
        },
      ]),
      matchLog: JSON.stringify({ follows: [1, 4], entries: [] }),
    });
    await notice(board.page, 'en').waitFor();
    expect(await undoButton(board.page, 'en').isDisabled()).toBe(true);
    expect(await board.currentSet()).toBe('2');
    expect((await board.setColumn('left'))[0]).toEqual({ text: '25', won: true });
    await board.close();
  });
});

describe('a planted history, after a kill', () => {
  // Held outside the test so that the profile is removed even when an expectation fails halfway.
  let profile: Profile | undefined;
  afterEach(() => profile?.remove());

  test('set aside at the first start, it stays aside through a kill: no second notice, Undo within the board', async () => {
    profile = await newProfile('phone', 'en', {
      team1Point: '2',
      team2Point: '1',
      matchLog: threePoints,
    });
    const first = phoneApp(await profile.start(), 'en');
    await notice(first.page, 'en').waitFor();
    expect((await first.scoreboard()).points).toEqual(['2', '1']);
    await first.tap(first.page.locator('.team-point--right .team-point__card'));
    // The kill must come after the tap has been scored and painted; otherwise the 2–2 expected at
    // the second start might never have been reached.
    await expect.poll(() => first.scoreboard().then((board) => board.points)).toEqual(['2', '2']);
    await painted(first.page);
    await profile.kill();

    const after = phoneApp(await profile.start(), 'en');
    expect((await after.scoreboard()).points).toEqual(['2', '2']);
    expect(await notice(after.page, 'en').count()).toBe(0);
    const undo = undoButton(after.page, 'en');
    await after.tap(undo);
    // Undo takes back the one point tapped before the kill, 2–2 to 2–1, and then has nothing left:
    // the new history outlived the kill, and the planted one did not return.
    await expect.poll(() => after.scoreboard().then((board) => board.points)).toEqual(['2', '1']);
    await expect.poll(() => undo.isDisabled()).toBe(true);
    expect(
      await after.page.evaluate(() => localStorage.getItem('CapacitorStorage.matchLogSetAside')),
    ).toContain('point');
  });
});
