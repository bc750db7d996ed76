// A durable copy of every preference write, for browsers.
//
// Chromium keeps localStorage writes in memory and commits them to disk in
// batches seconds later, so a browser killed right after a tap forgets the
// last points. This journal also writes each change to IndexedDB with strict
// durability (flushed to disk before it completes) and, when the store is
// first obtained, puts back into localStorage whatever the kill took from it.
//
// Which copy is newer: every write bumps a sequence number kept both in
// localStorage (committed in the same batch as the value) and in the journal
// entry. Entries above localStorage's number were lost and are replayed;
// entries at or below it are stale and ignored, so a value written into
// localStorage by other means still wins. The journal holds one entry per key.
// It never throws: without IndexedDB the app simply runs on localStorage. An
// entry that cannot be replayed is skipped (journal_replay.ts) and the journal
// goes on for every later write; the user hears of the lost value once.
import { journalCopier } from '@/platform/preferences/journal_copier';
import { openDatabase, request, storeName } from '@/platform/preferences/journal_database';
import { replayJournal } from '@/platform/preferences/journal_replay';
import { storageHealth } from '@/platform/preferences/storage_health';
import type { TextStore } from '@/platform/preferences/text_store';

const sequenceKey = 'rallico.preferencesSequence';

let opening: Promise<IDBDatabase> | null = null;

/** Opens the journal's database once; safe to start early, it reads nothing. */
export function openJournalDatabase(): Promise<IDBDatabase> {
  opening ??= openDatabase();
  return opening;
}

function storedSequence(): number {
  const text = localStorage.getItem(sequenceKey);
  const value = text === null ? 0 : Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : 0;
}

/**
 * Opens the journal, restores from it what localStorage lost, and returns
 * `texts` with each of its successful writes journaled; null without IndexedDB.
 */
export async function openJournal(texts: TextStore): Promise<TextStore | null> {
  let database: IDBDatabase;
  let entries: unknown[];
  try {
    database = await openJournalDatabase();
    entries = await request(
      database.transaction(storeName, 'readonly').objectStore(storeName).getAll(),
    );
  } catch {
    return null;
  }
  const committed = storedSequence();
  const replayed = await replayJournal(entries, committed, texts);
  // Refused by localStorage (full, or the value too large for it): that value
  // is lost, which the user must know; the journal still runs.
  if (replayed.refused > 0) storageHealth.reportWriteFailure();
  let sequence = replayed.sequence;
  if (sequence !== committed) {
    try {
      localStorage.setItem(sequenceKey, String(sequence));
    } catch {
      // Full: the entries above stay newer and are put back again next time.
    }
  }

  // The copy is not awaited: a write completes when localStorage has it, so a
  // tap paints in the next frame. Entries reach IndexedDB in the order they
  // were made, each on disk a few milliseconds later.
  const copy = journalCopier(database);
  const record = (key: string, value: string | null): void => {
    sequence += 1;
    try {
      localStorage.setItem(sequenceKey, String(sequence));
      copy({ key, value, sequence });
    } catch {
      // localStorage already holds the value; the journal is only a second copy.
    }
  };

  // A write of what localStorage already holds is skipped: a tap rewrites
  // several unchanged keys, and each copy would cost the tap's frame an
  // IndexedDB transaction. Nothing is lost: the write that put the value
  // there was journaled, or the value came by other means and wins anyway.
  return {
    get: (key) => texts.get(key),
    async set(key, value) {
      if ((await texts.get(key)) === value) return;
      await texts.set(key, value);
      record(key, value);
    },
    async remove(key) {
      if ((await texts.get(key)) === null) return;
      await texts.remove(key);
      record(key, null);
    },
  };
}
