// Taking back a set closed by mistake: for a few seconds after OK the score
// body offers "Undo", which puts the whole match back as it was, in memory
// and in the store.
import { describe, expect, test } from 'vitest';
import { sharedBrowser } from './support/fixture.ts';
import { afterQuietTime, openBoard, texts, type Board } from './support/scoreboard.ts';

const browser = sharedBrowser();

/**
 * Finds the button by role and accessible name in the board's language. The result is a locator,
 * looked up afresh on each use, so the same one can later prove that the button is gone.
 */
function undoButton(board: Board) {
  return board.page.getByRole('button', { name: board.language === 'ja' ? '元に戻す' : 'Undo' });
}

/**
 * Needs the automatic way with the left side at 24 and the right at 23 or less. At 24–24 the tap
 * would make 25–24, nothing would be asked, and there would be no OK to press. Waiting for 0–0
 * makes sure the set is closed before the caller goes on.
 */
async function closeSetAt24(board: Board): Promise<void> {
  await board.press(board.panel('left'));
  await board.press(board.dialogButton(texts(board.language).ok));
  await expect.poll(() => board.bothPoints()).toEqual([0, 0]);
}

describe('undo of a closed set', () => {
  test.each(['en', 'ja'] as const)(
    '%s: Undo brings back 25–23 in set 1, also after a reload',
    async (language) => {
      const board = await openBoard(browser, 'phone', language, {
        team1Point: '24',
        team2Point: '23',
      });
      await closeSetAt24(board);
      const undo = undoButton(board);
      // The button must be at least 48 pixels in both directions to be easy to tap. An element
      // without a box yields undefined, which fails the comparison too.
      const box = await undo.boundingBox();
      expect(box?.width).toBeGreaterThanOrEqual(48);
      expect(box?.height).toBeGreaterThanOrEqual(48);
      await board.press(undo);
      // The state just before OK: the set is still over, but not credited. Its row is blank
      // although the stored set score is '0', and no won set is counted.
      const before = {
        points: [25, 23],
        set: '1',
        column: { text: '', won: false },
        stored: { setNumber: '1', isSetEnd: 'true', team1Set1Score: '0', team1ScorePoint: '0' },
      };
      // Runs twice with the same expectations. Right after the tap it covers what is on screen and
      // in the store; after the reload the screen can only come from the store.
      const check = async () => {
        await expect.poll(() => board.bothPoints()).toEqual(before.points);
        expect(await board.currentSet()).toBe(before.set);
        expect((await board.setColumn('left'))[0]).toEqual(before.column);
        expect((await board.setColumn('right'))[0]).toEqual(before.column);
        for (const [key, value] of Object.entries(before.stored)) {
          await expect.poll(() => board.stored(key)).toBe(value);
        }
      };
      await check();
      // Once used, the offer is withdrawn, so a second tap cannot undo anything further.
      expect(await undo.count()).toBe(0);
      await board.page.reload();
      await board.panel('left').waitFor();
      await check();
      await board.close();
    },
  );

  test('after the set that ended the match, Undo returns to the set before with the match going on', async () => {
    // Two sets are already won and early finish is on, so 25–20 in the third set decides the
    // match.
    const board = await openBoard(browser, 'phone', 'en', {
      doesForceFinishing: 'true',
      setNumber: '3',
      team1Set1Score: '25',
      team2Set1Score: '20',
      team1Set2Score: '25',
      team2Set2Score: '21',
      team1ScorePoint: '2',
      team1Point: '24',
      team2Point: '20',
    });
    await closeSetAt24(board);
    // Once the match is over, the place of the set number shows this mark instead of a digit.
    await expect.poll(() => board.currentSet()).toBe('ー');
    await board.press(undoButton(board));
    await expect.poll(() => board.currentSet()).toBe('3');
    expect(await board.bothPoints()).toEqual([25, 20]);
    await expect.poll(() => board.stored('isDoneGame')).toBe('false');
    // The match goes on: a tap scores instead of asking for a reset, and
    // the set, still over, is asked about again.
    await board.press(board.panel('right'));
    await expect.poll(() => board.bothPoints()).toEqual([25, 21]);
    // The heading tells the two questions apart: 25–21 is still a finished set, so it has to be
    // the set-end one.
    expect(await board.dialog().locator('h2').innerText()).toBe(texts('en').endSetQuestion);
    await board.close();
  });

  test('"End this set" with OK offers it too; the next point withdraws it', async () => {
    // The score and the flag are stored as already over, so "End this set" is there from the start
    // without a tap.
    const board = await openBoard(browser, 'phone', 'en', {
      wayOfEndingSet: '1',
      team1Point: '25',
      team2Point: '23',
      isSetEnd: 'true',
    });
    await board.press(board.page.getByRole('button', { name: 'End this set' }));
    await board.press(board.dialogButton('OK'));
    await expect(undoButton(board).waitFor()).resolves.toBeUndefined();
    // A point in the new set makes the old state stale. It counts as usual, giving 0–1, and the
    // offer goes.
    await board.press(board.panel('right'));
    await expect.poll(() => undoButton(board).count()).toBe(0);
    expect(await board.bothPoints()).toEqual([0, 1]);
    await board.close();
  });

  test('after 8 seconds the button is gone and nothing changed', async () => {
    const board = await openBoard(browser, 'tablet', 'en', { team1Point: '24', team2Point: '23' });
    await closeSetAt24(board);
    // Seen first, so that its absence below means it expired and not that it failed to appear.
    await undoButton(board).waitFor();
    // Advances the page's own clock past the eight seconds, with 300 ms to spare, and fires the
    // timers on the way without a real wait.
    await board.page.clock.runFor(8_300);
    await expect.poll(() => undoButton(board).count()).toBe(0);
    // Letting the offer run out keeps the closed set: the board stays in set 2 and 25 remains in
    // the first row.
    expect(await board.currentSet()).toBe('2');
    expect(await board.bothPoints()).toEqual([0, 0]);
    expect((await board.setColumn('left'))[0]).toEqual({ text: '25', won: true });
    await afterQuietTime(board.page);
    await board.close();
  });
});
