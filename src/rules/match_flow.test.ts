/*
 * Tests the match flow from a tap to its dialog and on to what the dialog's buttons or an Undo do.
 * Each test builds models at a given score, taps through the rules and passes the returned
 * question to the answer functions, as the screen would. The question carries the winner and what
 * Cancel changes, so the answer must get the same object the tap gave. Where the store matters, a
 * second set of models is read back from it.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { GameType } from '@/data_models/game_type';
import { WayOfEndingSet } from '@/data_models/way_of_ending_set';
import {
  askToEndSet,
  tapMinus,
  tapPanel,
  type EndSetQuestion,
  type MatchDialog,
} from '@/rules/match_flow';
import { cancelEndSet, confirmEndSet, resetMatch } from '@/rules/dialog_answers';
import type { MatchModels } from '@/rules/match_models';
import { storedMatchModels } from '@/rules/stored_match_models';
import { undoLast } from '@/rules/undo';

/**
 * The points are put straight into memory, so the log holds no entry for them. `setup` runs last
 * and can change the settings, the game or the scores.
 */
function at(team1: number, team2: number, setup: (m: MatchModels) => void = () => undefined) {
  const m = storedMatchModels();
  m.scoreData.team1Score.point = team1;
  m.scoreData.team2Score.point = team2;
  setup(m);
  return m;
}

const points = (m: MatchModels) => [m.scoreData.team1Score.point, m.scoreData.team2Score.point];

/**
 * Fails at once with the kind it got, and narrows the type so that the answer functions accept the
 * result.
 */
function question(dialog: MatchDialog | null): EndSetQuestion {
  if (dialog?.kind !== 'endSet')
    throw new Error(`expected the end-of-set question, got ${dialog?.kind}`);
  return dialog;
}

/** The state a restart reads back from the store. */
async function restarted() {
  // Fresh models see only what was written to the store. The serve is not stored, so tests leave
  // it out when they compare this game.
  const m = storedMatchModels();
  await m.scoreData.initScore();
  await m.gameData.initGame();
  return { team1: m.scoreData.team1Score, team2: m.scoreData.team2Score, game: m.gameData.game };
}

beforeEach(() => localStorage.clear());

describe('which dialog follows a tap, and what its buttons do', () => {
  test('a point that ends the set asks; Cancel takes the point back and keeps the serve', () => {
    // Team 2 serves at first, so the serve seen at the end shows that the point moved it and
    // Cancel did not move it back.
    const m = at(24, 23, (m) => (m.gameData.game.isTeam1Serving = false));
    const asked = question(tapPanel(m, 0));
    expect(asked).toEqual({ kind: 'endSet', winner: 0, cancel: { team: 0, change: -1 } });
    cancelEndSet(m, asked);
    expect(points(m)).toEqual([24, 23]);
    // Cancel changes the points alone: the set stays marked as ended at 24–23.
    expect(m.gameData.game).toMatchObject({ isTeam1Serving: true, isSetEnd: true });
  });

  test('a minus that leaves the set over credits the leader; Cancel gives the point back', () => {
    const m = at(25, 20);
    // The minus makes it 25–19, still a won set. The question prefers the other team, here team 1,
    // and its `cancel` adds the point again.
    const asked = question(tapMinus(m, 1));
    expect(asked.winner).toBe(0);
    cancelEndSet(m, asked);
    expect(points(m)).toEqual([25, 20]);
  });

  test('a minus at 0 took nothing, so Cancel gives nothing back', () => {
    const m = at(25, 0);
    // Team 2 has nothing to lose, but the set-end rule still runs and asks. With `cancel` null the
    // score stays 25–0 instead of becoming 25–1.
    const asked = question(tapMinus(m, 1));
    cancelEndSet(m, asked);
    expect(points(m)).toEqual([25, 0]);
  });

  test.each([
    ['a point', (m: MatchModels) => tapPanel(m, 1)],
    ['a minus', (m: MatchModels) => tapMinus(m, 1)],
  ])('%s once the match is over only alerts', (_, tap) => {
    const m = at(3, 4, (m) => (m.gameData.game.isDoneGame = true));
    expect(tap(m)).toEqual({ kind: 'matchOver' });
    expect(points(m)).toEqual([3, 4]);
  });

  test('the Manual way asks nothing after a point; "End this set" at 17–17 credits team 2', () => {
    // The point makes 17–17, which is over at the cap of a 15 point set. Level points go to team 2
    // when a set is ended by hand, and no tap led to the question, so `cancel` is null.
    const m = at(16, 17, (m) => {
      m.settingData.setting.wayOfEndingSet = WayOfEndingSet.Manual;
      m.settingData.setting.gameType = GameType.Point15;
    });
    expect(tapPanel(m, 0)).toBeNull();
    expect(askToEndSet(m)).toEqual({ kind: 'endSet', winner: 1, cancel: null });
  });
});

