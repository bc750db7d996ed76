// A 25 point match to its end, with and without the match ending at three
// sets won: once tapped through from 0–0, set by set, and otherwise from a
// stored match one point from its last set's end.
import { describe, expect, test } from 'vitest';
import { sharedBrowser } from './support/fixture.ts';
import { openBoard, texts, type Board, type Side } from './support/scoreboard.ts';

const browser = sharedBrowser();

/** Plays a set to `to`–`loserPoints` for the winning side and confirms its end. */
async function playSet(board: Board, winner: Side, loserPoints: number, to = 25) {
  const loser: Side = winner === 'left' ? 'right' : 'left';
  await board.tapPoints(loser, loserPoints);
  await board.tapPoints(winner, to - 1);
  await expect.poll(() => board.dialog().count()).toBe(0);
  await endSet(board, winner);
}

/** The set point scored and its end confirmed. */
async function endSet(board: Board, winner: Side) {
  const t = texts(board.language);
  await board.press(board.panel(winner));
  await expect.poll(() => board.dialog().innerText()).toContain(t.endSetQuestion);
  await board.press(board.dialogButton(t.ok));
  await expect.poll(() => board.bothPoints()).toEqual([0, 0]);
}

/** Every set of a match that does not end at three sets won: winner, loser's points, to. */
const fiveSets: [Side, number, number][] = [
  ['left', 20, 25],
  ['left', 18, 25],
  ['left', 23, 25],
  ['right', 10, 25],
  ['left', 8, 15], // the fifth set is played to 15
];

/** The five sets stored, the fifth one point from its end. */
const lastPointOfFive = {
  team1Set1Score: '25',
  team2Set1Score: '20',
  team1Set2Score: '25',
  team2Set2Score: '18',
  team1Set3Score: '25',
  team2Set3Score: '23',
  team1Set4Score: '10',
  team2Set4Score: '25',
  team1ScorePoint: '3',
  team2ScorePoint: '1',
  setNumber: '5',
  team1Point: '14',
  team2Point: '8',
};

/** After the fifth set: the columns, the store, a tap that changes nothing, a reload. */
async function checkFiveSetsOver(board: Board) {
  const t = texts(board.language);
  expect(await board.currentSet()).toBe('ー');
  // Five columns filled, yellow marking each set's winner in its own column.
  expect(await board.setColumn('left')).toEqual([
    { text: '25', won: true },
    { text: '25', won: true },
    { text: '25', won: true },
    { text: '10', won: false },
    { text: '15', won: true },
  ]);
  expect(await board.setColumn('right')).toEqual([
    { text: '20', won: false },
    { text: '18', won: false },
    { text: '23', won: false },
    { text: '25', won: true },
    { text: '8', won: false },
  ]);
  await expect.poll(() => board.stored('setNumber')).toBe('6');
  await expect.poll(() => board.stored('isDoneGame')).toBe('true');

  // Over: a tap sounds, asks for a reset and changes nothing.
  const soundsBefore = (await board.sounds()).length;
  await board.press(board.panel('right'));
  await expect.poll(() => board.dialog().innerText()).toContain(t.pleaseReset);
  await board.press(board.dialogButton(t.close));
  await board.press(board.minus('left'));
  await expect.poll(() => board.dialog().innerText()).toContain(t.pleaseReset);
  await board.press(board.dialogButton(t.close));
  expect(await board.bothPoints()).toEqual([0, 0]);
  expect((await board.sounds()).slice(soundsBefore)).toEqual([
    'buttonSound.mp3',
    'buttonSound.mp3',
  ]);
  await board.page.reload();
  await board.panel('left').waitFor();
  expect(await board.currentSet()).toBe('ー');
  expect((await board.setColumn('right'))[3]).toEqual({ text: '25', won: true });
}

test('tapped through from 0–0, every set is played when the match does not end at three sets won', async () => {
  const board = await openBoard(browser, 'phone', 'en', { isSoundOn: 'true' });
  expect(await board.currentSet()).toBe('1');
  for (const [index, [winner, loserPoints, to]] of fiveSets.entries()) {
    await playSet(board, winner, loserPoints, to);
    expect(await board.currentSet()).toBe(index === 4 ? 'ー' : String(index + 2));
  }
  await checkFiveSetsOver(board);
  await board.close();
});

describe.each([
  { viewport: 'phone', language: 'en' },
  { viewport: 'tablet', language: 'ja' },
] as const)('in the $viewport viewport, $language', ({ viewport, language }) => {
  const t = texts(language);

  test('the fifth set ends at 15 and with it the match', async () => {
    const board = await openBoard(browser, viewport, language, {
      ...lastPointOfFive,
      isSoundOn: 'true',
    });
    expect(await board.currentSet()).toBe('5');
    await endSet(board, 'left');
    await checkFiveSetsOver(board);
    await board.close();
  });

  test('with the match ending at three sets won, 3–0 ends it after set 3', async () => {
    const board = await openBoard(browser, viewport, language, {
      doesForceFinishing: 'true',
      team1Set1Score: '15',
      team2Set1Score: '25',
      team1Set2Score: '15',
      team2Set2Score: '25',
      team2ScorePoint: '2',
      setNumber: '3',
      team1Point: '15',
      team2Point: '24',
    });
    await endSet(board, 'right');
    expect(await board.currentSet()).toBe('ー');
    await expect.poll(() => board.stored('setNumber')).toBe('4');
    const right = await board.setColumn('right');
    expect(right.map((row) => row.text)).toEqual(['25', '25', '25', '', '']);
    expect(right.map((row) => row.won)).toEqual([true, true, true, false, false]);
    await board.press(board.panel('left'));
    await expect.poll(() => board.dialog().innerText()).toContain(t.pleaseReset);
    await board.press(board.dialogButton(t.close));
    expect(await board.bothPoints()).toEqual([0, 0]);
    await board.close();
  });
});
