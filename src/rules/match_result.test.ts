// @vitest-environment node
import { expect, test } from 'vitest';
import { matchResult } from '@/rules/match_result';

test.each([
  // over, team 1's sets, team 2's sets, result
  [false, 3, 1, null],
  [true, 3, 1, { winner: 0, sets: [3, 1] }],
  [true, 0, 3, { winner: 1, sets: [3, 0] }], // the winner's sets first
  [true, 2, 3, { winner: 1, sets: [3, 2] }],
  [true, 2, 2, { winner: null, sets: [2, 2] }], // level: the match type changed mid-match
])('over %s at %i–%i → %j', (isDoneGame, one, two, expected) => {
  expect(matchResult({ isDoneGame }, { scorePoint: one }, { scorePoint: two })).toEqual(expected);
});
