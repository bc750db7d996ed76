// Reads a kept story back, apart from the types and the writing, so that the
// first-paint script, which saves stories, does not carry the reading. Every
// entry unpacked is checked as the match log checks its own: one that is not
// an entry the app could have written makes the whole text unreadable.
import { isLogEntry, type LogEntry } from '@/data_models/match_log_entry';
import { matchStoryVersion, type MatchStory } from '@/data_models/match_story';

const flag = (value: unknown) => (value === 0 ? false : value === 1 ? true : undefined);

/** The entry a packed array stands for, unchecked; undefined for an unknown kind. */
function unpacked(packed: unknown[], at: number): unknown {
  const [kind, , a, b, c] = packed;
  switch (kind) {
    case 0:
      return { kind: 'point', team: a, serve: [b, c], setEnd: flag(packed[5]), at };
    case 1:
      return { kind: 'minus', team: a, took: flag(b), setEnd: flag(c), at };
    case 2:
      return { kind: 'cancel', team: a, change: b, at };
    case 3:
      return { kind: 'setClose', winner: a, before: b, at };
    case 4:
      return { kind: 'timeOut', team: a, at };
    case 5:
      return { kind: 'serve', serve: [a, b], at };
    default:
      return undefined;
  }
}

function entriesOf(value: unknown): LogEntry[] | null {
  if (!Array.isArray(value)) return null;
  const entries: LogEntry[] = [];
  let at = 0;
  for (const packed of value as unknown[]) {
    if (!Array.isArray(packed) || typeof packed[1] !== 'number') return null;
    at += packed[1];
    const entry = unpacked(packed, at);
    if (!isLogEntry(entry)) return null;
    entries.push(entry);
  }
  return entries;
}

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
  const story: Partial<Record<'n' | 'f' | 'e', unknown>> = value;
  const { n: names, f: finished } = story;
  if (!Array.isArray(names) || names.length !== 2) return null;
  const [team1Name, team2Name] = names as unknown[];
  if (typeof team1Name !== 'string' || typeof team2Name !== 'string') return null;
  const done = flag(finished);
  const entries = entriesOf(story.e);
  if (done === undefined || entries === null) return null;
  return { team1Name, team2Name, finished: done, entries };
}
