/*
 * Checks the plain-data board taken from match models, first with a table of played situations and
 * then with two longer cases. Each table case plays on new models, takes one snapshot and compares
 * the listed fields; the snapshot must also survive a JSON round trip through the spectator's
 * reader unchanged. The helper that taps points confirms each set end as it comes, so a run of
 * taps can cross into the next set.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BoardSnapshot } from '@/data_models/board_snapshot';
import { readBoardSnapshot } from '@/data_models/live/board_snapshot_check';
import type { Team } from '@/data_models/team';
import type { BoardView, ShownTimeOut } from '@/models/board_view';
import { takeBoardSnapshot } from '@/rules/board_snapshot';
import { tapPanel } from '@/rules/match_flow';
import { confirmEndSet } from '@/rules/dialog_answers';
import type { MatchModels } from '@/rules/match_models';
import { storedMatchModels } from '@/rules/stored_match_models';
import { takeTimeOut } from '@/rules/time_outs';

type View = Pick<BoardView, 'isCourtChanged' | 'timeOut'>;
const plainView: View = { isCourtChanged: false, timeOut: null };

/**
 * Scores the points one by one and answers OK whenever a set ends, so 25 taps against 2 points
 * close the set at 25–2 and leave 0–0 in the next. Other dialogs are left unanswered.
 */
function tap(m: MatchModels, team: Team, times: number) {
  for (let i = 0; i < times; i++) {
    const dialog = tapPanel(m, team);
    if (dialog?.kind === 'endSet') confirmEndSet(m, dialog);
  }
}

/**
 * The snapshot reads only remainingMs from the countdown, so the cast object needs no running
 * clock.
 */
const stoppedAt = (ms: number) => ({ remainingMs: ms }) as ShownTimeOut['countdown'];

beforeEach(() => localStorage.clear());

describe('the board snapshot', () => {
  const cases: {
    name: string;
    play: (m: MatchModels) => void;
    view?: View;
    expected: Partial<BoardSnapshot> & { points?: [number, number]; sets?: [number[], number[]] };
  }[] = [
    {
      name: 'a new match',
      play: () => undefined,
      expected: { points: [0, 0], setNumber: 1, setRows: 5, serving: null, winner: null },
    },
    {
      name: 'points in the first set',
      play: (m) => {
        tap(m, 0, 3);
        tap(m, 1, 5);
      },
      expected: { points: [3, 5], sets: [[], []], isSetEnd: false },
    },
    {
      name: 'a closed set',
      play: (m) => {
        tap(m, 1, 2);
        tap(m, 0, 25);
      },
      expected: { points: [0, 0], sets: [[25], [2]], setNumber: 2 },
    },
    {
      name: 'a match over, with its winner and the set number past the last set',
      play: (m) => {
        // Without this setting the five-set match would go on after three sets won, and there
        // would be no winner yet.
        m.settingData.setting.doesForceFinishing = true;
        for (let set = 0; set < 3; set++) tap(m, 1, 25);
      },
      expected: {
        winner: 1,
        isDoneGame: true,
        setNumber: 4,
        sets: [
          [0, 0, 0],
          [25, 25, 25],
        ],
      },
    },
    {
      name: 'the serve shown, after team 2 won a rally',
      play: (m) => {
        // With the indicator off the snapshot gives null for the serve, whoever won the last
        // rally.
        m.settingData.setting.isShowServeIndicator = true;
        tap(m, 1, 1);
      },
      expected: { serving: 1 },
    },
    {
      name: 'time-outs taken and one being counted, the court changed',
      play: (m) => {
        takeTimeOut(m, 0);
        takeTimeOut(m, 0);
        takeTimeOut(m, 1);
      },
      view: { isCourtChanged: true, timeOut: { team: 1, countdown: stoppedAt(12_345) } },
      expected: { isCourtChanged: true, timeOut: { team: 1, remainingMs: 12_345 } },
    },
  ];

  it.each(cases)('$name', ({ play, view = plainView, expected }) => {
    const m = storedMatchModels();
    play(m);
    const board = takeBoardSnapshot(m, view);
    // Points and set scores live inside the two team entries, not at the top of the board, so they
    // are taken out and compared per team; the remaining fields are matched loosely, and a case
    // lists only those it cares about.
    const { points, sets, ...fields } = expected;
    expect(board).toMatchObject(fields);
    if (points) expect(board.teams.map((t) => t.point)).toEqual(points);
    if (sets) expect(board.teams.map((t) => t.setScores)).toEqual(sets);
    // Every board the scorer takes is one a spectator accepts.
    expect(readBoardSnapshot(JSON.parse(JSON.stringify(board)))).toEqual(board);
  });

  it('counts the time-outs of the running set only', () => {
    const m = storedMatchModels();
    takeTimeOut(m, 0);
    takeTimeOut(m, 1);
    expect(takeBoardSnapshot(m, plainView).teams.map((t) => t.timeOutsTaken)).toEqual([1, 1]);
    // Winning 25–0 closes the set, after which both counts must start again from zero.
    tap(m, 0, 25);
    expect(takeBoardSnapshot(m, plainView).teams.map((t) => t.timeOutsTaken)).toEqual([0, 0]);
  });

  it('colours a team at match point and keeps names and counts a spectator can take', () => {
    const m = storedMatchModels();
    m.settingData.setting.doesChangeMatchPointColor = true;
    m.settingData.setting.doesForceFinishing = true;
    m.settingData.setting.team1Name = 'x'.repeat(500);
    tap(m, 0, 25);
    tap(m, 0, 25);
    // At two sets won and 24–0, one more point gives team 1 the third set and, with early
    // finishing on, the match.
    tap(m, 0, 24);
    // Set directly, after the taps, because it is a value play would not reach; the snapshot must
    // raise it to 0.
    m.scoreData.team2Score.point = -3;
    const board = takeBoardSnapshot(m, plainView);
    expect(board.teams[0].pointColor).not.toBe(
      takeBoardSnapshot(storedMatchModels(), plainView).teams[0].pointColor,
    );
    expect(board.teams[0].name).toHaveLength(200);
    expect(board.teams[1].point).toBe(0);
    expect(readBoardSnapshot(board)).not.toBeNull();
  });
});
