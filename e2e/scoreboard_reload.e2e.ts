// Every kind of change survives a reload: the screen comes back the same.
import { expect, test } from 'vitest';
import { sharedBrowser } from './support/fixture.ts';
import { nameCards, openBoard, texts, type Board } from './support/scoreboard.ts';

const browser = sharedBrowser();

/**
 * Reads what is displayed and not what is stored, so a value saved correctly but drawn wrongly
 * after a reload is caught. The parts are read one after another, so the board should have settled
 * before the call.
 */
async function screen(board: Board) {
  return {
    points: await board.bothPoints(),
    set: await board.currentSet(),
    left: await board.setColumn('left'),
    right: await board.setColumn('right'),
    names: await nameCards(board.page).allInnerTexts(),
    middle: await board.page.locator('.score-body__court').innerText(),
  };
}

/**
 * Only compares before with after: a change that never happened would pass, which is why callers
 * check key results themselves.
 */
async function reloadKeepsScreen(board: Board) {
  const before = await screen(board);
  await board.page.reload();
  await board.panel('left').waitFor();
  // Polled because the panel can be there before all stored values are shown.
  await expect.poll(() => screen(board)).toEqual(before);
}

test('points, minus, a closed set, an ended set, a rename, the match end and a reset', async () => {
  // With these settings a set is over at 15 points and waits for the middle button.
  const board = await openBoard(browser, 'phone', 'en', { wayOfEndingSet: '1', gameType: '2' });
  const t = texts('en');
  await board.tapPoints('left', 3);
  await reloadKeepsScreen(board);
  await board.press(board.minus('left'));
  await reloadKeepsScreen(board);
  await board.tapPoints('right', 15); // 2–15: over, ended by hand
  await expect.poll(() => board.page.locator('.score-body__court').innerText()).toBe(t.endThisSet);
  await reloadKeepsScreen(board);
  await board.press(board.page.locator('.score-body__court'));
  await board.press(board.dialogButton(t.ok));
  await reloadKeepsScreen(board);
  await board.press(nameCards(board.page).nth(1));
  await board.dialog().getByRole('textbox').fill('Falcons');
  await board.press(board.dialogButton(t.change));
  await expect.poll(() => nameCards(board.page).nth(1).innerText()).toBe('Falcons');
  await reloadKeepsScreen(board);
  // The right side took the first set, so two sets for the left finish the match at 2 to 1.
  for (let set = 0; set < 2; set += 1) {
    await board.tapPoints('left', 15);
    await board.press(board.page.locator('.score-body__court'));
    await board.press(board.dialogButton(t.ok));
  }
  expect(await board.currentSet()).toBe('ー');
  await reloadKeepsScreen(board);
  await board.press(board.page.getByRole('button', { name: 'Reset the game' }));
  await board.press(board.dialogButton(t.reset));
  await reloadKeepsScreen(board);
  // Pins an actual value, which the comparison alone does not.
  expect((await screen(board)).points).toEqual([0, 0]);
  await board.close();
});
