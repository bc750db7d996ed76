// The journal's start: brings localStorage back to the last whole action. A
// marker left by an action cut short is completed from the journal or taken
// back, and the journal's entries newer than localStorage's number are put
// back (replay.ts). Only what fits that number is believed: a marker or an
// entry that does not fit (another device's, a sync tool's, a damaged disk's)
// is ignored, as entries of the wrong shape are.
import { isJournalEntry, replayJournal } from '@/platform/preferences/journal/replay';
import type { LocalCopy } from '@/platform/preferences/journal/local_copy';

/**
 * Past this a sequence number is no honest device's: an action a second for
 * thirty thousand years. A journal numbered beyond it (a damaged disk, a
 * planted value) is numbered again from 1 at start, so the numbers stay safe
 * integers and every later action is still replayed.
 */
export const sequenceLimit = 2 ** 40;

/**
 * How far the journal may be ahead of localStorage's number and still be
 * this device's own writing: localStorage commits within seconds, so an
 * honest journal is a few actions ahead, or, while localStorage refuses
 * values, every action since (more than a day's scoring would reach).
 * An entry further ahead did not come from this store and is ignored.
 */
export const actionsInFlight = 1000;

export interface Recovered {
  /** The number the next action carries on from. */
  sequence: number;
  /** Keys whose entries do not fit localStorage's number: to be written over with the stored state. */
  stale: string[];
  /** Keys of every well-formed entry: what a journal numbered again is written from. */
  keys: string[];
  /** How many values localStorage refused to take back. */
  refused: number;
}

export async function recover(local: LocalCopy, stored: readonly unknown[]): Promise<Recovered> {
  const entries = stored.filter(isJournalEntry);
  const kept = local.sequence();
  // A journal numbered again after localStorage last kept its number: every
  // entry in it is newer than what localStorage holds.
  const renumbered =
    kept > sequenceLimit && entries.every((entry) => entry.sequence <= sequenceLimit);
  let committed = renumbered ? 0 : kept;
  const newest = committed + actionsInFlight;
  const fitting = entries.filter((entry) => entry.sequence <= newest);
  const highest = fitting.reduce((most, entry) => Math.max(most, entry.sequence), 0);

  // The marker carries its action's number, which localStorage has kept or
  // is one behind. Either the journal has the action whole (replayed below)
  // or it never reached the disk, and localStorage's part is taken back.
  const marker = local.marker();
  const marked = marker?.sequence ?? -1;
  const fits = marker !== null && marked > 0 && (marked === committed || marked === committed + 1);
  let refused = 0;
  if (fits) {
    if (highest >= marked) committed = Math.min(committed, marked - 1);
    else
      for (const [key, value] of marker.before) if (!(await local.keep(key, value))) refused += 1;
  }
  local.unmark();

  const replayed = await replayJournal(fitting, committed, local.keep);
  return {
    sequence: Math.max(replayed.sequence, fits ? marked : 0),
    stale: entries.filter((entry) => entry.sequence > newest).map((entry) => entry.key),
    keys: [...new Set(entries.map((entry) => entry.key))],
    refused: refused + replayed.refused,
  };
}