describe('undo of a closed set', () => {
  test('puts back points, columns, sets won, set number, flags and serve, in memory and store', async () => {
    const m = at(24, 23, (m) => (m.gameData.game.isTeam1Serving = false));
    // Built before the tap but with the 25th point added: the undo takes back the close, not the
    // point that led to it. That is also why team 1 serves afterwards.
    const before = {
      team1: { ...m.scoreData.team1Score, point: 25 },
      team2: { ...m.scoreData.team2Score },
    };
    confirmEndSet(m, question(tapPanel(m, 0)));
    expect(m.gameData.game.setNumber).toBe(2);
    undoLast(m);
    expect(m.scoreData.team1Score).toEqual(before.team1);
    expect(m.scoreData.team2Score).toEqual(before.team2);
    expect(m.gameData.game).toEqual({
      setNumber: 1,
      isSetEnd: true,
      isDoneGame: false,
      isTeam1Serving: true,
    });
    // The undo does not wait for its writes, so the store is read again until score and game both
    // match.
    await vi.waitFor(async () => {
      const back = await restarted();
      expect([back.team1, back.team2]).toEqual([before.team1, before.team2]);
      expect(back.game).toMatchObject({ setNumber: 1, isSetEnd: true, isDoneGame: false });
    });
  });

  test('after the set that ended the match, the match goes on again', async () => {
    // Team 1 has two sets, and winning this third one at 25–20 ends the match. The undo must lower
    // the sets won from 3 to 2 along with the flag.
    const m = at(24, 20, (m) => {
      m.settingData.setting.doesForceFinishing = true;
      m.gameData.game.setNumber = 3;
      m.scoreData.team1Score.scorePoint = 2;
    });
    confirmEndSet(m, question(tapPanel(m, 0)));
    expect(m.gameData.game.isDoneGame).toBe(true);
    undoLast(m);
    expect(m.gameData.game).toMatchObject({ setNumber: 3, isDoneGame: false });
    expect(m.scoreData.team1Score.scorePoint).toBe(2);
    await vi.waitFor(async () => expect((await restarted()).game.isDoneGame).toBe(false));
  });
});

test('a reset hands over the result text first, then starts a new game', () => {
  const m = at(10, 7, (m) => {
    m.settingData.setting.isRecordMode = true;
    m.gameData.game.setNumber = 2;
    m.scoreData.team1Score.set1Score = 25;
    m.scoreData.team2Score.set1Score = 20;
  });
  const saved: string[] = [];
  // The text is made from the closed set's columns, which the reset clears, so it has to be handed
  // over first. The running 10–7 is not part of it.
  resetMatch(m, (text) => saved.push(text));
  expect(saved).toEqual(['Team1 VS Team2\n25 - 20']);
  expect(points(m)).toEqual([0, 0]);
  expect(m.gameData.game.setNumber).toBe(1);

  // With record mode off the callback is not called, so the list keeps its single text.
  m.settingData.setting.isRecordMode = false;
  resetMatch(m, (text) => saved.push(text));
  expect(saved).toHaveLength(1);
});
