// What Undo says and does around it: for 3 s the notices band names what it
// took back, in both languages; an Undo into a set that is over asks the
// end-of-set question again; a minus at 0 is nothing to take back; the
// keyboard's Ctrl+Z, ⌘Z and Backspace undo on the board alone.
import { describe, expect, test } from 'vitest';
import type { Language } from './support/browser.ts';
import { seriousViolations } from './support/axe.ts';
import { sharedBrowser } from './support/fixture.ts';
import { holdClock, openBoard, texts, type Board } from './support/scoreboard.ts';

const browser = sharedBrowser();

const undoButton = (board: Board) =>
  board.page.getByRole('button', { name: texts(board.language).undo, exact: true });
/**
 * Searched over the whole page, so a count of 1 also means that no second notice is stacked
 * elsewhere. Its place in the band is checked separately.
 */
const notice = (board: Board) => board.page.locator('.undone-notice');
/**
 * Other dialogs can have a heading too, so tests compare its text and do not rely on its mere
 * presence.
 */
const question = (board: Board) => board.dialog().locator('h2');

/**
 * Takes back the newest action and returns the words shown for it. Waiting for exactly one notice
 * means that a second Undo must replace the earlier words, not add to them.
 */
async function undone(board: Board): Promise<string> {
  await board.press(undoButton(board));
  await expect.poll(() => notice(board).count()).toBe(1);
  return notice(board).innerText();
}

/** One action from a planted board, and what its Undo says in each language. */
const actions: {
  /**
   * Labels the failed expectation, since one test loops over all the actions, and also picks the
   * entry that gets the accessibility check.
   */
  name: string;
  stored: Record<string, string>;
  /**
   * Must end with the action as the newest one in the log and with no dialog in front, because
   * Undo is pressed directly afterwards.
   */
  act: (board: Board) => Promise<void>;
  /**
   * The points in brackets are those the action had led to, not those that stand after the Undo.
   */
  says: Record<Language, string>;
  /** The points after the Undo, where they are not those before the action. */
  back?: [number, number];
}[] = [
  {
    name: 'a point',
    stored: { team1Point: '11', team2Point: '10' },
    // From 11–10 the tap gives 12–10, and that is what the notice quotes, although the board is
    // back at 11–10 by then.
    act: (board) => board.press(board.panel('left')),
    says: { en: 'Undone: point for Team1 (12–10)', ja: '取り消しました：Team1の得点（12–10）' },
  },
  {
    name: 'a minus',
    stored: { team1Point: '11', team2Point: '10', team2Name: 'Falcons' },
    // Here the second team has a name of its own, which the notice must use in both languages; 10
    // less one gives the 9.
    act: (board) => board.press(board.minus('right')),
    says: {
      en: 'Undone: minus for Falcons (11–9)',
      ja: '取り消しました：Falconsのマイナス（11–9）',
    },
  },
  {
    name: 'a set close',
    stored: { team1Point: '24', team2Point: '23' },
    // These are two actions, the point to 25–23 and the close. One Undo takes back only the close,
    // so the points return to 25–23 and not to the planted 24–23, which is why this entry sets
    // back.
    act: async (board) => {
      await board.press(board.panel('left'));
      await board.press(board.dialogButton('OK'));
      await expect.poll(() => board.currentSet()).toBe('2');
    },
    says: { en: 'Undone: set 1 closed', ja: '取り消しました：第1セットの終了' },
    back: [25, 23],
  },
  {
    name: 'a time-out',
    stored: { team1Point: '3', team2Point: '5' },
    // Choosing the team still leaves one dialog open. Escape closes it without taking back the
    // time-out, and the wait for no dialog clears the way to the Undo button.
    act: async (board) => {
      await board.press(
        board.page.getByRole('button', { name: texts(board.language).timeOut, exact: true }),
      );
      await board.press(board.dialogButton('Team2'));
      await expect.poll(() => board.dialog().count()).toBe(1);
      await board.page.keyboard.press('Escape');
      await expect.poll(() => board.dialog().count()).toBe(0);
    },
    says: { en: 'Undone: time-out for Team2', ja: '取り消しました：Team2のタイムアウト' },
  },
  {
    name: 'a passed serve',
    stored: { team1Point: '3', team2Point: '5', isShowServeIndicator: 'true' },
    // The points stay at 3–5, so the notice gives none and names the team that received the serve.
    act: async (board) => {
      const name = board.language === 'ja' ? 'サーブ権を移す' : 'Pass the serve';
      await board.press(board.page.getByRole('button', { name, exact: true }));
    },
    says: {
      en: 'Undone: serve passed to Team2',
      ja: '取り消しました：Team2へのサーブ権の移動',
    },
  },
];

