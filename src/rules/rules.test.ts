import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameData } from '@/models/game_data';
import { MatchLog } from '@/models/match_log';
import { ScoreData } from '@/models/score_data';
import { SettingData } from '@/models/setting_data';
import { closeSet } from '@/rules/close_set';
import { fetchMatchPointColor } from '@/rules/digit_color';
import type { Team } from '@/data_models/team';
import type { MatchModels } from '@/rules/match_models';
import { isMatchPoint, isSetEnd } from '@/rules/set_end';

const noKeepAwake = { set: () => Promise.resolve() };

/** A store of its own for each test, so that one test's background writes never reach another's. */
function isolatedStore() {
  const values = new Map<string, string>();
  const read = (key: string) => Promise.resolve(values.get(key) ?? null);
  const write = (key: string, value: string | null) => {
    if (value === null) values.delete(key);
    else values.set(key, value);
    return Promise.resolve();
  };
  return {
    getInt: async (key: string) => ((await read(key)) === null ? null : Number(values.get(key))),
    getBool: async (key: string) =>
      (await read(key)) === null ? null : values.get(key) === 'true',
    getText: read,
    setInt: (key: string, value: number) => write(key, String(value)),
    setBool: (key: string, value: boolean) => write(key, String(value)),
    setText: write,
    remove: (key: string) => write(key, null),
    /** The keys of each action as it reached the store. */
    actions: [] as string[][],
    async apply(changes: ReadonlyMap<string, string | null>) {
      this.actions.push([...changes.keys()].sort());
      for (const [key, value] of changes) await write(key, value);
    },
    kept: () => Promise.resolve(),
  };
}

/** The three models, over the shipped preference store unless given another. */
function freshModels(store?: ReturnType<typeof isolatedStore>): MatchModels {
  const source = store && (() => Promise.resolve(store));
  return {
    scoreData: new ScoreData(source),
    gameData: new GameData(source),
    settingData: new SettingData(source, noKeepAwake),
    matchLog: new MatchLog(source),
  };
}

beforeEach(() => localStorage.clear());

function match(
  gameType: number,
  setNumber: number,
  team1: number,
  team2: number,
  setsInMatch = 5,
): MatchModels {
  const models = freshModels(isolatedStore());
  models.settingData.setting.gameType = gameType;
  models.settingData.setting.setsInMatch = setsInMatch;
  models.gameData.game.setNumber = setNumber;
  models.scoreData.team1Score.point = team1;
  models.scoreData.team2Score.point = team2;
  return models;
}

describe('isSetEnd', () => {
  it.each([
    // 25 point match, sets 1 to 4
    [0, 1, 24, 24, false],
    [0, 1, 25, 24, false],
    [0, 1, 24, 25, false],
    [0, 1, 26, 24, true],
    [0, 1, 25, 23, true],
    [0, 1, 23, 25, true],
    [0, 1, 30, 28, true],
    [0, 4, 15, 13, false],
    [0, 6, 15, 13, false],
    // 25 point match, set 5
    [0, 5, 15, 13, true],
    [0, 5, 15, 14, false],
    [0, 5, 16, 14, true],
    [0, 5, 12, 15, true],
    // 21 point match: no separate last set
    [1, 1, 21, 19, true],
    [1, 1, 21, 20, false],
    [1, 3, 21, 19, true],
    [1, 3, 21, 20, false],
    [1, 5, 15, 13, false],
    [1, 2, 19, 21, true],
    // 15 point match, capped at 17
    [2, 1, 15, 13, true],
    [2, 1, 14, 12, false],
    [2, 1, 16, 15, false],
    [2, 1, 16, 16, false],
    [2, 1, 17, 16, true],
    [2, 1, 16, 17, true],
    [2, 1, 17, 15, true],
    [2, 1, 17, 17, true],
    // a game type with no rules never ends a set
    [3, 1, 25, 0, false],
    [-1, 1, 30, 0, false],
  ])('game type %i, set %i, %i–%i: %s', (gameType, set, team1, team2, expected) => {
    expect(isSetEnd(match(gameType, set, team1, team2))).toBe(expected);
  });
});

