// A match's log read set by set: the score after every entry, the rally it
// was, who served it and who serves next, and for each set its final score,
// winner, length and each team's longest run of points. Pure: the history
// page, the result's page and the exports all read the match through this.
import type { LogEntry } from '@/data_models/match_log_entry';
import type { Team } from '@/data_models/team';

export type Points = readonly [number, number];

export interface StoryRow {
  readonly entry: LogEntry;
  /** The set it belongs to; a set close belongs to the set it closed. */
  readonly set: number;
  /** The rally's number in its set, for a point; null for every other entry. */
  readonly rally: number | null;
  /** Team 1's and team 2's points in the set after the entry. */
  readonly score: Points;
  /** Who served the rally (a point's), else who served when the entry was made; null when unknown. */
  readonly served: Team | null;
  /** Who serves after the entry; null when the log never says. */
  readonly serveAfter: Team | null;
}

export interface StorySet {
  readonly number: number;
  /** Oldest first. */
  readonly rows: readonly StoryRow[];
  readonly final: Points;
  /** The team credited with the set; null for a set still played at the reset. */
  readonly winner: Team | null;
  /** From the set's start (the previous set's close, or its first entry) to its close or last entry. */
  readonly minutes: number;
  /** Each team's most points in a row in the set. */
  readonly longestRun: Points;
}

function withPoint(score: Points, team: Team, change: number): Points {
  const next: [number, number] = [score[0], score[1]];
  next[team] = Math.max(0, next[team] + change);
  return next;
}

/** Sets in playing order; a set with no entry yet (the next one after a close) is left out. */
export function storySets(entries: readonly LogEntry[]): StorySet[] {
  const sets: StorySet[] = [];
  let number = 1;
  let rows: StoryRow[] = [];
  let score: Points = [0, 0];
  let rallies = 0;
  let serve: Team | null = null;
  let startAt: number | null = null;
  // The points in a row of the team that scored last (length 0: none yet).
  const run: { team: Team; length: number } = { team: 0, length: 0 };
  let longest: [number, number] = [0, 0];

  // Until the log first says who serves, rows wait for the serve that was in place.
  let unknownServe: StoryRow[] = [];
  const learnServe = (before: Team) => {
    for (const row of unknownServe) Object.assign(row, { served: before, serveAfter: before });
    unknownServe = [];
  };

  const close = (winner: Team | null, final: Points, endAt: number) => {
    sets.push({
      number,
      rows,
      final,
      winner,
      minutes: startAt === null ? 0 : Math.max(0, Math.round((endAt - startAt) / 60000)),
      longestRun: longest,
    });
    rows = [];
    score = [0, 0];
    rallies = 0;
    run.length = 0;
    longest = [0, 0];
    startAt = endAt;
  };

  for (const entry of entries) {
    startAt ??= entry.at;
    let served = serve;
    let rally: number | null = null;
    switch (entry.kind) {
      case 'point': {
        learnServe(entry.serve[0]);
        served = entry.serve[0];
        serve = entry.serve[1];
        rallies += 1;
        rally = rallies;
        score = withPoint(score, entry.team, 1);
        if (run.team === entry.team) run.length += 1;
        else Object.assign(run, { team: entry.team, length: 1 });
        longest[run.team] = Math.max(longest[run.team], run.length);
        break;
      }
      case 'minus':
      case 'cancel': {
        const change = entry.kind === 'minus' ? (entry.took ? -1 : 0) : entry.change;
        score = withPoint(score, entry.team, change);
        if (run.team === entry.team) run.length = Math.max(0, run.length + change);
        break;
      }
      case 'serve':
        learnServe(entry.serve[0]);
        served = entry.serve[0];
        serve = entry.serve[1];
        break;
      case 'setClose':
      case 'timeOut':
        break;
    }
    const row: StoryRow = { entry, set: number, rally, score, served, serveAfter: serve };
    rows.push(row);
    if (serve === null) unknownServe.push(row);
    if (entry.kind === 'setClose') {
      // The board as it stood at the close is the set's own word on its score and number.
      const { team1Score, team2Score, game } = entry.before;
      number = game.setNumber;
      for (const kept of rows) Object.assign(kept, { set: number });
      close(entry.winner, [team1Score.point, team2Score.point], entry.at);
      number += 1;
    }
  }
  if (rows.length > 0) close(null, score, rows.at(-1)!.entry.at);
  return sets;
}

/** Sets won by each team among the closed sets. */
export function setsWon(sets: readonly StorySet[]): Points {
  const won: [number, number] = [0, 0];
  for (const set of sets) if (set.winner !== null) won[set.winner] += 1;
  return won;
}