describe('each Undo says what it took back', () => {
  test.each(['en', 'ja'] as const)('%s', async (language) => {
    // A fresh board for each action keeps the log and the notice of one entry from reaching the
    // next.
    for (const { name, stored, act, says, back } of actions) {
      const board = await openBoard(browser, 'phone', language, stored);
      const before = await board.bothPoints();
      await act(board);
      expect(await undone(board), name).toBe(says[language]);
      // Run for the first entry only, so once per language, and directly after the Undo, while the
      // notice is still on show.
      if (name === 'a point') expect(await seriousViolations(board.page)).toEqual([]);
      // In the notices band, over no digit.
      expect(await board.page.locator('.notice-area .undone-notice').count(), name).toBe(1);
      // Where an entry gives no back, the Undo must restore exactly the points read before the
      // action.
      await expect.poll(() => board.bothPoints(), { message: name }).toEqual(back ?? before);
      await board.close();
    }
  });

  test('the words stay 3 s and a second Undo says its own; the points stand as the court does', async () => {
    const board = await openBoard(browser, 'phone', 'en', { team1Point: '11', team2Point: '10' });
    // Changing courts turns the planted 11–10 into 10–11 as seen. Two taps on the left then score
    // for Team2 and give 12–11.
    await board.press(board.page.getByRole('button', { name: 'Change courts' }));
    await board.tapPoints('left', 2);
    await expect.poll(() => board.bothPoints()).toEqual([12, 11]);
    // Team2 stands on the left now: its points come first, as seen.
    expect(await undone(board)).toBe('Undone: point for Team2 (12–11)');
    // From here page time is counted out with runFor, so the limits below don't depend on how fast
    // the test runs.
    await holdClock(board.page);
    await board.page.clock.runFor(2000);
    expect(await undone(board)).toBe('Undone: point for Team2 (11–11)');
    // The first notice is now at least 4.9 s old and would be gone, so a notice still shown proves
    // that the second Undo started its own 3 s. The next 200 ms bring that one to 3.1 s, past its
    // end.
    await board.page.clock.runFor(2900);
    expect(await notice(board).count()).toBe(1);
    await board.page.clock.runFor(200);
    await expect.poll(() => notice(board).count()).toBe(0);
    await board.close();
  });
});

/** Counts navigator.vibrate's calls from the page's first script on. */
function countVibrations(): void {
  const calls: unknown[] = [];
  // This function runs inside the page and can't share variables with the test, so the list hangs
  // on window, where page.evaluate can fetch it. Each page load starts a new, empty list.
  Object.assign(window, { __vibrations: calls });
  // Replacing the method on the prototype catches calls made through navigator and makes the count
  // independent of whether the device can vibrate. True is what the real method returns for an
  // accepted pattern.
  Object.defineProperty(Navigator.prototype, 'vibrate', {
    configurable: true,
    value(pattern: unknown) {
      calls.push(pattern);
      return true;
    },
  });
}

test.each([
  { isVibrationOn: 'true', felt: 2 },
  { isVibrationOn: 'false', felt: 0 },
])('an Undo vibrates as a point does, with "isVibrationOn" $isVibrationOn', async (stored) => {
  const board = await openBoard(browser, 'phone', 'en', { isVibrationOn: stored.isVibrationOn });
  // An init script takes effect only from the next page load, and the board is already open, hence
  // the reload before the first tap.
  await board.context.addInitScript(countVibrations);
  await board.page.reload();
  await board.panel('left').waitFor();
  await board.press(board.panel('left'));
  expect(await undone(board)).toBe('Undone: point for Team1 (1–0)');
  const vibrations = () =>
    board.page.evaluate(() => (window as unknown as { __vibrations: unknown[] }).__vibrations);
  // With the setting on, the point and its Undo give one call each, 2 together; with it off there
  // must be none.
  await expect.poll(async () => (await vibrations()).length).toBe(stored.felt);
  await board.close();
});

