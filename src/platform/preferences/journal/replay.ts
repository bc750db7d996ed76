// Puts back into localStorage the journal entries a kill took from it, oldest
// action first: an entry that cannot be put back (a value that does not fit,
// a key, value or sequence of the wrong type) is skipped, and every other
// entry still comes back. It never throws, so one bad entry can never switch
// the journal off. The database holds whole actions only (one transaction
// each), so what comes back is the state after the last action on disk.
import type { JournalEntry } from '@/platform/preferences/journal/database';

/** Puts one value back (null: removes the key); false when it was refused. */
export type Keep = (key: string, value: string | null) => Promise<boolean>;

export interface Replayed {
  /** The highest valid sequence number seen: where the next write carries on. */
  sequence: number;
  /** How many entries due for replay could not be put back. Entries of the
   *  wrong shape are not counted: the app never wrote them. */
  refused: number;
}

export function isJournalEntry(value: unknown): value is JournalEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry: Partial<Record<keyof JournalEntry, unknown>> = value;
  return (
    typeof entry.key === 'string' &&
    (entry.value === null || typeof entry.value === 'string') &&
    typeof entry.sequence === 'number' &&
    Number.isSafeInteger(entry.sequence) &&
    entry.sequence > 0
  );
}

/** Replays, oldest first, the entries above `committed` (localStorage's own number). */
export async function replayJournal(
  stored: readonly unknown[],
  committed: number,
  keep: Keep,
): Promise<Replayed> {
  const entries = stored.filter(isJournalEntry).sort((a, b) => a.sequence - b.sequence);
  let sequence = committed;
  let refused = 0;
  for (const entry of entries) {
    sequence = Math.max(sequence, entry.sequence);
    if (entry.sequence <= committed) continue;
    if (!(await keep(entry.key, entry.value))) refused += 1;
  }
  return { sequence, refused };
}
