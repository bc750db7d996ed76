// What the scoreboard shows, as plain data: one drawing of the board is fed by it on the
// scoreboard, in a spectator window and on the watch page. No functions, no class instances:
// it is sent as JSON to other windows and devices.
import type { Team } from '@/data_models/team';

export interface BoardTeamSnapshot {
  name: string;
  /** Points in the running set. */
  point: number;
  /** The points each closed set ended on, set 1 first; as many as sets have closed. */
  setScores: readonly number[];
  /** Sets won. */
  setsWon: number;
  /** The CSS colour of the big digits (match point colour included), or null for the default. */
  pointColor: string | null;
  /** Time-outs taken in the running set. */
  timeOutsTaken: number;
}

export interface BoardTimeOutSnapshot {
  /** The team that took it; null for one that counts against no team. */
  team: Team | null;
  /** Milliseconds left when the snapshot was taken. */
  remainingMs: number;
}

export interface BoardSnapshot {
  /** Team 1, then team 2 (never by side). */
  teams: readonly [BoardTeamSnapshot, BoardTeamSnapshot];
  setNumber: number;
  /** Rows of the set columns: the most sets the match can have. */
  setRows: number;
  isSetEnd: boolean;
  isDoneGame: boolean;
  /** The team serving, or null while the serve indicator is off. */
  serving: Team | null;
  /** Time-outs each team may take in a set (0 hides them). */
  timeOutsPerSet: number;
  timeOut: BoardTimeOutSnapshot | null;
  /** The match's winner once it is over. */
  winner: Team | null;
  /** Team 2 on the left. */
  isCourtChanged: boolean;
  isShowTeam: boolean;
  is0Padding: boolean;
}
