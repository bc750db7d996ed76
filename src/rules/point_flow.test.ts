import { describe, expect, test } from 'vitest';
import { GameType } from '@/data_models/game_type';
import { WayOfEndingSet } from '@/data_models/way_of_ending_set';
import { GameData } from '@/models/game_data';
import { MatchLog } from '@/models/match_log';
import { ScoreData } from '@/models/score_data';
import { SettingData } from '@/models/setting_data';
import { manualSetWinner, scorePoint, setWinner, takePointBack } from '@/rules/point_flow';
import type { MatchModels } from '@/rules/match_models';

function match(
  team1: number,
  team2: number,
  options: { way?: number; gameType?: number; setNumber?: number; done?: boolean } = {},
) {
  // The store is never reached: these decisions rest on memory alone. The
  // log says whether anything tried to write.
  const writes: string[] = [];
  const source = () => {
    writes.push('store');
    return new Promise<never>(() => undefined);
  };
  const models: MatchModels = {
    scoreData: new ScoreData(source),
    gameData: new GameData(source),
    settingData: new SettingData(source, { set: () => Promise.resolve() }),
    matchLog: new MatchLog(source),
  };
  models.scoreData.team1Score.point = team1;
  models.scoreData.team2Score.point = team2;
  models.settingData.setting.wayOfEndingSet = options.way ?? WayOfEndingSet.Automatic;
  models.settingData.setting.gameType = options.gameType ?? GameType.Point25;
  models.gameData.game.setNumber = options.setNumber ?? 1;
  models.gameData.game.isDoneGame = options.done ?? false;
  const points = () => [models.scoreData.team1Score.point, models.scoreData.team2Score.point];
  return { models, writes, points, game: models.gameData.game };
}

describe('scorePoint', () => {
  test('scores, gives the serve and asks to end the set when it ends automatically', () => {
    const { models, points, game } = match(24, 23);
    expect(scorePoint(models, 0)).toBe('confirmSetEnd');
    expect(points()).toEqual([25, 23]);
    expect(game.isSetEnd).toBe(true);
    expect(game.isTeam1Serving).toBe(true);
  });

  test('the Manual way only marks the set; a point for the other side can reopen it', () => {
    const { models, points, game } = match(24, 23, { way: WayOfEndingSet.Manual });
    expect(scorePoint(models, 0)).toBe('none');
    expect(game.isSetEnd).toBe(true);
    expect(scorePoint(models, 1)).toBe('none');
    expect(points()).toEqual([25, 24]);
    expect(game.isSetEnd).toBe(false);
    expect(game.isTeam1Serving).toBe(false);
  });

  test('17–17 in a 15 point set stays over', () => {
    const { models, game } = match(17, 16, {
      way: WayOfEndingSet.Manual,
      gameType: GameType.Point15,
    });
    scorePoint(models, 1);
    expect(game.isSetEnd).toBe(true);
  });

  test('once the match is over nothing changes', async () => {
    const { models, writes, points, game } = match(3, 4, { done: true, setNumber: 6 });
    game.isTeam1Serving = true;
    expect(scorePoint(models, 1)).toBe('matchOver');
    expect(takePointBack(models, 1)).toEqual({ outcome: 'matchOver', tookPoint: false });
    await Promise.resolve();
    expect(points()).toEqual([3, 4]);
    expect(game.isTeam1Serving).toBe(true);
    expect(writes).toEqual([]);
  });
});

describe('takePointBack', () => {
  test.each([
    // start, team, way, points after, set over, outcome, took
    [[0, 5], 0, WayOfEndingSet.Automatic, [0, 5], false, 'none', false],
    [[25, 23], 0, WayOfEndingSet.Manual, [24, 23], false, 'none', true],
    [[25, 23], 1, WayOfEndingSet.Manual, [25, 22], true, 'none', true],
    [[26, 23], 0, WayOfEndingSet.Manual, [25, 23], true, 'none', true],
    [[25, 20], 1, WayOfEndingSet.Automatic, [25, 19], true, 'confirmSetEnd', true],
    // At 0 nothing is taken, but the set-end rule still runs.
    [[25, 0], 1, WayOfEndingSet.Automatic, [25, 0], true, 'confirmSetEnd', false],
  ] as const)('%j minus for team %i (%i) → %j', (start, team, way, after, over, outcome, took) => {
    const { models, points, game } = match(start[0], start[1], { way });
    game.isTeam1Serving = false;
    expect(takePointBack(models, team)).toEqual({ outcome, tookPoint: took });
    expect(points()).toEqual(after);
    expect(game.isSetEnd).toBe(over);
    expect(game.isTeam1Serving).toBe(false);
  });
});

describe('who wins a confirmed set', () => {
  test.each([
    // points, preferred (the tapped team, or the other one after a minus), winner
    [[25, 23], 0, 0],
    [[25, 19], 0, 0], // minus on team 2's side prefers team 1, which leads
    [[26, 21], 1, 0], // a set left open at 26–20: a point for team 2 does not win it for them
    [[26, 23], 1, 0], // … nor does a minus on team 1's side that leaves them ahead
    [[17, 17], 1, 1], // level at the 15 point cap: the preferred team
  ] as const)('%j preferring team %i → team %i', ([team1, team2], preferred, winner) => {
    expect(setWinner(match(team1, team2).models, preferred)).toBe(winner);
  });

  test.each([
    [25, 23, 0],
    [23, 25, 1],
    [17, 17, 1], // level: team 2
  ])('ended by hand at %i–%i → team %i', (team1, team2, winner) => {
    expect(manualSetWinner(match(team1, team2).models)).toBe(winner);
  });
});
