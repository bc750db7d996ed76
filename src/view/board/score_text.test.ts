/*
 * Tables of points and scores check how a number is split into a tens and a ones cell, with and
 * without zero padding.
 */
import { describe, expect, test } from 'vitest';
import { currentSetText, pointCells, showSetScore1, showSetScore10 } from '@/view/board/score_text';

describe('digit cells', () => {
  test.each([
    // points, zero padding, tens, ones
    [0, false, null, '0'],
    [0, true, '0', '0'],
    [7, false, null, '7'],
    [7, true, '0', '7'],
    [10, false, '1', '0'],
    [15, false, '1', '5'],
    [105, false, '10', '5'],
  ])('%i points (padding %s) → %s | %s', (points, padding, tens, ones) => {
    // An unlit tens cell is null here, while set scores use "". At 105 the tens cell holds two
    // characters, "10".
    expect(pointCells(points, padding)).toEqual({ tens, ones });
  });

  test.each([
    // score, zero padding, tens cell, ones cell
    [8, false, '', '8'],
    [8, true, '0', '8'],
    [0, false, '', '0'],
    [25, false, '2', '5'],
    [31, true, '3', '1'],
  ])('set score %i (padding %s) → "%s" | "%s"', (score, padding, tens, ones) => {
    expect(showSetScore10(score, padding)).toBe(tens);
    expect(showSetScore1(score)).toBe(ones);
  });

  test('the current set, or a bar once the match is over', () => {
    expect(currentSetText(2, false)).toBe('2');
    // The set number is ignored once the match is over.
    expect(currentSetText(6, true)).toBe('ー');
  });
});
