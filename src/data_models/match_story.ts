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

export function storyText(story: MatchStory): string {
  return JSON.stringify({
    team1Name: story.team1Name,
    team2Name: story.team2Name,
    finished: story.finished,
    entries: story.entries,
  });
}
