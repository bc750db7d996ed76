// A durable copy of every preference write, for browsers.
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
//
// The journal does not depend on localStorage: an action is journaled first,
// then written to localStorage. A value localStorage refuses (full) is held in
// memory for this run, after the kept early picture has been dropped to make
// room and the write tried again; localStorage's sequence number then stays
// behind, so the next start replays the journal's copy. The user hears of
// every refusal (the write rejects, and the reporting store says so). It never
// throws on its own account: without IndexedDB the app runs on localStorage.
import { journalCopier, type Copier } from '@/platform/preferences/journal_copier';
import {
  openDatabase,
  request,
  storeName,
  type JournalEntry,
} from '@/platform/preferences/journal_database';
import { isJournalEntry, replayJournal, type Keep } from '@/platform/preferences/journal_replay';
import { actionMarkerKey } from '@/platform/preferences/action_marker';
import { storageHealth } from '@/platform/preferences/storage_health';
import type { KeyTexts, TextStore } from '@/platform/preferences/text_store';
import type { PreferenceChanges } from '@/platform/preferences/types';

const sequenceKey = 'rallico.preferencesSequence';
/** Set while an action of several keys is being written to localStorage. */
const markerKey = actionMarkerKey;

export interface JournalPlace {
  /** The page's localStorage, which holds the sequence number. */
  storage: Storage;
  /** Drops what the storage holds that can be made again; true if anything went. */
  makeRoom: () => boolean;
}

let opening: Promise<IDBDatabase> | null = null;

/** Opens the journal's database once; safe to start early, it reads nothing. */
export function openJournalDatabase(): Promise<IDBDatabase> {
  opening ??= openDatabase();
  return opening;
}

