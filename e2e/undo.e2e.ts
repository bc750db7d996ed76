// The scoreboard's one Undo: each tap takes back the newest action, a point
// with its serve or a closed set, also after a restart; with nothing left to
// take back it is disabled. It is a full-size target that no other part of
// the board covers.
import { describe, expect, test } from 'vitest';
import { sharedBrowser } from './support/fixture.ts';
import { openBoard, texts, type Board, type Side } from './support/scoreboard.ts';

/**
 * The handle is taken once at module level and given to each openBoard call below, while every
 * test plants its own stored values and closes its own board.
 */
const browser = sharedBrowser();

/**
 * The name is matched whole, in the board's own language. What comes back is a locator, which is
 * looked up afresh at each use, so a test may keep it across redraws of the board.
 */
function undoButton(board: Board) {
  return board.page.getByRole('button', { name: texts(board.language).undo, exact: true });
}

/** The side whose card shows the serve ball. */
async function servingSide(board: Board): Promise<Side | null> {
  // Left is looked at first, and null means that neither card shows the ball. The count is taken
  // at once, without waiting, so callers either poll this function or wait for the points before
  // it.
  for (const side of ['left', 'right'] as const) {
    if ((await board.page.locator(`.team-point--${side} .team-point__serve`).count()) > 0) {
      return side;
    }
  }
  return null;
}

/**
 * The load event can come before the app has drawn the board. Waiting for a panel lets callers
 * read points directly afterwards.
 */
async function reload(board: Board): Promise<void> {
  await board.page.reload();
  await board.panel('left').waitFor();
}

describe('Undo of points', () => {
  test.each(['en', 'ja'] as const)(
    '%s: a stray point is taken back with its serve, one action per tap, also after a restart',
    async (language) => {
      // The planted 4–3 is the floor of this test: those points come from storage, not from taps,
      // so Undo has no action behind them and starts disabled.
      const board = await openBoard(browser, 'phone', language, {
        isShowServeIndicator: 'true',
        team1Point: '4',
        team2Point: '3',
      });
      const undo = undoButton(board);
      expect(await undo.isDisabled()).toBe(true);
      expect(await undo.innerText()).toBe(language === 'ja' ? '元に戻す' : 'Undo');

      // Two taps take the left from 4 to 6, and the side that scored last holds the serve. The
      // right's point below then moves both the score and the serve, so its Undo has two things to
      // restore.
      await board.tapPoints('left', 2);
      await expect.poll(() => board.bothPoints()).toEqual([6, 3]);
      expect(await servingSide(board)).toBe('left');

      await board.press(board.panel('right'));
      await expect.poll(() => board.bothPoints()).toEqual([6, 4]);
      expect(await servingSide(board)).toBe('right');

      await board.press(undo);
      await expect.poll(() => board.bothPoints()).toEqual([6, 3]);
      expect(await servingSide(board)).toBe('left');

      await board.press(undo);
      await expect.poll(() => board.bothPoints()).toEqual([5, 3]);
      // The reload reads the score back from storage, so the test first waits until the 5 has been
      // written there.
      await expect.poll(() => board.stored('team1Point')).toBe('5');

      await reload(board);
      expect(await board.bothPoints()).toEqual([5, 3]);
      // Three actions were made and two are undone, so one is left to survive the reload. Taking
      // it back leads from 5–3 to the planted 4–3.
      await board.press(undoButton(board));
      await expect.poll(() => board.bothPoints()).toEqual([4, 3]);
      // The first point of the log is undone: nothing is left to take back.
      await expect.poll(() => undoButton(board).isDisabled()).toBe(true);
      // An emptied log is removed from storage, not kept as an empty list: the key itself reads
      // null.
      await expect.poll(() => board.stored('matchLog')).toBeNull();
      await board.close();
    },
  );

  test('a minus and a hand-passed serve are actions of their own', async () => {
    const board = await openBoard(browser, 'tablet', 'en', {
      isShowServeIndicator: 'true',
      team1Point: '6',
      team2Point: '3',
    });
    // The minus makes 6–2 and the pass moves the serve from left to right. Undo goes newest first:
    // the first tap returns the serve and leaves 6–2 alone, and the second restores 6–3.
    await board.press(board.minus('right'));
    await board.press(board.page.getByRole('button', { name: 'Pass the serve' }));
    await expect.poll(() => servingSide(board)).toBe('right');
    expect(await board.bothPoints()).toEqual([6, 2]);
    await board.press(undoButton(board));
    await expect.poll(() => servingSide(board)).toBe('left');
    expect(await board.bothPoints()).toEqual([6, 2]);
    await board.press(undoButton(board));
    await expect.poll(() => board.bothPoints()).toEqual([6, 3]);
    await board.close();
  });
});

