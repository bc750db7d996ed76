/*
 * Tests the check made at start, that a stored match log leads to the board stored beside it, and
 * what Undo does when it does not. Values are planted in localStorage as a finished session would
 * leave them, then fresh models are restored from them and, for a full start, checked. A log that
 * fails must be set aside while the board stays untouched; a log made by real taps must survive
 * restarts. Model writes are not awaited by the rules, so the tests poll the store before they
 * start again.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { newGame } from '@/data_models/game';
import type { LogEntry, MatchState } from '@/data_models/match_log_entry';
import { newScore, type Score } from '@/data_models/score';
import { checkStoredMatch } from '@/rules/log_replay';
import { passServe, tapMinus, tapPanel } from '@/rules/match_flow';
import { confirmEndSet } from '@/rules/dialog_answers';
import { GameType } from '@/data_models/game_type';
import type { MatchModels } from '@/rules/match_models';
import { storedMatchModels } from '@/rules/stored_match_models';
import { takeTimeOut, timeOutsLeft } from '@/rules/time_outs';
import { canUndo, undoLast } from '@/rules/undo';

/**
 * Capacitor's Preferences keeps its web values in localStorage under this prefix, so both helpers
 * reach the keys the models use. A key that was never written or was removed reads as null.
 */
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);
const plant = (values: Record<string, string>) => {
  for (const [key, value] of Object.entries(values)) {
    localStorage.setItem(`CapacitorStorage.${key}`, value);
  }
};

/**
 * Restores without the check, so a test can see the board and log as stored. The settings are not
 * initialised here.
 */
async function restored(): Promise<MatchModels> {
  const m = storedMatchModels();
  await Promise.all([m.scoreData.initScore(), m.gameData.initGame(), m.matchLog.initLog()]);
  return m;
}

/**
 * The check comes after all three restores, since it compares the log with the restored scores and
 * game.
 */
async function started(): Promise<MatchModels> {
  const m = await restored();
  checkStoredMatch(m);
  return m;
}

/**
 * The scores are copied, so a board taken earlier does not change with later taps. The serve is
 * left out because it is not stored.
 */
function board(m: MatchModels) {
  return {
    team1: { ...m.scoreData.team1Score },
    team2: { ...m.scoreData.team2Score },
    set: m.gameData.game.setNumber,
    isSetEnd: m.gameData.game.isSetEnd,
    isDoneGame: m.gameData.game.isDoneGame,
  };
}

/**
 * `setEnd` is the set-ended flag from before the point; stepping back puts it on the earlier
 * board.
 */
const point = (team: 0 | 1, at: number, setEnd = false): LogEntry => ({
  kind: 'point',
  team,
  serve: [team, team],
  setEnd,
  at,
});
const score = (point: number, more: Partial<Score> = {}): Score => ({
  ...newScore(),
  point,
  ...more,
});
/**
 * `before` is the whole match just before the close, which stepping back compares with the board
 * and then returns to.
 */
const closing = (before: MatchState, winner: 0 | 1, at: number): LogEntry => ({
  kind: 'setClose',
  winner,
  before,
  at,
});
/** The running part after a closed part of `length` entries whose newest is at `at`. */
const running = (length: number, at: number, entries: LogEntry[]) =>
  JSON.stringify({ follows: [length, at], entries });

/** Set 1 closed at 25–20, set 2 at 2–1. */
const setTwoBoard = {
  team1Set1Score: '25',
  team2Set1Score: '20',
  team1ScorePoint: '1',
  setNumber: '2',
  team1Point: '2',
  team2Point: '1',
};
/**
 * Closed for team 1, this gives 25 and 20 in the set 1 columns, one set won, set 2 and 0–0, which
 * is where `setTwoPoints` begins.
 */
const setOneAt25To20: MatchState = {
  team1Score: score(25),
  team2Score: score(20),
  game: { ...newGame(), isSetEnd: true },
};
/**
 * Taken back from 2–1, these pass 1–1 and 1–0 and end at 0–0, the board the close of set 1 leaves.
 */
const setTwoPoints = [point(0, 11), point(1, 12), point(0, 13)];

/**
 * Each row breaks one rule of the walk back. Three points on 0–0 fail at the newest, as there is
 * no point to take. A set closed at 25–23 would leave 23 in team 2's column where the board has
 * 20. A point with `setEnd` true at 1–0 leads back to an ended set at 0–0, which no format allows.
 * With two time-outs allowed in a set, the third one counted stops the walk.
 */
