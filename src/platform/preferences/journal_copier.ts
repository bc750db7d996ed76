// Sends each journal entry to a worker that writes it to IndexedDB: a
// transaction costs the page about as much as the rest of a tap, and the
// tap's frame should not wait for it.
//
// Entries are kept until the worker says they are on disk. Should the worker
// fail to start or die, the page writes every entry not yet confirmed, and
// all later ones, itself.
import { putEntry, type JournalEntry } from '@/platform/preferences/journal_database';

export type Copier = (entry: JournalEntry) => void;

export function journalCopier(database: IDBDatabase): Copier {
  const direct: Copier = (entry) => void putEntry(database, entry).catch(() => undefined);
  let worker: Worker;
  try {
    worker = new Worker(new URL('./journal_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return direct;
  }

  const unconfirmed = new Map<number, JournalEntry>();
  let copy: Copier = (entry) => {
    unconfirmed.set(entry.sequence, entry);
    worker.postMessage(entry);
  };
  const fallBack = () => {
    worker.terminate();
    copy = direct;
    const pending = [...unconfirmed.values()].sort((a, b) => a.sequence - b.sequence);
    unconfirmed.clear();
    for (const entry of pending) direct(entry);
  };
  worker.onmessage = (event: MessageEvent<number | { failed: number }>) => {
    if (typeof event.data === 'number') unconfirmed.delete(event.data);
    else fallBack();
  };
  worker.onerror = fallBack;
  return (entry) => copy(entry);
}
