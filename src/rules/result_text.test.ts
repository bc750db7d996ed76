import { describe, expect, test } from 'vitest';
import { newScore, type Score } from '@/data_models/score';
import { GameType } from '@/data_models/game_type';
import { resultText } from '@/rules/result_text';

function score(sets: number[], point = 0): Score {
  const [set1Score = 0, set2Score = 0, set3Score = 0, set4Score = 0, set5Score = 0] = sets;
  return { ...newScore(), point, set1Score, set2Score, set3Score, set4Score, set5Score };
}

const names = { team1Name: 'Team1', team2Name: 'Team2' };

describe('resultText', () => {
  test('a 25 point match over at set number 5 lists its four sets', () => {
    const text = resultText({
      ...names,
      team1Score: score([25, 23, 25, 25]),
      team2Score: score([20, 25, 18, 22]),
      setNumber: 5,
      gameType: GameType.Point25,
    });
    expect(text).toBe('Team1 VS Team2\n25 - 20\n23 - 25\n25 - 18\n25 - 22');
  });

  test('the running set is left out', () => {
    const text = resultText({
      ...names,
      team1Score: score([21, 18], 10),
      team2Score: score([15, 21], 7),
      setNumber: 3,
      gameType: GameType.Point21,
    });
    expect(text).toBe('Team1 VS Team2\n21 - 15\n18 - 21');
  });

  test.each([
    // set number, game type, set lines
    [1, GameType.Point25, 0],
    [6, GameType.Point25, 5],
    [7, GameType.Point25, 0],
    [4, GameType.Point21, 3],
    [5, GameType.Point15, 0],
    [0, GameType.Point15, 0],
  ])('set number %i of game type %i gives %i set lines', (setNumber, gameType, lines) => {
    const text = resultText({
      ...names,
      team1Score: score([25, 25, 25, 25, 15]),
      team2Score: score([3, 4, 5, 6, 7]),
      setNumber,
      gameType,
    });
    expect(text.split('\n')).toHaveLength(1 + Math.max(lines, 1));
    if (lines === 0) expect(text).toBe('Team1 VS Team2\n');
  });

  test('names are taken as they are, also empty or multi-line ones', () => {
    const text = resultText({
      team1Name: '',
      team2Name: '東京 VS',
      team1Score: score([8]),
      team2Score: score([25]),
      setNumber: 2,
      gameType: GameType.Point25,
    });
    expect(text).toBe(' VS 東京 VS\n8 - 25');
  });
});
