/*
 * Plays best-of-three matches through the same tap, dialog, undo and reset functions the rules
 * export, and compares the board with the expected one along the way. Each test builds its own
 * models with a chosen early-finish setting, taps sets to their final scores and confirms each
 * end. The order of steps inside a test matters, since undo and reset work on the log and scores
 * that the earlier sets left.
 */
import { beforeEach, expect, test } from 'vitest';
import type { Team } from '@/data_models/team';
import { tapPanel, type MatchDialog } from '@/rules/match_flow';
import { confirmEndSet, resetMatch } from '@/rules/dialog_answers';
import type { MatchModels } from '@/rules/match_models';
import { storedMatchModels } from '@/rules/stored_match_models';
import { undoLast } from '@/rules/undo';

beforeEach(() => localStorage.clear());

function bestOfThree(doesForceFinishing: boolean): MatchModels {
  const m = storedMatchModels();
  Object.assign(m.settingData.setting, { gameType: 0, setsInMatch: 3, doesForceFinishing });
  return m;
}

/** Plays a set to the given score through the flow, the winner's point last; OK closes it. */
function playSet(m: MatchModels, team1: number, team2: number): void {
  const winner: Team = team1 > team2 ? 0 : 1;
  const loser: Team = winner === 0 ? 1 : 0;
  const [own, other] = winner === 0 ? [team1, team2] : [team2, team1];
  let asked: MatchDialog | null = null;
  // Level up to the loser's points, then the winner pulls away.
  for (let i = 0; i < other; i += 1) {
    // Neither tap may raise a question, which also tests deuce: on the way to 27–25 the score
    // passes 25–24, and the set must go on.
    expect(tapPanel(m, winner)).toBeNull();
    expect(tapPanel(m, loser)).toBeNull();
  }
  // From 25–25 a 27–25 set needs two more taps; only the last answer is kept, and it has to be the
  // end-of-set question.
  for (let i = other; i < own; i += 1) asked = tapPanel(m, winner);
  if (asked?.kind !== 'endSet') throw new Error(`the set did not end at ${team1}–${team2}`);
  confirmEndSet(m, asked);
}

const board = (m: MatchModels) => ({
  sets: [m.scoreData.team1Score.scorePoint, m.scoreData.team2Score.scorePoint],
  points: [m.scoreData.team1Score.point, m.scoreData.team2Score.point],
  setNumber: m.gameData.game.setNumber,
  over: m.gameData.game.isDoneGame,
});

test('best of three to 25, 25 and 15 with deuce: over at 2–1, the result names three sets, Undo reopens set 3', () => {
  const m = bestOfThree(false);
  playSet(m, 27, 25);
  playSet(m, 23, 25);
  expect(board(m)).toEqual({ sets: [1, 1], points: [0, 0], setNumber: 3, over: false });
  playSet(m, 17, 15);
  // Closing a set advances the number even when the match ends, so it stands at 4 after set 3.
  expect(board(m)).toEqual({ sets: [2, 1], points: [0, 0], setNumber: 4, over: true });
  expect(tapPanel(m, 0)).toEqual({ kind: 'matchOver' });

  // The refused tap above must leave nothing to undo: the first undo takes back the set close, the
  // second the point from 16 to 17.
  undoLast(m);
  expect(board(m)).toEqual({ sets: [1, 1], points: [17, 15], setNumber: 3, over: false });
  undoLast(m);
  expect(board(m)).toEqual({ sets: [1, 1], points: [16, 15], setNumber: 3, over: false });
  const asked = tapPanel(m, 0);
  if (asked?.kind !== 'endSet') throw new Error('17–15 ends set 3');
  confirmEndSet(m, asked);

  m.settingData.setting.isRecordMode = true;
  let saved = '';
  resetMatch(m, (text) => (saved = text));
  expect(saved).toBe('Team1 VS Team2\n27 - 25\n23 - 25\n17 - 15');
});

test('best of three with "End the match with 2 sets won": over at 2–0, and Undo takes the end back', () => {
  const m = bestOfThree(true);
  playSet(m, 25, 20);
  playSet(m, 26, 24);
  expect(board(m)).toEqual({ sets: [2, 0], points: [0, 0], setNumber: 3, over: true });
  undoLast(m);
  expect(board(m)).toEqual({ sets: [1, 0], points: [26, 24], setNumber: 2, over: false });
});

test('best of three without it plays the third set after 2–0', () => {
  const m = bestOfThree(false);
  playSet(m, 25, 20);
  playSet(m, 25, 20);
  // Two sets won would end the match only with early finishing on; here set 2 is still below the
  // three to be played.
  expect(board(m)).toEqual({ sets: [2, 0], points: [0, 0], setNumber: 3, over: false });
  playSet(m, 10, 15);
  expect(board(m)).toEqual({ sets: [2, 1], points: [0, 0], setNumber: 4, over: true });
});
