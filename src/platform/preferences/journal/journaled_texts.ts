// A durable copy of every preference write, for browsers: the store that
// writes each action to the journal and to localStorage.
//
// Chromium keeps localStorage writes in memory and commits them to disk in
// batches seconds later, so a browser killed right after a tap forgets the
// last points. This journal also writes each action to IndexedDB with strict
// durability (flushed to disk before it completes), all of the action's keys
// in one transaction, and, when the store is first obtained, puts back into
// localStorage whatever the kill took from it.
//
// Which copy is newer: every action bumps a sequence number kept both in
// localStorage (written after the action's values) and in the journal
// entries. Entries above localStorage's number were lost and are replayed;
// entries at or below it are stale and ignored, so a value written into
// localStorage by other means still wins. The journal holds one entry per key.
// The start's recovery is recovery.ts; this file writes the actions.
//
// The journal does not depend on localStorage: an action is journaled first,
// then written to localStorage. A value localStorage refuses (full) is held in
// memory for this run, after the kept early picture has been dropped to make
// room and the write tried again; localStorage's sequence number then stays
// behind, so the next start replays the journal's copy. The user hears of
// every refusal (the write rejects, and the reporting store says so). It never
// throws on its own account: without IndexedDB the app runs on localStorage.
import { journalCopier, type Copier } from '@/platform/preferences/journal/copier';
import {
  openDatabase,
  request,
  storeName,
  type JournalEntry,
} from '@/platform/preferences/journal/database';
import {
  localCopy,
  type JournalPlace,
  type LocalCopy,
} from '@/platform/preferences/journal/local_copy';
import { recover, sequenceLimit, type Recovered } from '@/platform/preferences/journal/recovery';
import { markerText, type Before } from '@/platform/preferences/marker';
import { storageHealth } from '@/platform/preferences/storage_health';
import type { KeyTexts, TextStore } from '@/platform/preferences/text_store';
import type { PreferenceChanges } from '@/platform/preferences/types';

export type { JournalPlace } from '@/platform/preferences/journal/local_copy';

let opening: Promise<IDBDatabase> | null = null;

/** Opens the journal's database once; safe to start early, it reads nothing. */
export function openJournalDatabase(): Promise<IDBDatabase> {
  opening ??= openDatabase();
  return opening;
}

export class StorageRefusedError extends Error {
  constructor(keys: readonly string[]) {
    super(`The device refused to keep ${keys.join(', ')}`);
    this.name = 'StorageRefusedError';
  }
}

/**
 * Opens the journal, restores from it what localStorage lost, and returns
 * `texts` with each action journaled; null when the journal cannot be read.
 */
export async function openJournal(
  texts: KeyTexts,
  place: JournalPlace,
  database: Promise<IDBDatabase> = openJournalDatabase(),
): Promise<TextStore | null> {
  let db: IDBDatabase;
  let entries: unknown[];
  try {
    db = await database;
    entries = await request(db.transaction(storeName, 'readonly').objectStore(storeName).getAll());
  } catch {
    return null;
  }
  return journaledTexts(texts, place, entries, journalCopier(db));
}

type Copy = Pick<Copier, 'copy' | 'durable'>;

/** The journaled store over `texts`, once the journal's entries are read. */
export async function journaledTexts(
  texts: KeyTexts,
  place: JournalPlace,
  entries: readonly unknown[],
  copier: Copy,
): Promise<TextStore> {
  const local = localCopy(texts, place);
  const recovered = await recover(local, entries);
  // Refused by localStorage (full, or the value too large for it): the user
  // must know; the values are held for this run and replayed next time.
  if (recovered.refused > 0) storageHealth.reportWriteFailure();
  const sequence = await writeOver(local, recovered, copier);
  if (sequence !== local.sequence()) local.keepSequence(sequence);
  return journalingActions(local, sequence, copier);
}

/**
 * Entries that did not fit are written over with what the store holds, so
 * that a later number never reaches them; a journal numbered past the limit
 * is written again whole, from 1. Returns the number to carry on from.
 */
async function writeOver(local: LocalCopy, recovered: Recovered, copier: Copy): Promise<number> {
  const renumbered = recovered.sequence > sequenceLimit;
  const keys = renumbered ? recovered.keys : recovered.stale;
  if (keys.length === 0) return recovered.sequence;
  const sequence = (renumbered ? 0 : recovered.sequence) + 1;
  const now: JournalEntry[] = [];
  for (const key of keys) now.push({ key, value: await local.read(key), sequence });
  copier.copy(now);
  return sequence;
}

/** Writes each action to the journal and then to localStorage, numbered on from `sequence`. */
function journalingActions(local: LocalCopy, sequence: number, copier: Copy): TextStore {
  // Actions are applied one after another, so localStorage takes them in the
  // order of their sequence numbers.
  let tail: Promise<unknown> = Promise.resolve();
  const apply = (changes: PreferenceChanges): Promise<void> => {
    const run = tail.then(async () => {
      // A write of what is already there is skipped: a tap rewrites several
      // unchanged keys, and each copy would cost the tap's frame.
      const due: JournalEntry[] = [];
      const before: Before = [];
      for (const [key, value] of changes) {
        const old = await local.read(key);
        if (old === value) continue;
        due.push({ key, value, sequence: 0 });
        before.push([key, old]);
      }
      if (due.length === 0) return;
      sequence += 1;
      for (const entry of due) entry.sequence = sequence;
      // The copy is not awaited: the action completes when localStorage has
      // it, so a tap paints in the next frame; the journal has it on disk a
      // few milliseconds later, whatever localStorage does.
      copier.copy(due);
      // localStorage commits its writes to disk on its own schedule, so it
      // may keep part of an action: the marker says how to take it back.
      const marked = due.length > 1 && local.mark(markerText({ sequence, before }));
      const refusedKeys: string[] = [];
      for (const { key, value } of due) if (!(await local.keep(key, value))) refusedKeys.push(key);
      local.keepSequence(sequence);
      if (refusedKeys.length > 0) throw new StorageRefusedError(refusedKeys);
      if (marked) local.unmark();
    });
    tail = run.catch(() => undefined);
    return run;
  };
  return {
    get: (key) => local.read(key),
    apply,
    kept: async () => {
      await tail;
      await copier.durable();
    },
  };
}
