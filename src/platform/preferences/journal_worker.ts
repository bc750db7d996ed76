// Writes journal entries off the page's thread, in the order they are sent,
// and answers each entry's sequence number once it is on disk.
import { openDatabase, putEntry, type JournalEntry } from '@/platform/preferences/journal_database';

const database = openDatabase();

self.onmessage = (event: MessageEvent<JournalEntry>) => {
  const entry = event.data;
  // Transactions start in the order the messages came, and IndexedDB runs
  // them in that order.
  database
    .then((db) => putEntry(db, entry))
    .then(
      () => self.postMessage(entry.sequence),
      () => self.postMessage({ failed: entry.sequence }),
    );
};
