// One action of the running match, as the match log keeps it: enough to take
// the action back exactly, and when it was taken. Teams are 0 and 1; a serve
// is the team that serves.
import type { Game } from '@/data_models/game';
import type { Score } from '@/data_models/score';
import type { Team } from '@/data_models/team';
import {
  isTechnicalTimeOutMark,
  type TechnicalTimeOutMark,
} from '@/data_models/technical_time_out_rule';

/** The whole match as it stood before a set was closed. */
export interface MatchState {
  readonly team1Score: Readonly<Score>;
  readonly team2Score: Readonly<Score>;
  readonly game: Readonly<Game>;
}

export type LogEntry =
  /**
   * A point: the serve before and after it, and the set-ended flag before; and
   * the technical time-out it called, if any (taken back with it).
   */
  | {
      kind: 'point';
      team: Team;
      serve: [Team, Team];
      setEnd: boolean;
      technicalTimeOut?: TechnicalTimeOutMark;
      at: number;
    }
  /** A minus: whether a point was taken (none at 0), and the flag before. */
  | { kind: 'minus'; team: Team; took: boolean; setEnd: boolean; at: number }
  /** Cancel in the end-of-set question: the point it took (-1) or gave back (+1). */
  | { kind: 'cancel'; team: Team; change: -1 | 1; at: number }
  /** OK in the end-of-set question: what the set close changed. */
  | { kind: 'setClose'; winner: Team; before: MatchState; at: number }
  | { kind: 'timeOut'; team: Team; at: number }
  /** The serve passed by hand. */
  | { kind: 'serve'; serve: [Team, Team]; at: number };

const isTeam = (value: unknown): value is Team => value === 0 || value === 1;
const isServe = (value: unknown): value is [Team, Team] =>
  Array.isArray(value) && value.length === 2 && isTeam(value[0]) && isTeam(value[1]);

function isScore(value: unknown): value is Score {
  if (typeof value !== 'object' || value === null) return false;
  const fields = Object.values(value);
  return fields.length === 7 && fields.every((field) => Number.isSafeInteger(field));
}

function isGame(value: unknown): value is Game {
  if (typeof value !== 'object' || value === null) return false;
  const game: Partial<Record<keyof Game, unknown>> = value;
  return (
    Number.isSafeInteger(game.setNumber) &&
    typeof game.isSetEnd === 'boolean' &&
    typeof game.isDoneGame === 'boolean' &&
    typeof game.isTeam1Serving === 'boolean'
  );
}

function isState(value: unknown): value is MatchState {
  if (typeof value !== 'object' || value === null) return false;
  const state: Partial<Record<keyof MatchState, unknown>> = value;
  return isScore(state.team1Score) && isScore(state.team2Score) && isGame(state.game);
}

/** Whether a stored value is an entry the app could have written. */
export function isLogEntry(value: unknown): value is LogEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry: Partial<
    Record<
      | 'kind'
      | 'team'
      | 'serve'
      | 'setEnd'
      | 'technicalTimeOut'
      | 'took'
      | 'change'
      | 'winner'
      | 'before'
      | 'at',
      unknown
    >
  > = value;
  if (typeof entry.at !== 'number' || !Number.isFinite(entry.at)) return false;
  switch (entry.kind) {
    case 'point':
      return (
        isTeam(entry.team) &&
        isServe(entry.serve) &&
        typeof entry.setEnd === 'boolean' &&
        (entry.technicalTimeOut === undefined || isTechnicalTimeOutMark(entry.technicalTimeOut))
      );
    case 'minus':
      return (
        isTeam(entry.team) && typeof entry.took === 'boolean' && typeof entry.setEnd === 'boolean'
      );
    case 'cancel':
      return isTeam(entry.team) && (entry.change === -1 || entry.change === 1);
    case 'setClose':
      return isTeam(entry.winner) && isState(entry.before);
    case 'timeOut':
      return isTeam(entry.team);
    case 'serve':
      return isServe(entry.serve);
    default:
      return false;
  }
}
