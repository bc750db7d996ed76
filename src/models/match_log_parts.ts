// The match log as it is stored: in two parts, so that a tap rewrites only
// the running set's entries and its cost stays the same however long the
// match has run. "matchLogClosedSets" holds every entry up to the newest set
// close and is written only when that changes (a set closes, its undo, a
// reset); "matchLog" holds the entries since, and names the closed part it
// follows (its length and its last entry's time), so that a part of another
// match, or one put there by hand, is never joined to it.
//
// Before any set closes, "matchLog" is the plain list of entries it has
// always been, and such a list is read as the running part whatever it holds.
import { isLogEntry, type LogEntry } from '@/data_models/match_log_entry';

export const matchLogKey = 'matchLog';
export const closedSetsLogKey = 'matchLogClosedSets';
/** A log that did not describe its match, kept as it was read for whoever looks into it. */
export const logSetAsideKey = 'matchLogSetAside';

/** The two stored texts; null for a part that is not stored. */
export interface LogTexts {
  readonly running: string | null;
  readonly closed: string | null;
}

interface RunningPart {
  /** How many entries the closed part holds, and the time of its newest. */
  readonly follows: [number, number];
  readonly entries: unknown[];
}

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

/** How many entries, from the oldest, belong to closed sets: up to the newest set close. */
export function closedLength(entries: readonly LogEntry[]): number {
  return entries.findLastIndex((entry) => entry.kind === 'setClose') + 1;
}

/** The running part's text for the entries after the first `closed`; null to remove it. */
export function runningText(entries: readonly LogEntry[], closed: number): string | null {
  const running = entries.slice(closed);
  if (closed === 0) return running.length === 0 ? null : JSON.stringify(running);
  const newest = entries[closed - 1];
  const part: RunningPart = { follows: [closed, newest?.at ?? 0], entries: running };
  return JSON.stringify(part);
}

/** The closed part's text for the first `closed` entries; null to remove it. */
export function closedText(entries: readonly LogEntry[], closed: number): string | null {
  return closed === 0 ? null : JSON.stringify(entries.slice(0, closed));
}

/** The stored texts of a log set aside, under their own keys, and when it was done. */
export function setAsideText(texts: LogTexts, at: number): string {
  return JSON.stringify({ [matchLogKey]: texts.running, [closedSetsLogKey]: texts.closed, at });
}
