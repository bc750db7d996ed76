// Whether the match log describes the board it is stored with. The log is
// walked back from the board, entry by entry, as Undo would take each back:
// every step must be one the board allows (no point taken from 0, a set close
// that matches the set it closed, the set-ended flag only where the score can
// end a set, no more time-outs in a set than allowed), and every state passed
// must be one a match can reach. A log started part-way through a match (an
// older version kept none; a log set aside starts again from the board) has
// no need to reach 0–0, only a state that can be. A log that fails is set
// aside at start, so Undo never leaves the board's own story.
import type { LogEntry, MatchState } from '@/data_models/match_log_entry';
import { scoreFields, setScoreField, type Score } from '@/data_models/score';
import type { Team } from '@/data_models/team';
import { lastSet } from '@/models/game_data';
import type { MatchModels } from '@/rules/match_models';

/** The stored part of the match: both scores, the set and its flags (the serve is not kept). */
export interface BoardState {
  readonly team1Score: Readonly<Score>;
  readonly team2Score: Readonly<Score>;
  readonly setNumber: number;
  readonly isSetEnd: boolean;
  readonly isDoneGame: boolean;
}

export function boardOf({ scoreData, gameData }: Pick<MatchModels, 'scoreData' | 'gameData'>) {
  return stateOf({
    team1Score: scoreData.team1Score,
    team2Score: scoreData.team2Score,
    game: gameData.game,
  });
}

function stateOf({ team1Score, team2Score, game }: MatchState): BoardState {
  const { setNumber, isSetEnd, isDoneGame } = game;
  return {
    team1Score: { ...team1Score },
    team2Score: { ...team2Score },
    setNumber,
    isSetEnd,
    isDoneGame,
  };
}

/** The lowest score any format plays a set to, and the 15 point sets' cap. */
const lowestTarget = 15;
const cap = 17;

/** Whether the team's points end a set, or would with one more (Cancel takes the last one back). */
function nearSetEnd(own: number, other: number): boolean {
  const next = own + 1;
  return next >= cap || (next >= lowestTarget && next - other >= 2);
}

/** Whether the running set may stand ended at these points, in some format. */
export function setCanBeOver(team1: number, team2: number): boolean {
  return nearSetEnd(team1, team2) || nearSetEnd(team2, team1);
}

/** Whether a match can stand so: nothing below 0, the set within the match, the flag where it can be. */
export function isReachable(state: BoardState): boolean {
  const fields = [...Object.values(state.team1Score), ...Object.values(state.team2Score)];
  if (!fields.every((value) => Number.isSafeInteger(value) && value >= 0)) return false;
  const { setNumber, isSetEnd, isDoneGame } = state;
  if (setNumber < 1 || setNumber > (isDoneGame ? lastSet + 1 : lastSet)) return false;
  if (isDoneGame && isSetEnd) return false;
  return !isSetEnd || setCanBeOver(state.team1Score.point, state.team2Score.point);
}

function withPoints(state: BoardState, team: Team, change: number): BoardState {
  const key = team === 0 ? 'team1Score' : 'team2Score';
  const score = state[key];
  return { ...state, [key]: { ...score, point: score.point + change } };
}

const sameScore = (a: Readonly<Score>, b: Readonly<Score>) =>
  scoreFields.every((field) => a[field] === b[field]);

/** The board a set close leaves, from the match as it was before it. */
function closed(before: BoardState, winner: Team): BoardState | null {
  const column = setScoreField(before.setNumber);
  if (column === null) return null;
  const close = (score: Readonly<Score>, team: Team): Score => ({
    ...score,
    [column]: score.point,
    point: 0,
    scorePoint: score.scorePoint + (team === winner ? 1 : 0),
  });
  return {
    team1Score: close(before.team1Score, 0),
    team2Score: close(before.team2Score, 1),
    setNumber: before.setNumber + 1,
    isSetEnd: false,
    isDoneGame: before.isDoneGame,
  };
}

/**
 * The board as it stood before the entry, given the board right after it;
 * null when the entry cannot have led to that board.
 */
export function stepBack(after: BoardState, entry: LogEntry): BoardState | null {
  // A finished match takes no point, minus or time-out: only its serve can still pass.
  if (after.isDoneGame && entry.kind !== 'setClose' && entry.kind !== 'serve') return null;
  let before: BoardState;
  switch (entry.kind) {
    case 'point': {
      const points = entry.team === 0 ? after.team1Score.point : after.team2Score.point;
      if (points < 1) return null;
      before = { ...withPoints(after, entry.team, -1), isSetEnd: entry.setEnd };
      break;
    }
    case 'minus':
      before = {
        ...withPoints(after, entry.team, entry.took ? 1 : 0),
        isSetEnd: entry.setEnd,
      };
      break;
    case 'cancel':
      before = withPoints(after, entry.team, -entry.change);
      break;
    case 'setClose': {
      const was = stateOf(entry.before);
      if (was.isDoneGame || !isReachable(was)) return null;
      const then = closed(was, entry.winner);
      // Whether the close ended the match hangs on the settings of the time.
      if (
        then === null ||
        !sameScore(then.team1Score, after.team1Score) ||
        !sameScore(then.team2Score, after.team2Score) ||
        then.setNumber !== after.setNumber ||
        after.isSetEnd
      ) {
        return null;
      }
      before = was;
      break;
    }
    case 'timeOut':
    case 'serve':
      before = after;
      break;
  }
  return isReachable(before) ? before : null;
}

/** Whether the log, taken back entry by entry from the board, stays within the match. */
export function logLeadsTo(
  entries: readonly LogEntry[],
  board: BoardState,
  timeOutsPerSet: number,
): boolean {
  // The board itself is what its models read; only the states before it are asked.
  let state: BoardState | null = board;
  const timeOuts: [number, number] = [0, 0];
  for (let i = entries.length - 1; i >= 0 && state !== null; i -= 1) {
    const entry = entries[i]!;
    if (entry.kind === 'timeOut') {
      timeOuts[entry.team] += 1;
      if (timeOuts[entry.team] > timeOutsPerSet) return false;
    } else if (entry.kind === 'setClose') {
      timeOuts.fill(0);
    }
    state = stepBack(state, entry);
  }
  return state !== null;
}

/**
 * Run once at start, once every model is restored: a stored set end the
 * score cannot have is read as a bad stored value, and a log that does not
 * lead to the board is set aside (the user is told, once).
 */
export function checkStoredMatch(models: MatchModels): void {
  const { scoreData, gameData, matchLog, settingData } = models;
  const { team1Score, team2Score } = scoreData;
  if (gameData.game.isSetEnd && !setCanBeOver(team1Score.point, team2Score.point)) {
    gameData.readSetEndAsBad();
  }
  const agrees =
    matchLog.readWhole &&
    logLeadsTo(matchLog.entries, boardOf(models), settingData.setting.timeOutsPerSet);
  if (!agrees) void matchLog.setAside();
}