describe('a 25 point match in three sets', () => {
  it.each([
    // set, points, set over, team 1 / team 2 at match point
    [1, 25, 24, false, true, false],
    [1, 26, 24, true, true, false],
    [2, 30, 29, false, true, false],
    [2, 29, 31, true, false, true],
    [2, 15, 13, false, false, false],
    // the third set is played to 15, by two, with no cap
    [3, 14, 13, false, true, false],
    [3, 15, 13, true, true, false],
    [3, 15, 14, false, true, false],
    [3, 16, 16, false, false, false],
    [3, 17, 16, false, true, false],
    [3, 19, 21, true, false, true],
  ])('set %i, %i–%i: over %s, match point %s / %s', (set, team1, team2, over, mp1, mp2) => {
    const models = match(0, set, team1, team2, 3);
    expect([isSetEnd(models), isMatchPoint(models, 0), isMatchPoint(models, 1)]).toEqual([
      over,
      mp1,
      mp2,
    ]);
  });

  it('leaves the other formats as they are, and a 25 point match of any other count at five', () => {
    expect(isSetEnd(match(1, 3, 15, 13, 3))).toBe(false);
    expect(isSetEnd(match(2, 3, 17, 16, 3))).toBe(true);
    expect(isSetEnd(match(0, 3, 15, 13, 4))).toBe(false);
    expect(isSetEnd(match(0, 5, 15, 13, 4))).toBe(true);
  });
});

describe('isMatchPoint', () => {
  it.each([
    // 25 point match, sets 1 to 4
    [0, 1, 24, 23, true, false],
    [0, 1, 23, 24, false, true],
    [0, 1, 24, 24, false, false],
    [0, 1, 25, 23, true, false],
    [0, 1, 23, 20, false, false],
    [0, 1, 0, 0, false, false],
    [0, 4, 14, 13, false, false],
    // 25 point match, set 5
    [0, 5, 14, 13, true, false],
    [0, 5, 13, 12, false, false],
    [0, 5, 14, 14, false, false],
    // 21 point match
    [1, 1, 20, 19, true, false],
    [1, 3, 19, 20, false, true],
    [1, 3, 20, 20, false, false],
    [1, 3, 19, 18, false, false],
    // 15 point match
    [2, 1, 14, 13, true, false],
    [2, 1, 13, 14, false, true],
    [2, 1, 16, 16, false, false],
    [2, 1, 17, 16, true, false],
    [2, 1, 17, 17, true, true],
    [3, 1, 24, 0, false, false],
  ])(
    'game type %i, set %i, %i–%i: team 1 %s, team 2 %s',
    (gameType, set, team1, team2, expected1, expected2) => {
      const models = match(gameType, set, team1, team2);
      expect([isMatchPoint(models, 0), isMatchPoint(models, 1)]).toEqual([expected1, expected2]);
    },
  );
});

describe('fetchMatchPointColor', () => {
  it.each([
    ['defaults, not at match point', 20, 18, {}, ['#ffffff', '#ffffff']],
    ['defaults, team 1 at match point', 24, 23, {}, ['#f44336', '#ffffff']],
    ['defaults, team 2 at match point', 22, 24, {}, ['#ffffff', '#f44336']],
    ['colouring off', 24, 23, { doesChangeMatchPointColor: false }, ['#ffffff', '#ffffff']],
    [
      'own colours and an orange match point',
      24,
      20,
      { team1ScoreColor: 2, team2ScoreColor: 4, matchPointColor: 5 },
      ['#ff9800', '#4caf50'],
    ],
    ['an unknown team colour', 10, 10, { team1ScoreColor: 9 }, [null, '#ffffff']],
    ['an unknown match-point colour', 24, 10, { matchPointColor: 9 }, [null, '#ffffff']],
  ])('%s', (_, team1, team2, setting, expected) => {
    const models = match(0, 1, team1, team2);
    Object.assign(models.settingData.setting, setting);
    expect([fetchMatchPointColor(models, 0), fetchMatchPointColor(models, 1)]).toEqual(expected);
  });
});

