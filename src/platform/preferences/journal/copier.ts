// Sends each action's journal entries to a worker that writes them to
// IndexedDB: a transaction costs the page about as much as the rest of a tap,
// and the tap's frame should not wait for it.
//
// Actions are kept until the worker says they are on disk. Should the worker
// fail to start or die, the page writes every action not yet confirmed, and
// all later ones, itself.
import { putEntries, type JournalEntry } from '@/platform/preferences/journal/database';

/** The longest anyone waits for the journal to say an action is on disk. */
export const durableWaitMs = 3000;

export interface Copier {
  /** Sends one action's entries, all with the same sequence number. */
  copy(entries: readonly JournalEntry[]): void;
  /** Resolves once every action sent so far is on disk (or could not be written). */
  durable(): Promise<void>;
}

interface Pending {
  entries: readonly JournalEntry[];
  done: () => void;
  written: Promise<void>;
}

export function journalCopier(database: IDBDatabase): Copier {
  const unconfirmed = new Map<number, Pending>();
  const track = (entries: readonly JournalEntry[]): Pending => {
    let done = () => undefined as void;
    const written = new Promise<void>((resolve) => (done = resolve));
    const pending = { entries, done, written };
    unconfirmed.set(entries[0]?.sequence ?? 0, pending);
    return pending;
  };
  const finish = (sequence: number) => {
    unconfirmed.get(sequence)?.done();
    unconfirmed.delete(sequence);
  };
  const direct = (pending: Pending) => {
    const sequence = pending.entries[0]?.sequence ?? 0;
    void putEntries(database, pending.entries)
      .catch(() => undefined)
      .then(() => finish(sequence));
  };

  let worker: Worker | null = null;
  try {
    worker = new Worker(new URL('./journal_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    worker = null;
  }
  const fallBack = () => {
    worker?.terminate();
    worker = null;
    const waiting = [...unconfirmed.entries()].sort(([a], [b]) => a - b);
    for (const [, pending] of waiting) direct(pending);
  };
  if (worker !== null) {
    worker.onmessage = (event: MessageEvent<number | { failed: number }>) => {
      if (typeof event.data === 'number') finish(event.data);
      else fallBack();
    };
    worker.onerror = fallBack;
  }

  return {
    copy(entries) {
      if (entries.length === 0) return;
      const pending = track(entries);
      if (worker === null) direct(pending);
      else worker.postMessage(entries);
    },
    async durable() {
      // A database that never answers must not hold up what waits for the
      // disk (a result's insert): after a while it is as kept as it will get.
      const written = Promise.all([...unconfirmed.values()].map((pending) => pending.written));
      await Promise.race([written, new Promise((resolve) => setTimeout(resolve, durableWaitMs))]);
    },
  };
}
