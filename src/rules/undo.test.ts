import { beforeEach, describe, expect, test, vi } from 'vitest';
import { GameType } from '@/data_models/game_type';
import { otherTeam } from '@/data_models/team';
import { WayOfEndingSet } from '@/data_models/way_of_ending_set';
import { askToEndSet, passServe, tapMinus, tapPanel, type MatchDialog } from '@/rules/match_flow';
import { cancelEndSet, confirmEndSet, resetMatch } from '@/rules/dialog_answers';
import type { MatchModels } from '@/rules/match_models';
import { storedMatchModels } from '@/rules/stored_match_models';
import { takeTimeOut, timeOutsLeft } from '@/rules/time_outs';
import { canUndo, undoLast } from '@/rules/undo';

/** The whole match as a scorer sees it, time-outs included. */
function state(m: MatchModels) {
  return {
    team1: { ...m.scoreData.team1Score },
    team2: { ...m.scoreData.team2Score },
    game: { ...m.gameData.game },
    timeOutsLeft: [timeOutsLeft(m, 0), timeOutsLeft(m, 1)],
  };
}

function ok(m: MatchModels, dialog: MatchDialog | null): void {
  if (dialog?.kind !== 'endSet') throw new Error(`expected the end-of-set question`);
  confirmEndSet(m, dialog);
}

function cancel(m: MatchModels, dialog: MatchDialog | null): void {
  if (dialog?.kind !== 'endSet') throw new Error(`expected the end-of-set question`);
  cancelEndSet(m, dialog);
}

type Action = (m: MatchModels) => void;

/** A point that asks whether the set is over, and the answer, as two actions. */
function asking(team: 0 | 1): { point: Action; ok: Action; cancel: Action } {
  let asked: MatchDialog | null = null;
  return {
    point: (m) => void (asked = tapPanel(m, team)),
    ok: (m) => ok(m, asked),
    cancel: (m) => cancel(m, asked),
  };
}
const closing = asking(0);
const closingMatch = asking(0);
const cancelled = asking(0);
const closingFifteen = asking(0);

const point =
  (team: 0 | 1): Action =>
  (m) =>
    void tapPanel(m, team);
const minus =
  (team: 0 | 1): Action =>
  (m) =>
    void tapMinus(m, team);
const timeOut =
  (team: 0 | 1): Action =>
  (m) =>
    void takeTimeOut(m, team);

const sequences: [string, (m: MatchModels) => void, Action[]][] = [
  ['points on both sides', () => undefined, [point(0), point(1), point(1), point(0)]],
  ['a minus at 0 and above', () => undefined, [minus(1), point(1), point(1), minus(1)]],
  ['a set closed by OK', at(24, 22), [point(1), minus(1), closing.point, closing.ok, point(1)]],
  [
    'a set closed by "End this set"',
    at(12, 9, (m) => (m.settingData.setting.wayOfEndingSet = WayOfEndingSet.Manual)),
    [point(0), (m) => confirmEndSet(m, askToEndSet(m)), point(1)],
  ],
  [
    'the set that ends the match',
    at(24, 20, (m) => {
      m.settingData.setting.doesForceFinishing = true;
      m.gameData.game.setNumber = 3;
      m.scoreData.team1Score.scorePoint = 2;
    }),
    [point(1), closingMatch.point, closingMatch.ok],
  ],
  ['Cancel of the end-of-set question', at(24, 23), [cancelled.point, cancelled.cancel, point(1)]],
  [
    'time-outs and a passed serve',
    at(3, 5),
    [timeOut(0), point(1), timeOut(0), timeOut(1), passServe, passServe, point(0)],
  ],
  [
    'time-outs across a set close',
    at(14, 3, (m) => (m.settingData.setting.gameType = GameType.Point15)),
    [timeOut(1), timeOut(1), closingFifteen.point, closingFifteen.ok, timeOut(1)],
  ],
];

function at(team1: number, team2: number, setup: (m: MatchModels) => void = () => undefined) {
  return (m: MatchModels) => {
    m.scoreData.team1Score.point = team1;
    m.scoreData.team2Score.point = team2;
    setup(m);
  };
}

beforeEach(() => localStorage.clear());

