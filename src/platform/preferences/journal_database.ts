// The journal's IndexedDB database: one entry per preference key, shared by
// the page (which reads it at start-up) and the worker that writes it.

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

/** Opens the database, creating its store on first use. */
export function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open('rallico-preferences', 1);
  open.onupgradeneeded = () => open.result.createObjectStore(storeName, { keyPath: 'key' });
  return request(open);
}

/** Writes one entry, on disk before it completes; resolves when it has. */
export function putEntry(database: IDBDatabase, entry: JournalEntry): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = database.transaction(storeName, 'readwrite', { durability: 'strict' });
    transaction.objectStore(storeName).put(entry);
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('journal write aborted'));
  });
}