const hostile: [string, Record<string, string>][] = [
  [
    'three points on a board at 0–0',
    { matchLog: JSON.stringify([point(0, 1), point(0, 2), point(0, 3)]) },
  ],
  [
    'a set close with impossible numbers',
    {
      ...setTwoBoard,
      team1Point: '0',
      team2Point: '0',
      matchLogClosedSets: JSON.stringify([
        closing(
          {
            team1Score: score(7, { scorePoint: 9 }),
            team2Score: score(30, { scorePoint: -2 }),
            game: { ...newGame(), setNumber: 5, isSetEnd: true },
          },
          0,
          4,
        ),
      ]),
      matchLog: running(1, 4, []),
    },
  ],
  [
    'a set close that does not lead to the set after it',
    {
      ...setTwoBoard,
      matchLogClosedSets: JSON.stringify([
        closing({ ...setOneAt25To20, team2Score: score(23) }, 0, 4),
      ]),
      matchLog: running(1, 4, setTwoPoints),
    },
  ],
  [
    'a point that ended a set at 0–0',
    { team1Point: '1', matchLog: JSON.stringify([point(0, 1, true)]) },
  ],
  [
    'more time-outs in a set than allowed',
    {
      team1Point: '3',
      team2Point: '2',
      matchLog: JSON.stringify(
        [1, 2, 3, 4].map((at): LogEntry => ({ kind: 'timeOut', team: 0, at })),
      ),
    },
  ],
  [
    'two parts from two matches',
    {
      ...setTwoBoard,
      // This match's set 1 ended 25–18; the closed part is of another match.
      team2Set1Score: '18',
      matchLogClosedSets: JSON.stringify([point(1, 3), closing(setOneAt25To20, 0, 4)]),
      matchLog: running(2, 4, setTwoPoints),
    },
  ],
  [
    'a running part that names a closed part not stored',
    { ...setTwoBoard, matchLog: running(1, 4, setTwoPoints) },
  ],
  [
    'an entry that is none in the middle',
    {
      team1Point: '2',
      matchLog: JSON.stringify([point(0, 1), { kind: 'point', team: 7 }, point(0, 3)]),
    },
  ],
  ['a log that is no JSON', { team1Point: '2', matchLog: '[{"kind":"point"' }],
];

beforeEach(() => localStorage.clear());

