// A finished match's log as it is kept with its result: the names the teams
// had and every action that stood at the reset (an undone action is not in
// the log any more). Kept as JSON text with a format version beside it; a
// text that is not one the app wrote reads as no story at all, never as a
// part of one (match_story_read.ts).
import type { LogEntry } from '@/data_models/match_log_entry';

export interface MatchStory {
  readonly team1Name: string;
  readonly team2Name: string;
  /** Whether the match was over at the reset (not only a few sets played). */
  readonly finished: boolean;
  readonly entries: readonly LogEntry[];
}

/** The version of the text `storyText` writes. */
export const matchStoryVersion = 1;

// The kept text is about a third of the log's own JSON (a five-set match is
// some 6 kB, not 18): each entry is a short array, its kind a number and its
// time the milliseconds since the entry before it. The text goes into the
// preference store with the reset and into the table after it, so its size
// is what a reset with saving pays for it.
//   point    [0, dt, team, serve before, serve after, set ended 0/1]
//   minus    [1, dt, team, took 0/1, set ended 0/1]
//   cancel   [2, dt, team, change]
//   setClose [3, dt, winner, the match before it]
//   timeOut  [4, dt, team]
//   serve    [5, dt, serve before, serve after]
function packed(entry: LogEntry, dt: number): unknown[] {
  switch (entry.kind) {
    case 'point':
      return [0, dt, entry.team, ...entry.serve, +entry.setEnd];
    case 'minus':
      return [1, dt, entry.team, +entry.took, +entry.setEnd];
    case 'cancel':
      return [2, dt, entry.team, entry.change];
    case 'setClose':
      return [3, dt, entry.winner, entry.before];
    case 'timeOut':
      return [4, dt, entry.team];
    case 'serve':
      return [5, dt, ...entry.serve];
  }
}

/** `{"n": [team 1, team 2], "f": finished 0/1, "e": packed entries}`. */
export function storyText(story: MatchStory): string {
  let last = 0;
  const entries = story.entries.map((entry) => {
    const dt = entry.at - last;
    last = entry.at;
    return packed(entry, dt);
  });
  return JSON.stringify({
    n: [story.team1Name, story.team2Name],
    f: +story.finished,
    e: entries,
  });
}