describe('Undo into a set that is over asks again', () => {
  test.each(['en', 'ja'] as const)(
    '%s: after OK, after Cancel and after a minus, the question comes back; Cancel takes the point back',
    async (language) => {
      const t = texts(language);
      const board = await openBoard(browser, 'phone', language, {
        team1Point: '24',
        team2Point: '23',
      });
      await board.press(board.panel('left'));
      await board.press(board.dialogButton(t.ok));
      await expect.poll(() => board.currentSet()).toBe('2');
      await board.press(undoButton(board));
      await expect.poll(() => question(board).innerText()).toBe(t.endSetQuestion);
      expect(await board.bothPoints()).toEqual([25, 23]);
      expect(await board.currentSet()).toBe('1');

      // Cancel takes back the point that reached 25–23, as after a tap.
      await board.press(board.dialogButton(t.cancel));
      await expect.poll(() => board.bothPoints()).toEqual([24, 23]);
      // Cancel is logged as an action of its own, so this Undo reverses it: the point returns, the
      // question comes again, and the notice quotes 24–23, the score Cancel had led to.
      await board.press(undoButton(board));
      await expect.poll(() => question(board).innerText()).toBe(t.endSetQuestion);
      expect(await notice(board).innerText()).toBe(
        language === 'ja' ? '取り消しました：キャンセル（24–23）' : 'Undone: Cancel (24–23)',
      );
      expect(await board.bothPoints()).toEqual([25, 23]);

      // OK closes the set again, with Team1 credited.
      await board.press(board.dialogButton(t.ok));
      await expect.poll(() => board.currentSet()).toBe('2');
      expect((await board.setColumn('left'))[0]).toEqual({ text: '25', won: true });
      await board.close();
    },
  );

  test('an Undo of a minus that had reopened the set asks; with the manual way nothing is asked', async () => {
    const board = await openBoard(browser, 'phone', 'en', {
      team1Point: '25',
      team2Point: '23',
      isSetEnd: 'true',
    });
    // The minus takes the finished set from 25–23 to 24–23, which opens it again. Its Undo makes
    // the set over once more, and that alone must bring up the question, without a new tap for a
    // point.
    await board.press(board.minus('left'));
    await expect.poll(() => board.bothPoints()).toEqual([24, 23]);
    await board.press(undoButton(board));
    await expect.poll(() => question(board).innerText()).toBe(texts('en').endSetQuestion);
    await board.close();

    // The same steps with wayOfEndingSet at 1: the points return to 25–23 with no dialog, and the
    // "End this set" button is offered instead.
    const manual = await openBoard(browser, 'phone', 'en', {
      wayOfEndingSet: '1',
      team1Point: '25',
      team2Point: '23',
      isSetEnd: 'true',
    });
    await manual.press(manual.minus('left'));
    await manual.press(undoButton(manual));
    await expect.poll(() => manual.bothPoints()).toEqual([25, 23]);
    expect(await manual.dialog().count()).toBe(0);
    await expect
      .poll(() => manual.page.getByRole('button', { name: 'End this set' }).count())
      .toBe(1);
    await manual.close();
  });
});

test('a minus at 0 is nothing to take back: Undo reaches the point before it', async () => {
  const board = await openBoard(browser, 'tablet', 'en');
  await board.press(board.panel('right'));
  // The left stands at 0, so neither minus changes the score or enters the log. If one did, the
  // next Undo would name it instead of Team2's point, and Undo would not be disabled after a
  // single press.
  await board.press(board.minus('left'));
  await board.press(board.minus('left'));
  expect(await undone(board)).toBe('Undone: point for Team2 (0–1)');
  await expect.poll(() => board.bothPoints()).toEqual([0, 0]);
  await expect.poll(() => undoButton(board).isDisabled()).toBe(true);
  await board.close();
});

describe('the Undo keys', () => {
  test('Ctrl+Z, ⌘Z and Backspace each undo one action, only on the board in view', async () => {
    const board = await openBoard(browser, 'tablet', 'en', { team1Point: '5' });
    // Four actions for three keys: one stays in the log, so a chord or key that wrongly undid
    // something later on would show as 5–0 instead of 5–1.
    await board.tapPoints('right', 4);
    await expect.poll(() => board.bothPoints()).toEqual([5, 4]);
    for (const [key, points] of [
      ['Control+z', [5, 3]],
      ['Meta+z', [5, 2]],
      ['Backspace', [5, 1]],
    ] as const) {
      await board.page.keyboard.press(key);
      await expect.poll(() => board.bothPoints(), { message: key }).toEqual(points);
    }
    // Other chords are no Undo.
    for (const key of ['Control+Shift+z', 'Alt+Backspace', 'z'])
      await board.page.keyboard.press(key);

    // Behind a dialog and under the settings page the keys do nothing.
    await board.press(board.page.getByRole('button', { name: 'Reset the game' }));
    await board.page.keyboard.press('Backspace');
    await board.press(board.dialogButton('Cancel'));
    await board.press(board.page.getByRole('button', { name: 'Settings' }));
    // The keys are pressed only once the settings page is there; sooner, they could still reach
    // the board.
    await board.page.getByRole('button', { name: 'Back' }).waitFor();
    await board.page.keyboard.press('Control+z');
    await board.page.keyboard.press('Backspace');
    await board.press(board.page.getByRole('button', { name: 'Back' }));
    await board.panel('left').waitFor();
    expect(await board.bothPoints()).toEqual([5, 1]);
    expect(await board.stored('team2Point')).toBe('1');
    await board.close();
  });
});