describe('undo, one action at a time, back to the start', () => {
  test.each(sequences)('%s', async (_name, setup, actions) => {
    const m = storedMatchModels();
    setup(m);
    const before: ReturnType<typeof state>[] = [];
    for (const action of actions) {
      const was = state(m);
      const logged = m.matchLog.entries.length;
      action(m);
      // An action that changed nothing (a minus at 0) is no entry to take back.
      if (m.matchLog.entries.length === logged) expect(state(m)).toEqual(was);
      else before.push(was);
    }
    const last = state(m);

    // A restart reads the log back: the newest action is still undone exactly.
    await vi.waitFor(async () => {
      const again = storedMatchModels();
      setup(again);
      await Promise.all([
        again.scoreData.initScore(),
        again.gameData.initGame(),
        again.matchLog.initLog(),
      ]);
      expect(again.matchLog.entries).toEqual(m.matchLog.entries);
      expect(again.scoreData.team1Score).toEqual(last.team1);
    });

    for (const expected of before.reverse()) {
      expect(canUndo(m)).toBe(true);
      undoLast(m);
      expect(state(m)).toEqual(expected);
    }
    expect(canUndo(m)).toBe(false);
    expect(undoLast(m)).toBeNull();
  });

  test('a restart before each undo still goes back through every closed set to the first point', async () => {
    const fifteen = (m: MatchModels) => (m.settingData.setting.gameType = GameType.Point15);
    let m = storedMatchModels();
    fifteen(m);
    const before: ReturnType<typeof state>[] = [];
    const play = (action: Action) => {
      const was = state(m);
      const logged = m.matchLog.entries.length;
      action(m);
      if (m.matchLog.entries.length > logged) before.push(was);
    };
    for (const winner of [0, 1] as const) {
      play(timeOut(winner));
      play(minus(winner));
      for (let i = 0; i < 14; i += 1) play(point(i % 3 === 0 ? otherTeam(winner) : winner));
      while (state(m)[winner === 0 ? 'team1' : 'team2'].point < 14) play(point(winner));
      const closing = asking(winner);
      play(closing.point);
      play(closing.ok);
    }
    play(passServe);
    play(point(1));
    expect(m.gameData.game.setNumber).toBe(3);

    for (const expected of before.reverse()) {
      const shown = state(m);
      const log = m.matchLog.entries;
      // The serve is not kept across a restart; the scorer's board still shows it.
      const serving = m.gameData.game.isTeam1Serving;
      await vi.waitFor(async () => {
        m = storedMatchModels();
        fifteen(m);
        await Promise.all([m.scoreData.initScore(), m.gameData.initGame(), m.matchLog.initLog()]);
        m.gameData.game.isTeam1Serving = serving;
        expect([state(m), m.matchLog.entries]).toEqual([shown, log]);
      });
      undoLast(m);
      expect(state(m)).toEqual(expected);
    }
    expect(canUndo(m)).toBe(false);
  });

  test('the third time-out of a set is refused; the next set gives two again', () => {
    const m = storedMatchModels();
    at(14, 3, (m) => (m.settingData.setting.gameType = GameType.Point15))(m);
    expect([takeTimeOut(m, 0), takeTimeOut(m, 0), takeTimeOut(m, 0)]).toEqual([true, true, false]);
    ok(m, tapPanel(m, 0));
    expect(timeOutsLeft(m, 0)).toBe(2);
    m.settingData.setting.timeOutsPerSet = 0;
    expect(takeTimeOut(m, 1)).toBe(false);
  });

  test.each<[string, (m: MatchModels) => void, Action]>([
    ['a minus at 0', () => undefined, minus(1)],
    ['a tap on a finished match', (m) => (m.gameData.game.isDoneGame = true), point(0)],
    ['a minus on a finished match', (m) => (m.gameData.game.isDoneGame = true), minus(0)],
    ['a time-out on a finished match', (m) => (m.gameData.game.isDoneGame = true), timeOut(0)],
  ])('%s changes nothing and is no entry', (_name, setup, action) => {
    const m = storedMatchModels();
    at(3, 0, setup)(m);
    const was = state(m);
    action(m);
    expect(state(m)).toEqual(was);
    expect(m.matchLog.entries).toEqual([]);
  });

  test('a minus at 0 that clears a set end left by Cancel is an entry, and its Undo brings the end back', () => {
    const m = storedMatchModels();
    at(24, 0)(m);
    cancel(m, tapPanel(m, 0));
    expect([state(m).team1.point, m.gameData.game.isSetEnd]).toEqual([24, true]);
    minus(1)(m);
    expect(m.gameData.game.isSetEnd).toBe(false);
    expect(m.matchLog.last).toMatchObject({ kind: 'minus', took: false, setEnd: true });
    expect(undoLast(m)?.kind).toBe('minus');
    expect(m.gameData.game.isSetEnd).toBe(true);
  });

  test('a reset ends the log: nothing before it can be undone', async () => {
    const m = storedMatchModels();
    point(0)(m);
    resetMatch(m, () => undefined);
    expect(canUndo(m)).toBe(false);
    await vi.waitFor(() => expect(localStorage.getItem('CapacitorStorage.matchLog')).toBeNull());
  });
});
