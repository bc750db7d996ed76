// Ending a set: automatically or by hand, OK and Cancel, minus around a set
// end, the dialogs' modality, and the scoring keys.
import { describe, expect, test } from 'vitest';
import { sharedBrowser } from './support/fixture.ts';
import { openBoard, texts } from './support/scoreboard.ts';

const browser = sharedBrowser();

/**
 * Builds the stored preferences a board starts with. Numbers go in as strings, the form the store
 * hands back, and `more` is spread last, so an entry there overrides the three set here. The serve
 * indicator is switched on because the first test counts its marker.
 */
const at = (team1: number, team2: number, more: Record<string, string> = {}) => ({
  team1Point: String(team1),
  team2Point: String(team2),
  isShowServeIndicator: 'true',
  ...more,
});
/**
 * Goes into the third argument of `at`. With this value a finished set waits for the middle
 * button; left out, as in the Automatic tests, the question opens by itself.
 */
const manual = { wayOfEndingSet: '1' };
const t = texts('en');

describe('the Automatic way', () => {
  test('OK closes the set; Cancel takes the point back and keeps the serve', async () => {
    const board = await openBoard(browser, 'phone', 'en', at(24, 23));
    // 24–23 becomes 24–24 and then 24–25. Reaching 25 with a lead of one does not end the set, so
    // no question may open here; it would swallow the taps that follow.
    await board.press(board.panel('right'));
    await board.press(board.panel('right')); // 24–25
    // 25–25, 26–25, 27–25: the third tap gives the two-point lead that opens the question.
    await board.press(board.panel('left'));
    await board.press(board.panel('left'));
    await board.press(board.panel('left')); // 27–25
    expect(await board.dialog().innerText()).toContain(t.endSetQuestion);
    // The deciding point is on the board while the question is still open, so Cancel has something
    // to take back.
    expect(await board.bothPoints()).toEqual([27, 25]);
    // The dialog is modal: a tap beside it and the scoring keys change nothing.
    await board.page.touchscreen.tap(60, 200);
    await board.page.keyboard.press('ArrowRight');
    expect(await board.dialog().count()).toBe(1);
    expect(await board.bothPoints()).toEqual([27, 25]);

    await board.press(board.dialogButton(t.cancel));
    expect(await board.bothPoints()).toEqual([26, 25]);
    // The left side also won the point before, the 26th, so the serve marker stays there after the
    // 27th is withdrawn.
    expect(await board.page.locator('.team-point--left .team-point__serve').count()).toBe(1);
    expect(await board.stored('isSetEnd')).toBe('true'); // until the next set-end test

    // Back to 27–25, which asks again: a cancelled question does not silence the next one.
    await board.press(board.panel('left'));
    await board.page.keyboard.press('Escape'); // Escape is the dialog's Cancel
    expect(await board.dialog().count()).toBe(0);
    expect(await board.bothPoints()).toEqual([26, 25]);
    await board.press(board.panel('left'));
    await board.page.keyboard.press('Enter'); // Enter is the dialog's OK
    // Polled, because the key press returns without waiting for the score to be cleared.
    await expect.poll(() => board.bothPoints()).toEqual([0, 0]);
    expect(await board.currentSet()).toBe('2');
    // Index 0 is the first set. The closed score moves there with the winner marked, while the
    // panels start again at 0–0.
    expect((await board.setColumn('left'))[0]).toEqual({ text: '27', won: true });
    expect((await board.setColumn('right'))[0]).toEqual({ text: '25', won: false });
    await board.close();
  });

  test('minus at 0 changes nothing; a minus that leaves a set over asks, and Cancel restores it', async () => {
    // The board opens on a set that is already over, so the flag is stored along with the score
    // instead of being earned by a tap.
    const board = await openBoard(browser, 'tablet', 'en', at(25, 0, { isSetEnd: 'true' }));
    await board.press(board.minus('right')); // 25–0 stays, still over: asked again
    expect(await board.dialog().innerText()).toContain(t.endSetQuestion);
    await board.press(board.dialogButton(t.cancel));
    // Cancel has to know whether the minus took a point. Blindly adding one would leave 25–1 here.
    expect(await board.bothPoints()).toEqual([25, 0]); // no point given back that was never taken

    // 24–0 is short of 25, so the set is open again: no question, and the stored flag is cleared
    // at once.
    await board.press(board.minus('left'));
    expect(await board.bothPoints()).toEqual([24, 0]);
    expect(await board.dialog().count()).toBe(0);
    expect(await board.stored('isSetEnd')).toBe('false');
    await board.press(board.panel('left')); // 25–0 again
    await board.press(board.dialogButton(t.ok));
    expect((await board.setColumn('left'))[0]).toEqual({ text: '25', won: true });
    // The panels are at 0–0 in the second set by now. Three more taps on minus must neither go
    // below zero nor reach into the closed set.
    for (let i = 0; i < 3; i += 1) await board.press(board.minus('left'));
    expect(await board.bothPoints()).toEqual([0, 0]);
    await board.close();
  });

  test('a minus on the trailing side credits the set to the leader; Cancel gives the point back', async () => {
    const board = await openBoard(browser, 'phone', 'en', at(25, 20, { isSetEnd: 'true' }));
    // 25–20 becomes 25–19. The left side still leads with 25, so the change asks about the set
    // although the lead only grew.
    await board.press(board.minus('right'));
    expect(await board.bothPoints()).toEqual([25, 19]);
    await board.press(board.dialogButton(t.cancel));
    expect(await board.bothPoints()).toEqual([25, 20]);
    await board.press(board.minus('right'));
    await board.press(board.dialogButton(t.ok));
    // The win goes to the side that is ahead, not to the side whose button opened the question.
    expect((await board.setColumn('left'))[0]).toEqual({ text: '25', won: true });
    expect((await board.setColumn('right'))[0]).toEqual({ text: '19', won: false });
    await board.close();
  });
});

