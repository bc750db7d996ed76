// The match log read back from its two stored parts (match_log_parts.ts says
// how they are kept). Only the start reads them: this loads while the store
// opens, not with the first paint.
import { isLogEntry, type LogEntry } from '@/data_models/match_log_entry';
import type { LogTexts, RunningPart } from '@/models/match_log_parts';

function json(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

function isRunningPart(value: unknown): value is RunningPart {
  if (typeof value !== 'object' || value === null) return false;
  const part: Partial<Record<keyof RunningPart, unknown>> = value;
  const { follows } = part;
  return (
    Array.isArray(follows) &&
    follows.length === 2 &&
    Number.isSafeInteger(follows[0]) &&
    (follows[0] as number) > 0 &&
    typeof follows[1] === 'number' &&
    isList(part.entries)
  );
}

/** Entries are kept up to the first that is not one: what follows it could not be taken back in order. */
function validPrefix(values: readonly unknown[]): LogEntry[] {
  const entries: LogEntry[] = [];
  for (const value of values) {
    if (!isLogEntry(value)) break;
    entries.push(value);
  }
  return entries;
}

export interface JoinedLog {
  readonly entries: LogEntry[];
  /** False when something stored was left out: a part, or the entries from one that is not one. */
  readonly whole: boolean;
  /** How many entries the store's closed part holds as they are; null when it must be written again. */
  readonly closedStored: number | null;
}

const refused: JoinedLog = { entries: [], whole: false, closedStored: null };

/** The stored parts joined into the whole log; empty when they do not belong together. */
export function joinLog({ running, closed }: LogTexts): JoinedLog {
  if (running === null) {
    return closed === null ? { entries: [], whole: true, closedStored: 0 } : refused;
  }
  const value = json(running);
  if (isList(value)) {
    // A log of one part: it follows no closed part, so one left beside it is not its own.
    if (closed !== null) return refused;
    const entries = validPrefix(value);
    return { entries, whole: entries.length === value.length, closedStored: 0 };
  }
  if (!isRunningPart(value) || closed === null) return refused;
  const closedEntries = json(closed);
  if (!isList(closedEntries)) return refused;
  const [length, lastAt] = value.follows;
  const newest: unknown = closedEntries.at(-1);
  if (
    closedEntries.length !== length ||
    !isLogEntry(newest) ||
    newest.kind !== 'setClose' ||
    newest.at !== lastAt
  ) {
    return refused;
  }
  const all = [...closedEntries, ...value.entries];
  const entries = validPrefix(all);
  return {
    entries,
    whole: entries.length === all.length,
    closedStored: entries.length >= length ? length : null,
  };
}
