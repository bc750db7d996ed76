// The journal's IndexedDB database: one entry per preference key, shared by
// the page (which reads it at start-up) and the worker that writes it. Every
// entry of one action carries the action's sequence number and is put in the
// same transaction, so the database holds whole actions only.

export const storeName = 'journal';

export interface JournalEntry {
  key: string;
  /** null records a removal. */
  value: string | null;
  sequence: number;
}

export function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Opens the database, creating its store on first use. Rejects, never throws:
 *  a browser that refuses site data throws on the first touch of `indexedDB`. */
export async function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open('rallico-preferences', 1);
  open.onupgradeneeded = () => open.result.createObjectStore(storeName, { keyPath: 'key' });
  return request(open);
}

/** Writes one action's entries in one transaction, on disk before it completes. */
export function putEntries(database: IDBDatabase, entries: readonly JournalEntry[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = database.transaction(storeName, 'readwrite', { durability: 'strict' });
    const store = transaction.objectStore(storeName);
    for (const entry of entries) store.put(entry);
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('journal write aborted'));
  });
}