describe('the Manual way', () => {
  test('the middle button reads "End this set" exactly while the set is over', async () => {
    const board = await openBoard(browser, 'phone', 'ja', at(24, 23, manual));
    const j = texts('ja');
    const middle = board.page.locator('.score-body__court');
    // 25–23 is over. Instead of a dialog, the middle button gets its text, and the panels stay
    // free for more taps.
    await board.press(board.panel('left'));
    expect(await board.dialog().count()).toBe(0);
    expect(await middle.innerText()).toBe(j.endThisSet);
    await board.press(board.panel('left')); // further taps still count
    expect(await board.bothPoints()).toEqual([26, 23]);
    // 26–23 goes to 25–23, then 25–24 and 25–25. The lead is lost on the way, so both the stored
    // flag and the button text have to follow.
    await board.press(board.minus('left'));
    await board.press(board.panel('right'));
    await board.press(board.panel('right')); // 25–25: over no more
    expect(await board.stored('isSetEnd')).toBe('false');
    expect(await middle.innerText()).toBe('');
    // With no text to show, the button still carries an accessible name, that of its other role,
    // the court change.
    expect(await middle.getAttribute('aria-label')).toBe('コートチェンジ');
    await board.press(board.panel('right'));
    await board.press(board.panel('right')); // 25–27

    // In the manual way this press opens the question; the two taps that led to 25–27 did not.
    await board.press(middle);
    expect(await board.dialog().innerText()).toContain(j.endSetQuestion);
    // No point opened this question, so Cancel takes none back. The same 27–25 lead in the
    // automatic way would lose its last point.
    await board.press(board.dialogButton(j.cancel));
    expect(await board.bothPoints()).toEqual([25, 27]);
    expect(await middle.innerText()).toBe(j.endThisSet);
    await board.press(middle);
    await board.press(board.dialogButton(j.ok));
    expect((await board.setColumn('right'))[0]).toEqual({ text: '27', won: true });
    expect(await board.currentSet()).toBe('2');
    expect(await middle.innerText()).toBe('');
    await board.close();
  });

  test('17–17 in a 15 point match stays over and is credited to team 2', async () => {
    const board = await openBoard(
      browser,
      'tablet',
      'en',
      at(17, 16, { ...manual, gameType: '2' }),
    );
    await board.press(board.panel('right'));
    const middle = board.page.locator('.score-body__court');
    // A level score counts as over here, unlike 25–25 in the test above, which cleared the button.
    expect(await middle.innerText()).toBe(t.endThisSet);
    await board.press(middle);
    await board.press(board.dialogButton(t.ok));
    expect((await board.setColumn('right'))[0]).toEqual({ text: '17', won: false });
    // This type of match has three sets, so the column has three rows.
    expect(
      await board.page.locator('.set-column').first().locator('.set-column__row').count(),
    ).toBe(3);
    await board.close();
  });
});

describe('keys', () => {
  test('arrow and page keys score for the sides in view, with the same flow as a tap', async () => {
    // Sound is switched on so that the log read at the end has something to hold.
    const board = await openBoard(browser, 'tablet', 'en', at(23, 0, { isSoundOn: 'true' }));
    await board.page.keyboard.press('ArrowRight');
    await board.page.keyboard.press('PageDown');
    await board.page.keyboard.press('PageUp');
    // Three keys give three points, one for the left and two for the right: 23–0 becomes 24–2.
    expect(await board.bothPoints()).toEqual([24, 2]);
    // 25–2 ends the set, so a key opens the same question as a tap on the panel.
    await board.page.keyboard.press('ArrowLeft');
    expect(await board.dialog().innerText()).toContain(t.endSetQuestion);
    await board.page.keyboard.press('ArrowLeft'); // a dialog is open: no point
    await board.page.keyboard.press('Escape'); // … Escape is its Cancel
    expect(await board.bothPoints()).toEqual([24, 2]);
    // Four clicks for four scoring keys, the one that made 25–2 included. The arrow pressed under
    // the dialog and the Escape add none.
    expect(await board.sounds()).toEqual(Array(4).fill('buttonSound.mp3'));
    await board.close();
  });
});