describe('Undo of a closed set', () => {
  // The state between the closing point and the answer OK: the points stand at 25–23 and isSetEnd
  // is true, but set 1 is not yet credited, so its column is empty and both stored scores are 0.
  const before = {
    points: [25, 23],
    set: '1',
    column: { text: '', won: false },
    stored: { setNumber: '1', isSetEnd: 'true', team1Set1Score: '0', team1ScorePoint: '0' },
  };

  // Polling the points first gives the Undo or the reload time to take effect; the set number and
  // columns are then read once. Stored values are polled one by one, as they may be written later
  // than the screen changes.
  async function expectSetOneAt25To23(board: Board): Promise<void> {
    await expect.poll(() => board.bothPoints()).toEqual(before.points);
    expect(await board.currentSet()).toBe(before.set);
    expect((await board.setColumn('left'))[0]).toEqual(before.column);
    expect((await board.setColumn('right'))[0]).toEqual(before.column);
    for (const [key, value] of Object.entries(before.stored)) {
      await expect.poll(() => board.stored(key)).toBe(value);
    }
  }

  test.each(['en', 'ja'] as const)(
    '%s: Undo after OK at 25–23 brings back set 1 and asks its question again; a reload keeps it',
    async (language) => {
      // One left point short of the end: 25–23 reaches 25 with a lead of two, which brings up the
      // question that OK answers.
      const board = await openBoard(browser, 'phone', language, {
        team1Point: '24',
        team2Point: '23',
      });
      await board.press(board.panel('left'));
      await board.press(board.dialogButton(texts(language).ok));
      await expect.poll(() => board.bothPoints()).toEqual([0, 0]);
      expect(await board.currentSet()).toBe('2');

      await board.press(undoButton(board));
      await expectSetOneAt25To23(board);
      await expect
        .poll(() => board.dialog().locator('h2').innerText())
        .toBe(texts(language).endSetQuestion);
      await reload(board);
      await expectSetOneAt25To23(board);
      // Undo goes on past the set close: the closing point itself.
      await board.press(undoButton(board));
      await expect.poll(() => board.bothPoints()).toEqual([24, 23]);
      // Back at 24–23 the set is no longer over, so the stored flag must fall together with the
      // point.
      await expect.poll(() => board.stored('isSetEnd')).toBe('false');
      await board.close();
    },
  );

  test('after the set that ended the match, Undo returns to the set before with the match going on', async () => {
    // Team1 already has two sets, 25–20 and 25–21, and needs one more point in the third. The tap
    // makes 25–20 and OK then ends the match, after which the board shows ー in place of a set
    // number.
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
    await board.press(board.panel('left'));
    await board.press(board.dialogButton('OK'));
    await expect.poll(() => board.currentSet()).toBe('ー');
    await board.press(undoButton(board));
    await expect.poll(() => board.currentSet()).toBe('3');
    expect(await board.bothPoints()).toEqual([25, 20]);
    await expect.poll(() => board.stored('isDoneGame')).toBe('false');
    // The set, over again, is asked about again; Cancel takes its last point
    // back, and the match goes on: a tap scores instead of asking for a reset.
    await expect
      .poll(() => board.dialog().locator('h2').innerText())
      .toBe(texts('en').endSetQuestion);
    await board.press(board.dialogButton('Cancel'));
    await expect.poll(() => board.bothPoints()).toEqual([24, 20]);
    await board.press(board.panel('right'));
    await expect.poll(() => board.bothPoints()).toEqual([24, 21]);
    expect(await board.dialog().count()).toBe(0);
    await board.close();
  });

  test('"End this set" with OK is taken back the same way, and Undo stays after the next point', async () => {
    // With wayOfEndingSet at 1, a set that is over offers the "End this set" button instead of
    // asking by itself. Planting 25–23 with isSetEnd true has that button ready from the start.
    const board = await openBoard(browser, 'phone', 'en', {
      wayOfEndingSet: '1',
      team1Point: '25',
      team2Point: '23',
      isSetEnd: 'true',
    });
    await board.press(board.page.getByRole('button', { name: 'End this set' }));
    await board.press(board.dialogButton('OK'));
    await expect.poll(() => board.currentSet()).toBe('2');
    // This point lies on top of the set close in the log, so the first Undo only turns 0–1 into
    // 0–0. The second one reaches the close and brings back 25–23 in set 1.
    await board.press(board.panel('right'));
    await expect.poll(() => board.bothPoints()).toEqual([0, 1]);
    await board.press(undoButton(board));
    await expect.poll(() => board.bothPoints()).toEqual([0, 0]);
    await board.press(undoButton(board));
    await expect.poll(() => board.bothPoints()).toEqual([25, 23]);
    expect(await board.currentSet()).toBe('1');
    // The button's return shows that the set is over but open again, just as it was before OK.
    await expect
      .poll(() => board.page.getByRole('button', { name: 'End this set' }).count())
      .toBe(1);
    await board.close();
  });

  test('a reset ends what Undo can reach', async () => {
    const board = await openBoard(browser, 'tablet', 'en', { team1Point: '7' });
    // This gives Undo one action to take back, so the disabled button at the end is due to the
    // reset and not to an empty log from the start.
    await board.press(board.panel('right'));
    await board.press(board.page.getByRole('button', { name: 'Reset the game' }));
    await board.press(board.dialogButton('Reset'));
    await expect.poll(() => board.bothPoints()).toEqual([0, 0]);
    await expect.poll(() => undoButton(board).isDisabled()).toBe(true);
    await board.close();
  });
});

