/*
 * Plays points through the match flow and checks after which scores `sideSwitchCall` names a
 * point, and how long that call stands. Points are tapped rather than assigned because the call is
 * found from the newest log entry that moved the score. `switchesCalled` leaves the models at the
 * final score, so a test can go on with a time-out, a minus or an undo.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Team } from '@/data_models/team';
import { tapMinus, tapPanel } from '@/rules/match_flow';
import type { MatchModels } from '@/rules/match_models';
import { storedMatchModels } from '@/rules/stored_match_models';
import { sideSwitchCall } from '@/rules/side_switch';
import { takeTimeOut } from '@/rules/time_outs';
import { undoLast } from '@/rules/undo';

beforeEach(() => localStorage.clear());

function match(gameType: number, setNumber: number, setsInMatch = 5): MatchModels {
  const m = storedMatchModels();
  // Changes the settings in memory only; nothing here saves them, which matters to the restart
  // test below.
  Object.assign(m.settingData.setting, { gameType, setsInMatch });
  m.gameData.game.setNumber = setNumber;
  return m;
}

const score = (m: MatchModels) => `${m.scoreData.team1Score.point}–${m.scoreData.team2Score.point}`;

/** Plays the points through the match flow; the scores after which a switch was called. */
function switchesCalled(m: MatchModels, scorers: readonly Team[]): string[] {
  const called: string[] = [];
  for (const team of scorers) {
    tapPanel(m, team);
    // Asked after each tap, as the next point takes the call away again.
    if (sideSwitchCall(m) !== null) called.push(score(m));
  }
  return called;
}

const alternating = (count: number): Team[] =>
  Array.from({ length: count }, (_, i): Team => (i % 2 === 0 ? 0 : 1));
const run = (team: Team, count: number): Team[] => Array<Team>(count).fill(team);

describe('the side switches each format calls', () => {
  // The rule counts both teams' points, so 4–3 and 7–0 both call at 7 in a 21 point match. In the
  // set-ending row 15–10 makes 25, a multiple of 5, but the set is over and nothing is called. In
  // set 5 of a 25 point match 7–8 calls, and the other team's later 8–8 does not, as it needs the
  // opponent below 8.
  it.each([
    // game type, set, sets in a match, points scored, scores that call a switch
    ['21, set 1', 1, 1, 5, alternating(40), ['4–3', '7–7', '11–10', '14–14', '18–17']],
    ['21, set 2', 1, 2, 5, run(0, 21), ['7–0', '14–0']], // 21–0 ends the set: none then
    ['21, set 3', 1, 3, 5, alternating(20), ['3–2', '5–5', '8–7', '10–10']],
    ['15', 2, 1, 5, alternating(22), ['3–2', '5–5', '8–7', '10–10']],
    ['15, set 3', 2, 3, 5, [...run(0, 10), ...run(1, 5)], ['5–0', '10–0', '10–5']],
    [
      '15, the set-ending point',
      2,
      1,
      5,
      [...run(1, 10), ...run(0, 15)],
      ['0–5', '0–10', '5–10', '10–10'],
    ],
    ['25, set 5: the leader reaches 8', 0, 5, 5, alternating(20), ['8–7']],
    ['25, set 5: 8 straight', 0, 5, 5, run(1, 12), ['0–8']],
    [
      '25, set 5: once, level at 8 is no lead',
      0,
      5,
      5,
      [...run(0, 7), ...run(1, 8), 0, 0],
      ['7–8'],
    ],
    ['25 in three sets, set 3', 0, 3, 3, run(0, 10), ['8–0']],
    ['25 in five sets, set 3', 0, 3, 5, run(0, 10), []],
    ['25, set 1', 0, 1, 5, alternating(40), []],
  ] satisfies [string, number, number, number, Team[], string[]][])(
    '%s',
    (_, gameType, set, setsInMatch, scorers, expected) => {
      expect(switchesCalled(match(gameType, set, setsInMatch), scorers)).toEqual(expected);
    },
  );

  // With reminders on, these 14 points would call at 7–0 and 14–0.
  it('calls none while "Side switch reminders" is off', () => {
    const m = match(1, 1);
    m.settingData.setting.isSideSwitchReminderOn = false;
    expect(switchesCalled(m, run(0, 14))).toEqual([]);
  });
});

describe('a call stands until the next point, and an undo of its point takes it back', () => {
  it('stands through a time-out and a passed serve, and goes with the next point', () => {
    const m = match(1, 1);
    switchesCalled(m, alternating(7));
    const call = sideSwitchCall(m);
    expect(call).toMatchObject({ kind: 'point', team: 0 });
    expect(takeTimeOut(m, 1)).toBe(true);
    // `toBe` asks for the very same log entry: the search skips the time-out and finds the point
    // to 4–3 again.
    expect(sideSwitchCall(m)).toBe(call);
    tapPanel(m, 1);
    expect(sideSwitchCall(m)).toBeNull();
  });

  it('an undo of the calling point takes it back; an undo of the next point brings it again', () => {
    const m = match(2, 1);
    // The fifth point calls at 5–0 and the sixth moves past it. No call is remembered; it is
    // worked out from log and score each time, so an undo back to 5–0 brings it again.
    switchesCalled(m, run(0, 6));
    expect(score(m)).toBe('6–0');
    expect(sideSwitchCall(m)).toBeNull();
    undoLast(m);
    expect([score(m), sideSwitchCall(m)?.team]).toEqual(['5–0', 0]);
    undoLast(m);
    expect([score(m), sideSwitchCall(m)]).toEqual(['4–0', null]);
  });

  it('a minus that takes the calling point back takes the call too', () => {
    const m = match(2, 1);
    switchesCalled(m, run(1, 5));
    expect(sideSwitchCall(m)).not.toBeNull();
    // Leaves 0–4, and 4 points in all is no switching score.
    tapMinus(m, 1);
    expect(sideSwitchCall(m)).toBeNull();
  });

  it('is read back with the log after a restart', async () => {
    const m = match(2, 1);
    // Both teams score, so every key read back is one this match wrote.
    switchesCalled(m, [0, ...run(1, 4)]);
    // The writes run in the background; a restart soon reads the same match.
    await vi.waitFor(async () => {
      // The call needs the points, the set's flags and the log together, so all three are loaded
      // before asking.
      const restarted = storedMatchModels();
      await Promise.all([
        restarted.scoreData.initScore(),
        restarted.gameData.initGame(),
        restarted.matchLog.initLog(),
      ]);
      // Set again by hand because the game type was never saved and the settings are not loaded
      // here. With it, 1–4 makes 5 points and calls.
      restarted.settingData.setting.gameType = 2;
      expect(score(restarted)).toBe('1–4');
      expect(sideSwitchCall(restarted)).toMatchObject({ kind: 'point', team: 1 });
    });
  });
});
