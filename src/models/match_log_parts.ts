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
// Reading the parts back is match_log_read.ts's.
import type { LogEntry } from '@/data_models/match_log_entry';

export const matchLogKey = 'matchLog';
export const closedSetsLogKey = 'matchLogClosedSets';
/** A log that did not describe its match, kept as it was read for whoever looks into it. */
export const logSetAsideKey = 'matchLogSetAside';

/** The two stored texts; null for a part that is not stored. */
export interface LogTexts {
  readonly running: string | null;
  readonly closed: string | null;
}

export interface RunningPart {
  /** How many entries the closed part holds, and the time of its newest. */
  readonly follows: [number, number];
  readonly entries: unknown[];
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
