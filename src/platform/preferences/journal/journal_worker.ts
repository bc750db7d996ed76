// Writes journal entries off the page's thread, one action per message and
// transaction, in the order they are sent, and answers each action's sequence
// number once it is on disk.
import {
  openDatabase,
  putEntries,
  type JournalEntry,
} from '@/platform/preferences/journal/database';

const database = openDatabase();

self.onmessage = (event: MessageEvent<JournalEntry[]>) => {
  const entries = event.data;
  const sequence = entries[0]?.sequence ?? 0;
  // Transactions start in the order the messages came, and IndexedDB runs
  // them in that order.
  database
    .then((db) => putEntries(db, entries))
    .then(
      () => self.postMessage(sequence),
      () => self.postMessage({ failed: sequence }),
    );
};
