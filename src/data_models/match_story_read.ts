// Reads a kept story back, apart from the types and the writing, so that the
// first-paint script, which saves stories, does not carry the reading.
import { isLogEntry } from '@/data_models/match_log_entry';
import { matchStoryVersion, type MatchStory } from '@/data_models/match_story';

/** The story in a kept text; null when the text or its version is not one the app wrote. */
export function readStory(text: string, version: number): MatchStory | null {
  if (version !== matchStoryVersion) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const story: Partial<Record<keyof MatchStory, unknown>> = value;
  const { team1Name, team2Name, finished, entries } = story;
  if (typeof team1Name !== 'string' || typeof team2Name !== 'string') return null;
  if (typeof finished !== 'boolean') return null;
  if (!Array.isArray(entries) || !entries.every(isLogEntry)) return null;
  return { team1Name, team2Name, finished, entries };
}
