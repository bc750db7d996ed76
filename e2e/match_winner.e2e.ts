// The line that says who won: there as soon as the match is over, without a
// tap, kept over a reload, gone with the reset, and never over the reset button.
import { describe, expect, test } from 'vitest';
import { sharedBrowser } from './support/fixture.ts';
import { onePointFromMatch, openBoard, texts, type Board } from './support/scoreboard.ts';

const browser = sharedBrowser();

const winnerLine = (board: Board) => board.page.locator('.match-winner .fit-text__line');
const shownLine = async (board: Board) =>
  (await winnerLine(board).count()) === 0 ? null : winnerLine(board).innerText();

describe.each([
  { viewport: 'phone', language: 'en', line: 'Team1 wins 3–0' },
  { viewport: 'tablet', language: 'ja', line: 'Team1の勝ち 3–0' },
] as const)('in the $viewport viewport, $language', ({ viewport, language, line }) => {
  const t = texts(language);
  const reset = language === 'ja' ? 'ゲームをリセット' : 'Reset the game';

  test('the winning point shows the line at once; a reload keeps it, a reset takes it away', async () => {
    const board = await openBoard(browser, viewport, language, onePointFromMatch);
    expect(await shownLine(board)).toBeNull();
    await board.press(board.panel('left'));
    await board.press(board.dialogButton(t.ok));
    await expect.poll(() => shownLine(board)).toBe(line);
    expect(await board.currentSet()).toBe('ー');

    // Beside the reset button, never over it; a tap on a panel still asks for a reset.
    const band = (await board.page.locator('.match-winner__band').boundingBox())!;
    const button = (await board.page.getByRole('button', { name: reset }).boundingBox())!;
    expect(band.y + band.height).toBeLessThanOrEqual(button.y);
    await board.press(board.panel('right'));
    await expect.poll(() => board.dialog().innerText()).toContain(t.pleaseReset);
    await board.press(board.dialogButton(t.close));

    await board.page.reload();
    await board.panel('left').waitFor();
    await expect.poll(() => shownLine(board)).toBe(line);

    await board.press(board.page.getByRole('button', { name: reset }));
    await board.press(board.dialogButton(t.reset));
    await expect.poll(() => shownLine(board)).toBeNull();
    expect(await board.currentSet()).toBe('1');
    await board.close();
  });
});

test.each<{ case: string; stored: Record<string, string>; line: string; color: string }>([
  {
    case: 'the winner by its stored name, in its colour',
    stored: {
      team2Name: 'Eagles',
      team2ScoreColor: '2',
      team1ScorePoint: '2',
      team2ScorePoint: '3',
    },
    line: 'Eagles wins 3–2',
    color: 'rgb(33, 150, 243)',
  },
  {
    // Sets level: a 25 point match switched to 21 points after three sets, set 4 closed.
    case: 'a level match, in white',
    stored: { team1ScoreColor: '1', team1ScorePoint: '2', team2ScorePoint: '2' },
    line: 'Match over 2–2',
    color: 'rgb(255, 255, 255)',
  },
])('a match that is over shows $case', async ({ stored, line, color }) => {
  const board = await openBoard(browser, 'phone', 'en', { ...stored, isDoneGame: 'true' });
  await expect.poll(() => shownLine(board)).toBe(line);
  expect(await winnerLine(board).evaluate((element) => getComputedStyle(element).color)).toBe(
    color,
  );
  await board.close();
});
