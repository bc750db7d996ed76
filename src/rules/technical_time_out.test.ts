/*
 * Plays whole runs of points through `tapPanel` on fresh match models and collects the taps that
 * answer with a technical time-out dialog, so the rule is tested together with the flow and the
 * log it depends on. The table covers which scores call one under each rule, game type and set.
 * The later tests follow the mark in the point's log entry: what an undo and a minus do to it, and
 * which marks `isLogEntry` accepts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { isLogEntry } from '@/data_models/match_log_entry';
import type { Team } from '@/data_models/team';
import { WayOfEndingSet } from '@/data_models/way_of_ending_set';
import { tapMinus, tapPanel } from '@/rules/match_flow';
import type { MatchModels } from '@/rules/match_models';
import { storedMatchModels } from '@/rules/stored_match_models';
import { timeOutsLeft } from '@/rules/time_outs';
import { undoLast } from '@/rules/undo';

beforeEach(() => localStorage.clear());

/**
 * The set number is written straight into the model, so a case can start in set 4 with an empty
 * log and no earlier sets played.
 */
function match(rule: number, gameType: number, setNumber: number, setsInMatch = 5): MatchModels {
  const m = storedMatchModels();
  Object.assign(m.settingData.setting, { technicalTimeOutRule: rule, gameType, setsInMatch });
  m.gameData.game.setNumber = setNumber;
  return m;
}

const score = (m: MatchModels) => `${m.scoreData.team1Score.point}–${m.scoreData.team2Score.point}`;

/** Plays the points through the match flow; the scores whose point started a technical time-out, with its seconds. */
function technicalTimeOuts(m: MatchModels, scorers: readonly Team[]): string[] {
  const started: string[] = [];
  for (const team of scorers) {
    const dialog = tapPanel(m, team);
    // The score is read after the tap, so it includes the point that called the time-out: the 8th
    // point of team 0 gives "8–0", not "7–0".
    if (dialog?.kind === 'technicalTimeOut') started.push(`${score(m)} ${dialog.ms / 1000} s`);
  }
  return started;
}

/**
 * Team 0 scores first and so leads after each odd count: point 15 makes 8–7 and point 31 makes
 * 16–15. The 40 points stop at 20–20, short of a 25 point set.
 */
const alternating = (count: number): Team[] =>
  Array.from({ length: count }, (_, i): Team => (i % 2 === 0 ? 0 : 1));
const run = (team: Team, count: number): Team[] => Array<Team>(count).fill(team);

describe('the technical time-outs each rule calls', () => {
  // Two rows turn on the order of the points. With nine for team 1 and then eight for team 0, the
  // mark comes at 0–8, but 8–9 calls nothing because the scorer is still behind. In the 15 point
  // game, 15–6 does add up to 21, yet that point ends the set, so no time-out starts.
  it.each([
    // rule, game type, set, sets in a match, points scored, time-outs started
    ['at 8 and 16, set 1', 1, 0, 1, 5, alternating(40), ['8–7 60 s', '16–15 60 s']],
    ['at 8 and 16, set 4', 1, 0, 4, 5, [...run(1, 8), ...run(0, 16)], ['0–8 60 s', '16–8 60 s']],
    ['at 8 and 16, not in set 5', 1, 0, 5, 5, run(0, 14), []],
    ['at 8 and 16, set 2 of three', 1, 0, 2, 3, run(1, 20), ['0–8 60 s', '0–16 60 s']],
    ['at 8 and 16, not in set 3 of three', 1, 0, 3, 3, run(1, 14), []],
    [
      'at 8 and 16, reaching 8 behind is no lead',
      1,
      0,
      1,
      5,
      [...run(1, 9), ...run(0, 8)],
      ['0–8 60 s'],
    ],
    ['at 21 in all, set 1', 2, 1, 1, 5, alternating(30), ['11–10 30 s']],
    ['at 21 in all, not at the point that ends a 21 point set', 2, 1, 2, 5, run(0, 21), []],
    [
      'at 21 in all, set 2 of a 25 point match',
      2,
      0,
      2,
      5,
      [...run(0, 14), ...run(1, 7)],
      ['14–7 30 s'],
    ],
    ['at 21 in all, not in set 3', 2, 1, 3, 5, alternating(30), []],
    ['at 21 in all, not at a set-ending point', 2, 2, 1, 5, [...run(1, 6), ...run(0, 15)], []],
    ['off', 0, 0, 1, 5, alternating(40), []],
    ['an unknown rule', 7, 0, 1, 5, alternating(40), []],
  ] satisfies [string, number, number, number, number, Team[], string[]][])(
    '%s',
    (_, rule, gameType, set, setsInMatch, scorers, expected) => {
      expect(technicalTimeOuts(match(rule, gameType, set, setsInMatch), scorers)).toEqual(expected);
    },
  );

  it('calls none while a set waits to be ended by hand', () => {
    const m = match(2, 2, 1);
    m.settingData.setting.wayOfEndingSet = WayOfEndingSet.Manual;
    expect(technicalTimeOuts(m, [...run(1, 6), ...run(0, 15)])).toEqual([]);
    // The tap to 15–6 sets this flag even though the set is still to be closed by hand, and the
    // flag is what keeps the total of 21 from calling a time-out.
    expect(m.gameData.game.isSetEnd).toBe(true);
  });
});

describe('a technical time-out in the log', () => {
  it('is kept with its point, counts against no team, and goes with an undo of that point', () => {
    const m = match(1, 0, 1);
    expect(technicalTimeOuts(m, run(0, 8))).toEqual(['8–0 60 s']);
    expect(m.matchLog.last).toMatchObject({ kind: 'point', team: 0, technicalTimeOut: 8 });
    // `timeOutsTaken` counts entries of kind `timeOut`, and the mark sits on a `point` entry, so
    // both teams keep their two.
    expect([timeOutsLeft(m, 0), timeOutsLeft(m, 1)]).toEqual([2, 2]);

    undoLast(m);
    expect(score(m)).toBe('7–0');
    expect(m.matchLog.entries.some((e) => e.kind === 'point' && e.technicalTimeOut)).toBe(false);
    // Scored again after the undo, the 8th point calls it again.
    expect(technicalTimeOuts(m, [0])).toEqual(['8–0 60 s']);
  });

  it('is taken once a set: a point taken back with a minus and scored again calls none', () => {
    const m = match(1, 0, 1);
    technicalTimeOuts(m, run(0, 8));
    // Unlike an undo, a minus leaves the earlier point entry in the log. The search back through
    // the set still finds mark 8 there, so the second 8–0 is refused.
    tapMinus(m, 0);
    expect(technicalTimeOuts(m, [0])).toEqual([]);
  });

  it('is read back from the store only with a mark it can have', () => {
    const point = { kind: 'point', team: 0, serve: [0, 0], setEnd: false, at: 1 };
    expect(isLogEntry({ ...point, technicalTimeOut: 16 })).toBe(true);
    expect(isLogEntry(point)).toBe(true);
    // A mark may be absent, but when present it has to be one of the known numbers: 9 is refused
    // for its value and '8' for being a string.
    expect(isLogEntry({ ...point, technicalTimeOut: 9 })).toBe(false);
    expect(isLogEntry({ ...point, technicalTimeOut: '8' })).toBe(false);
  });
});