describe('the Undo and Time-out buttons as targets', () => {
  test.each([
    { width: 844, height: 390 },
    { width: 667, height: 375 },
    { width: 568, height: 320 },
  ])(
    'at $width×$height both are at least 48×48, beside the set number, and their centres take a touch',
    async (size) => {
      const board = await openBoard(browser, 'phone', 'en', { team1Point: '3' }, size);
      // A point is scored first so that Undo has something to take back and is measured in its
      // enabled state.
      await board.press(board.panel('left'));
      const set = await board.page.locator('.current-set').boundingBox();
      for (const name of ['Undo the last action', 'Time-out']) {
        const button = board.page.getByRole('button', { name, exact: true });
        const box = await button.boundingBox();
        expect(box!.width).toBeGreaterThanOrEqual(48);
        expect(box!.height).toBeGreaterThanOrEqual(48);
        // Beside the set number, not over it.
        const apart = box!.x + box!.width <= set!.x || box!.x >= set!.x + set!.width;
        expect(apart).toBe(true);
        // The browser is asked which element is topmost at the button's centre. The button itself
        // or something inside it, such as its label, passes; a covering element fails, and so does
        // a centre outside the viewport, where the result is null.
        const hit = await button.evaluate(
          (element, { x, y }) => {
            const found = document.elementFromPoint(x, y);
            return found !== null && element.contains(found);
          },
          { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 },
        );
        expect(hit).toBe(true);
      }
      await board.close();
    },
  );
});