describe('a stored log that does not lead to the board', () => {
  test.each(hostile)(
    '%s is set aside; the board stays and Undo stays within it',
    async (_name, values) => {
      plant(values);
      // Read before the start, because setting the log aside removes both keys.
      const planted = {
        matchLog: stored('matchLog'),
        matchLogClosedSets: stored('matchLogClosedSets'),
      };
      // Restored without the check, this is the board the checked start must still show.
      const shown = board(await restored());

      const m = await started();
      expect(board(m)).toEqual(shown);
      expect(canUndo(m)).toBe(false);
      expect(m.matchLog.setAsideNotice).toBe(true);
      // Time-outs are counted from the log, so even the row with four of them leaves team 1 its
      // full two.
      expect(timeOutsLeft(m, 0)).toBe(2);
      // `checkStoredMatch` does not wait for `setAside`, so the copy may reach the store after the
      // start has returned.
      await vi.waitFor(() => expect(stored('matchLogSetAside')).not.toBeNull());
      // Both parts are kept as their raw strings, even when they are no JSON; a part that was not
      // stored is kept as null.
      expect(JSON.parse(stored('matchLogSetAside')!)).toMatchObject(planted);
      expect([stored('matchLog'), stored('matchLogClosedSets')]).toEqual([null, null]);

      // A new log starts from the board as it stands and is kept at the next start.
      tapPanel(m, 1);
      expect(undoLast(m)?.kind).toBe('point');
      expect(board(m)).toEqual(shown);
      // The undo emptied the log again, so a second point is needed for the restart to find an
      // entry.
      tapPanel(m, 1);
      await vi.waitFor(() => expect(stored('matchLog')).not.toBeNull());
      const again = await started();
      expect(again.matchLog.setAsideNotice).toBe(false);
      expect(again.matchLog.entries).toHaveLength(1);
    },
  );

  test('a log played on the board is kept through restarts, set closes and undos', async () => {
    // No log is planted, so the new one begins at 22–20. The walk back may end there, as it need
    // not reach 0–0.
    plant({ team1Point: '22', team2Point: '20' });
    let m = await started();
    takeTimeOut(m, 0);
    takeTimeOut(m, 0);
    // The score goes to 25–21, where the question is left unanswered. The minus then makes it
    // 24–21, and the next point asks again.
    for (const team of [0, 1, 0, 0] as const) tapPanel(m, team);
    tapMinus(m, 0);
    const asked = tapPanel(m, 0);
    if (asked?.kind !== 'endSet') throw new Error('expected the end-of-set question');
    confirmEndSet(m, asked);
    tapPanel(m, 1);
    takeTimeOut(m, 1);
    const entries = m.matchLog.entries;
    // Restores again until the stored log has caught up with memory; a restart before that could
    // read a shorter one.
    await vi.waitFor(async () => expect((await restored()).matchLog.entries).toEqual(entries));

    m = await started();
    expect(m.matchLog.entries).toEqual(entries);
    expect(m.matchLog.setAsideNotice).toBe(false);
    // The three undos take back the time-out in set 2, team 2's point and the set close, so eight
    // of the eleven entries remain.
    undoLast(m);
    undoLast(m);
    undoLast(m);
    expect(board(m)).toMatchObject({ set: 1, isSetEnd: true, team1: { point: 25 } });
    await vi.waitFor(async () => expect((await restored()).matchLog.entries).toHaveLength(8));
    m = await started();
    expect(m.matchLog.entries).toHaveLength(8);
    expect(stored('matchLogSetAside')).toBeNull();
  });

  test('a serve passed once the match is over is kept too', async () => {
    plant({
      setNumber: '3',
      team1Set1Score: '25',
      team2Set1Score: '20',
      team1ScorePoint: '1',
      team2Set2Score: '25',
      team1Set2Score: '23',
      team2ScorePoint: '1',
      team1Point: '14',
      team2Point: '3',
    });
    let m = await started();
    // At 15–3 a 21 point set goes on, so the first tap asks nothing; five more make 20–3 and the
    // last one 21–3.
    m.settingData.setting.gameType = GameType.Point21;
    m.settingData.setting.doesForceFinishing = true;
    const asked = tapPanel(m, 0);
    expect(asked).toBeNull();
    for (let i = 0; i < 5; i += 1) tapPanel(m, 0);
    const last = tapPanel(m, 0);
    if (last?.kind !== 'endSet') throw new Error('expected the end-of-set question');
    confirmEndSet(m, last);
    expect(m.gameData.game.isDoneGame).toBe(true);
    // A serve is the one entry `stepBack` accepts after the close that finished the match; a point
    // there would fail the log.
    passServe(m);
    const entries = m.matchLog.entries;
    await vi.waitFor(async () => expect((await restored()).matchLog.entries).toEqual(entries));
    m = await started();
    expect(m.matchLog.setAsideNotice).toBe(false);
    expect(m.matchLog.entries).toEqual(entries);
  });

  test('Undo never takes a step the board does not allow, even unchecked', async () => {
    plant({ matchLog: JSON.stringify([point(0, 1), point(0, 2)]) });
    // Uses `restored`, not `started`, so the bad log is still in place and `undoLast` itself must
    // refuse it. Team 1 stays at 0 instead of going to -1.
    const m = await restored();
    expect(undoLast(m)).toBeNull();
    expect(m.scoreData.team1Score.point).toBe(0);
    expect(canUndo(m)).toBe(false);
    expect(m.matchLog.setAsideNotice).toBe(true);
  });
});

describe('the board read against itself', () => {
  test.each([
    ['0–0', '0', '0'],
    ['a score no set ends on', '13', '10'],
  ])('a set end stored at %s is read as a bad value', async (_name, team1, team2) => {
    // At 13–10 one more point gives 14, below the lowest target of 15, so the flag cannot be true.
    // The set number is kept.
    plant({ team1Point: team1, team2Point: team2, isSetEnd: 'true', setNumber: '2' });
    const m = await started();
    expect(board(m)).toMatchObject({ set: 2, isSetEnd: false, isDoneGame: false });
    // The flag is corrected before the log is compared, and an empty log agrees with the board.
    expect(m.matchLog.setAsideNotice).toBe(false);
  });

  test('a set end one point before the end stays (Cancel leaves it so)', async () => {
    // One more point would make 25–23, a lead of two, so `setCanBeOver` accepts the flag.
    plant({ team1Point: '24', team2Point: '23', isSetEnd: 'true' });
    const m = await started();
    expect(m.gameData.game.isSetEnd).toBe(true);
  });
});
