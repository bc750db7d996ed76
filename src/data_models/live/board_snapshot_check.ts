// The shape a board from outside must have before it is drawn: exactly the fields of a
// BoardSnapshot, of their types, with bounded texts and numbers. Anything else (an extra
// field, a colour that is not a plain hex colour, a count no match can reach) is refused.
import type {
  BoardSnapshot,
  BoardTeamSnapshot,
  BoardTimeOutSnapshot,
} from '@/data_models/board_snapshot';
import type { Team } from '@/data_models/team';

export const MAX_TEAM_NAME_LENGTH = 200;
const MAX_POINTS = 999;
const MAX_SETS = 9;
const MAX_TIME_OUTS = 9;
const MAX_TIME_OUT_MS = 10 * 60 * 1000;

type Fields = Record<string, unknown>;

function hasExactly(value: unknown, keys: readonly string[]): value is Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const own = Object.keys(value);
  return own.length === keys.length && keys.every((key) => Object.hasOwn(value, key));
}

export function isCount(value: unknown, max: number, min = 0): value is number {
  return Number.isSafeInteger(value) && (value as number) >= min && (value as number) <= max;
}

function isTeam(value: unknown): value is Team {
  return value === 0 || value === 1;
}

function isTeamOrNull(value: unknown): value is Team | null {
  return value === null || isTeam(value);
}

const teamKeys = ['name', 'point', 'setScores', 'setsWon', 'pointColor', 'timeOutsTaken'];

function readTeam(value: unknown): BoardTeamSnapshot | null {
  if (!hasExactly(value, teamKeys)) return null;
  const { name, point, setScores, setsWon, pointColor, timeOutsTaken } = value;
  if (typeof name !== 'string' || name.length > MAX_TEAM_NAME_LENGTH) return null;
  if (!isCount(point, MAX_POINTS) || !isCount(setsWon, MAX_SETS)) return null;
  if (!isCount(timeOutsTaken, MAX_TIME_OUTS)) return null;
  if (!Array.isArray(setScores) || setScores.length > MAX_SETS) return null;
  if (!setScores.every((score) => isCount(score, MAX_POINTS))) return null;
  if (
    pointColor !== null &&
    (typeof pointColor !== 'string' || !/^#[0-9a-f]{6}$/i.test(pointColor))
  )
    return null;
  return {
    name,
    point,
    setScores,
    setsWon,
    pointColor,
    timeOutsTaken,
  };
}

function readTimeOut(value: unknown): BoardTimeOutSnapshot | null | undefined {
  if (value === null) return null;
  if (!hasExactly(value, ['team', 'remainingMs'])) return undefined;
  const { team, remainingMs } = value;
  if (!isTeamOrNull(team) || !isCount(remainingMs, MAX_TIME_OUT_MS)) return undefined;
  return { team, remainingMs };
}

const boardKeys = [
  'teams',
  'setNumber',
  'setRows',
  'isSetEnd',
  'isDoneGame',
  'serving',
  'timeOutsPerSet',
  'timeOut',
  'winner',
  'isCourtChanged',
  'isShowTeam',
  'is0Padding',
];
const flagKeys = ['isSetEnd', 'isDoneGame', 'isCourtChanged', 'isShowTeam', 'is0Padding'] as const;

/** The board a value holds, or null when it is not exactly a board's shape. */
export function readBoardSnapshot(value: unknown): BoardSnapshot | null {
  if (!hasExactly(value, boardKeys)) return null;
  const { teams, setNumber, setRows, serving, timeOutsPerSet, winner } = value;
  if (!Array.isArray(teams) || teams.length !== 2) return null;
  const team1 = readTeam(teams[0]);
  const team2 = readTeam(teams[1]);
  if (team1 === null || team2 === null) return null;
  // A finished match stands one set above its deciding set.
  if (!isCount(setRows, MAX_SETS, 1) || !isCount(setNumber, setRows + 1, 1)) return null;
  if (team1.setScores.length > setRows || team2.setScores.length > setRows) return null;
  if (!isTeamOrNull(serving) || !isTeamOrNull(winner)) return null;
  if (!isCount(timeOutsPerSet, MAX_TIME_OUTS)) return null;
  const timeOut = readTimeOut(value.timeOut);
  if (timeOut === undefined) return null;
  if (!flagKeys.every((key) => typeof value[key] === 'boolean')) return null;
  return canonicalBoard({
    teams: [team1, team2],
    setNumber,
    setRows,
    isSetEnd: value.isSetEnd as boolean,
    isDoneGame: value.isDoneGame as boolean,
    serving,
    timeOutsPerSet,
    timeOut,
    winner,
    isCourtChanged: value.isCourtChanged as boolean,
    isShowTeam: value.isShowTeam as boolean,
    is0Padding: value.is0Padding as boolean,
  });
}

function canonicalTeam(team: BoardTeamSnapshot): BoardTeamSnapshot {
  return {
    name: team.name,
    point: team.point,
    setScores: [...team.setScores],
    setsWon: team.setsWon,
    pointColor: team.pointColor,
    timeOutsTaken: team.timeOutsTaken,
  };
}

/** A copy with its fields in one fixed order, so that the signer's JSON text and a reader's
 *  are the same bytes whatever order the board was built in. */
export function canonicalBoard(board: BoardSnapshot): BoardSnapshot {
  return {
    teams: [canonicalTeam(board.teams[0]), canonicalTeam(board.teams[1])],
    setNumber: board.setNumber,
    setRows: board.setRows,
    isSetEnd: board.isSetEnd,
    isDoneGame: board.isDoneGame,
    serving: board.serving,
    timeOutsPerSet: board.timeOutsPerSet,
    timeOut:
      board.timeOut === null
        ? null
        : { team: board.timeOut.team, remainingMs: board.timeOut.remainingMs },
    winner: board.winner,
    isCourtChanged: board.isCourtChanged,
    isShowTeam: board.isShowTeam,
    is0Padding: board.is0Padding,
  };
}
