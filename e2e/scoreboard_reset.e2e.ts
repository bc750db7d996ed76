// The reset dialog: its "Save this game result." switch and the result text
// the record page then lists.
import { expect, test } from 'vitest';
import { sharedBrowser } from './support/fixture.ts';
import { openRecords } from './support/records.ts';
import { texts } from './support/scoreboard.ts';

const browser = sharedBrowser();

/**
 * Builds the stored score keys for one team. Sets count from 1 while the array counts from 0: team
 * 1 with [21, 18] gives team1Set1Score '21' and team1Set2Score '18'. Sets beyond the array get no
 * key.
 */
function sets(team: 1 | 2, scores: number[]): Record<string, string> {
  return Object.fromEntries(scores.map((s, i) => [`team${team}Set${i + 1}Score`, String(s)]));
}

test('a finished four-set match is saved as its result text; the switch is stored at once', async () => {
  // Four sets are done at 3 to 1, so setNumber stands at 5, one past the last set played.
  const board = await openRecords(browser, 'phone', 'en', {
    isRecordMode: 'false',
    doesForceFinishing: 'true',
    ...sets(1, [25, 23, 25, 25]),
    ...sets(2, [20, 25, 18, 22]),
    team1ScorePoint: '3',
    team2ScorePoint: '1',
    setNumber: '5',
    isDoneGame: 'true',
  });
  const t = texts('en');
  await board.press(board.page.getByRole('button', { name: 'Reset the game' }));
  const toggle = board.dialog().getByRole('switch', { name: t.saveResult });
  expect(await toggle.isChecked()).toBe(false);
  await board.press(toggle);
  // Checked before Reset is pressed: the switch writes its own setting without waiting for the
  // dialog to be confirmed.
  await expect.poll(() => board.stored('isRecordMode')).toBe('true');
  await board.press(board.dialogButton(t.reset));
  expect(await board.bothPoints()).toEqual([0, 0]);
  expect(await board.currentSet()).toBe('1');
  expect((await board.setColumn('left')).map((row) => row.text)).toEqual(['', '', '', '', '']);
  // The reset removes the key; it does not store 'false'.
  expect(await board.stored('isDoneGame')).toBeNull();
  await board.showRecords();
  // One line per set, team 1's score first, whoever won it.
  await expect
    .poll(async () => (await board.cardTexts()).map((card) => card.text))
    .toEqual(['Team1 VS Team2\n25 - 20\n23 - 25\n25 - 18\n25 - 22']);
  await board.close();
});

test('a reset during set 3 of a 21 point match leaves the running set out', async () => {
  // isRecordMode is not given here, yet a card is expected: the helper's screen starts with saving
  // on.
  const board = await openRecords(browser, 'tablet', 'ja', {
    gameType: '1',
    ...sets(1, [21, 18]),
    ...sets(2, [15, 21]),
    team1Point: '10',
    team2Point: '7',
    setNumber: '3',
  });
  await board.press(board.page.getByRole('button', { name: 'ゲームをリセット' }));
  await board.page.keyboard.press('Enter'); // Enter is the dialog's Reset
  await expect.poll(() => board.bothPoints()).toEqual([0, 0]);
  await board.showRecords();
  // The running 10 to 7 gets no line; only the two closed sets are listed.
  await expect
    .poll(async () => (await board.cardTexts()).map((card) => card.text))
    .toEqual(['Team1 VS Team2\n21 - 15\n18 - 21']);
  await board.close();
});

test('with saving off nothing is saved; Cancel keeps a flipped switch; the sides stay', async () => {
  const board = await openRecords(browser, 'phone', 'en', { team1Point: '5', team2Point: '9' });
  const t = texts('en');
  const resetButton = board.page.getByRole('button', { name: 'Reset the game' });
  await board.press(board.page.getByRole('button', { name: 'Change courts' }));
  await board.press(resetButton);
  // Saving starts on, so a single press turns it off.
  await board.press(board.dialog().getByRole('switch'));
  await board.press(board.dialogButton(t.cancel));
  // Cancel leaves the points alone; 9 is first because the courts were changed.
  expect(await board.bothPoints()).toEqual([9, 5]);
  expect(await board.stored('isRecordMode')).toBe('false');
  await board.press(resetButton);
  // The reopened dialog takes the stored setting, so this reset runs with saving off.
  expect(await board.dialog().getByRole('switch').isChecked()).toBe(false);
  await board.press(board.dialogButton(t.reset));
  expect(await board.bothPoints()).toEqual([0, 0]);
  const names = await board.page.locator('.team-names__card').allInnerTexts();
  // The points are cleared but the teams stay on their changed sides.
  expect(names).toEqual(['Team2', 'Team1']);
  await board.showRecords();
  // Nothing to wait for: no card may come. Long enough for a save the reset
  // started to have reached the list.
  await board.page.waitForTimeout(500);
  expect(await board.cards().count()).toBe(0);
  await board.close();
});