describe('closeSet', () => {
  /** Plays sets won by the given teams, returning the game after each close. */
  function play(gameType: number, force: boolean, winners: Team[], setsInMatch = 5) {
    const models = match(gameType, 1, 0, 0, setsInMatch);
    models.settingData.setting.doesForceFinishing = force;
    return winners.map((winner) => {
      models.scoreData.team1Score.point = winner === 0 ? 25 : 20;
      models.scoreData.team2Score.point = winner === 0 ? 20 : 25;
      closeSet(models, winner);
      const { setNumber, isDoneGame } = models.gameData.game;
      return `${setNumber}${isDoneGame ? ' over' : ''}`;
    });
  }

  it.each([
    [0, true, [0, 0, 0], ['2', '3', '4 over']],
    [0, true, [0, 1, 0, 1, 0], ['2', '3', '4', '5', '6 over']],
    [0, false, [0, 0, 0, 1, 1], ['2', '3', '4', '5', '6 over']],
    [1, true, [1, 1], ['2', '3 over']],
    [1, true, [0, 1, 0], ['2', '3', '4 over']],
    [1, false, [0, 0, 1], ['2', '3', '4 over']],
    [2, true, [0, 0], ['2', '3 over']],
    [2, false, [1, 1, 1], ['2', '3', '4 over']],
  ] satisfies [number, boolean, Team[], string[]][])(
    'game type %i, force finishing %s, sets won by %j',
    (gameType, force, winners, games) => {
      expect(play(gameType, force, winners)).toEqual(games);
    },
  );

  it.each([
    // a 25 point match in three sets
    [true, [0, 0], ['2', '3 over']],
    [true, [1, 0, 1], ['2', '3', '4 over']],
    [false, [0, 0, 1], ['2', '3', '4 over']],
    [false, [1, 1, 1], ['2', '3', '4 over']],
  ] satisfies [boolean, Team[], string[]][])(
    'in three sets, force finishing %s, sets won by %j',
    (force, winners, games) => {
      expect(play(0, force, winners, 3)).toEqual(games);
    },
  );

  it('moves both teams into the set column, credits the winner, and stores it all', async () => {
    const models = freshModels();
    models.gameData.game.setNumber = 3;
    models.scoreData.team1Score.point = 23;
    models.scoreData.team2Score.point = 25;
    closeSet(models, 1);
    expect(models.scoreData.team1Score).toMatchObject({ point: 0, set3Score: 23, scorePoint: 0 });
    expect(models.scoreData.team2Score).toMatchObject({ point: 0, set3Score: 25, scorePoint: 1 });
    expect(models.gameData.game).toMatchObject({ setNumber: 4, isSetEnd: false });

    // The writes run in the background; a restart soon brings back the same state.
    await vi.waitFor(async () => {
      const restarted = freshModels();
      await restarted.scoreData.initScore();
      await restarted.gameData.initGame();
      expect(restarted.scoreData.team1Score).toEqual(models.scoreData.team1Score);
      expect(restarted.scoreData.team2Score).toEqual(models.scoreData.team2Score);
      expect(restarted.gameData.game).toEqual(models.gameData.game);
    });
  });
});

describe('an action reaches the store whole', () => {
  it('a set close that ends the match is one write of every key it changes', async () => {
    const store = isolatedStore();
    const models = freshModels(store);
    models.gameData.game.setNumber = 5;
    models.scoreData.team1Score.point = 15;
    models.scoreData.team2Score.point = 9;
    closeSet(models, 0);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.actions).toEqual([
      [
        'isDoneGame',
        'isSetEnd',
        'setNumber',
        'team1Point',
        'team1ScorePoint',
        'team1Set5Score',
        'team2Point',
        'team2Set5Score',
      ],
    ]);
  });
});