function storedSequence(storage: Storage): number {
  try {
    const text = storage.getItem(sequenceKey);
    const value = text === null ? 0 : Number(text);
    return Number.isSafeInteger(value) && value > 0 ? value : 0;
  } catch {
    return 0;
  }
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

interface Marker {
  sequence: number;
  /** What each of the action's keys held before it (null: absent). */
  before: [string, string | null][];
}

function isMarker(value: unknown): value is Marker {
  if (typeof value !== 'object' || value === null) return false;
  const marker: Partial<Record<keyof Marker, unknown>> = value;
  return (
    typeof marker.sequence === 'number' &&
    Number.isSafeInteger(marker.sequence) &&
    Array.isArray(marker.before) &&
    marker.before.every(
      (pair) =>
        Array.isArray(pair) &&
        typeof pair[0] === 'string' &&
        (pair[1] === null || typeof pair[1] === 'string'),
    )
  );
}

function storedMarker(storage: Storage): Marker | null {
  try {
    const text = storage.getItem(markerKey);
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    return isMarker(value) ? value : null;
  } catch {
    return null;
  }
}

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

interface Recovered {
  /** The number the next action carries on from. */
  sequence: number;
  /** Keys whose journal entries do not fit localStorage's number: written again from the stored state. */
  stale: string[];
  /** How many values localStorage refused to take back. */
  refused: number;
}

/**
 * Brings localStorage back to the last whole action: a marker left by an
 * action cut short is completed from the journal or taken back, and the
 * journal's entries newer than localStorage's number are put back. A marker
 * or entry that does not fit that number is ignored, as entries of the wrong
 * shape are: only the number localStorage kept says what is newer.
 */
async function recover(
  storage: Storage,
  stored: readonly unknown[],
  keep: Keep,
): Promise<Recovered> {
  const entries = stored.filter(isJournalEntry);
  const highest = entries.reduce((most, entry) => Math.max(most, entry.sequence), 0);
  const kept = storedSequence(storage);
  // A journal numbered again after localStorage last kept its number: every
  // entry in it is newer than what localStorage holds.
  let committed = kept > sequenceLimit && highest <= sequenceLimit ? 0 : kept;
  const newest = committed + actionsInFlight;

  // A marker left by an action that was being written when the page died:
  // localStorage may hold part of it. It carries the action's number, which
  // localStorage has kept or is one behind. Either the journal has the action
  // whole (replayed below) or it never reached the disk, and it is taken back.
  const marker = storedMarker(storage);
  const ahead = marker === null ? -1 : marker.sequence - committed;
  const fits = ahead === 0 || ahead === 1;
  let refused = 0;
  if (marker !== null && fits) {
    if (highest >= marker.sequence) {
      committed = Math.min(committed, marker.sequence - 1);
    } else {
      for (const [key, value] of marker.before) if (!(await keep(key, value))) refused += 1;
    }
  }
  removeMarker(storage);

  const fitting = entries.filter((entry) => entry.sequence <= newest);
  const replayed = await replayJournal(fitting, committed, keep);
  return {
    sequence: Math.max(replayed.sequence, marker !== null && fits ? marker.sequence : 0),
    stale: entries.filter((entry) => entry.sequence > newest).map((entry) => entry.key),
    refused: refused + replayed.refused,
  };
}

function removeMarker(storage: Storage): void {
  try {
    storage.removeItem(markerKey);
  } catch {
    // Nothing kept, nothing to remove.
  }
}

/** The journaled store over `texts`, once the journal's entries are read. */
export async function journaledTexts(
  texts: KeyTexts,
  { storage, makeRoom }: JournalPlace,
  entries: readonly unknown[],
  copier: Pick<Copier, 'copy' | 'durable'>,
): Promise<TextStore> {
  /** Values the journal holds but localStorage refused, for this run. */
  const held = new Map<string, string | null>();

  const keep: Keep = async (key, value) => {
    for (let retried = false; ; retried = true) {
      try {
        if (value === null) await texts.remove(key);
        else await texts.set(key, value);
        held.delete(key);
        return true;
      } catch {
        if (retried || !makeRoom()) {
          held.set(key, value);
          return false;
        }
      }
    }
  };
  const setItem = (key: string, value: string): boolean => {
    for (let retried = false; ; retried = true) {
      try {
        storage.setItem(key, value);
        return true;
      } catch {
        if (retried || !makeRoom()) return false;
      }
    }
  };
  const keepSequence = (value: number) => {
    // Only once localStorage holds every value up to it: otherwise the next
    // start must replay the journal's copies of the refused ones.
    if (held.size > 0) return;
    // Full: the entries above stay newer and are put back again next time.
    setItem(sequenceKey, String(value));
  };
  const read = (key: string): Promise<string | null> =>
    held.has(key) ? Promise.resolve(held.get(key) ?? null) : texts.get(key);

  const recovered = await recover(storage, entries, keep);
  // Refused by localStorage (full, or the value too large for it): the user
  // must know; the values are held for this run and replayed next time.
  if (recovered.refused > 0) storageHealth.reportWriteFailure();
  let sequence = recovered.sequence;
  // Entries that did not fit are written again with what the store holds, so
  // that a later number never reaches them; a journal numbered past the limit
  // is written again whole, from 1.
  const renumbered = sequence > sequenceLimit;
  const rewritten = renumbered
    ? [...new Set(entries.filter(isJournalEntry).map((entry) => entry.key))]
    : recovered.stale;
  if (renumbered) sequence = 0;
  if (rewritten.length > 0) {
    sequence += 1;
    const now: JournalEntry[] = [];
    for (const key of rewritten) now.push({ key, value: await read(key), sequence });
    copier.copy(now);
  }
  if (sequence !== storedSequence(storage)) keepSequence(sequence);

  // Actions are applied one after another, so localStorage takes them in the
  // order of their sequence numbers.
  let tail: Promise<unknown> = Promise.resolve();
  const apply = (changes: PreferenceChanges): Promise<void> => {
    const run = tail.then(async () => {
      // A write of what is already there is skipped: a tap rewrites several
      // unchanged keys, and each copy would cost the tap's frame.
      const due: JournalEntry[] = [];
      const before: [string, string | null][] = [];
      for (const [key, value] of changes) {
        const old = await read(key);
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
      const marked = due.length > 1 && setItem(markerKey, JSON.stringify({ sequence, before }));
      const refusedKeys: string[] = [];
      for (const { key, value } of due) if (!(await keep(key, value))) refusedKeys.push(key);
      keepSequence(sequence);
      if (refusedKeys.length > 0) throw new StorageRefusedError(refusedKeys);
      if (marked) removeMarker(storage);
    });
    tail = run.catch(() => undefined);
    return run;
  };

  return {
    get: read,
    apply,
    kept: async () => {
      await tail;
      await copier.durable();
    },
  };
}
