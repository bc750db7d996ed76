// Keys in IndexedDB, which stores a CryptoKey as the object itself (structured clone keeps it
// non-extractable). Every key also stays in memory for the session, so a refused or missing
// database only costs the key's life beyond this run, never the sharing under way.
import type { LiveKeyStore } from '@/platform/live_keys/types';
import { memoryKeyStore } from '@/platform/live_keys/memory';

const DATABASE = 'rallico-live-keys';
const STORE = 'keys';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const open = factory.open(DATABASE, 1);
  // Runs only when no version 1 database exists yet. The store has no key path, so each put must
  // pass the channel id as a separate key.
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  return request(open);
}

/**
 * The operation must issue its request synchronously, because a transaction with nothing pending
 * commits by itself.
 */
async function inStore<T>(
  database: IDBDatabase,
  mode: IDBTransactionMode,
  operation: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const transaction = database.transaction(STORE, mode, { durability: 'strict' });
  // Listened to before the first await, so a commit or abort cannot slip by unheard.
  const done = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = transaction.onabort = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction failed'));
  });
  const result = await request(operation(transaction.objectStore(STORE)));
  // A request's success is not yet a commit: the transaction can still abort, and then the caller
  // gets a rejection instead of the result.
  await done;
  return result;
}

export function indexedDbKeyStore(factory: () => IDBFactory | undefined): LiveKeyStore {
  const session = memoryKeyStore();
  let database: Promise<IDBDatabase | null> | null = null;
  const opened = () => {
    // Holds the promise, not the database, so calls that overlap share one opening. A failure
    // settles as null and is kept too, so it is not tried again in this run.
    database ??= (async () => {
      try {
        const found = factory();
        return found === undefined ? null : await openDatabase(found);
      } catch {
        return null;
      }
    })();
    return database;
  };
  return {
    lasting: async () => (await opened()) !== null,
    async load(channelId) {
      const held = await session.load(channelId);
      if (held !== null) return held;
      const db = await opened();
      if (db === null) return null;
      try {
        const stored: unknown = await inStore(db, 'readonly', (store) => store.get(channelId));
        // A missing entry reads as undefined and ends here as null, like anything that is not a
        // private CryptoKey.
        if (!(stored instanceof CryptoKey) || stored.type !== 'private') return null;
        // The next load of this channel is then answered from memory.
        await session.save(channelId, stored);
        return stored;
      } catch {
        return null;
      }
    },
    async save(channelId, privateKey) {
      // Memory comes first, so load finds the key even if the write below rejects.
      await session.save(channelId, privateKey);
      const db = await opened();
      if (db !== null) await inStore(db, 'readwrite', (store) => store.put(privateKey, channelId));
    },
    async remove(channelId) {
      // Both copies must go: load would otherwise find the stored one and put it back in memory.
      await session.remove(channelId);
      const db = await opened();
      if (db !== null) await inStore(db, 'readwrite', (store) => store.delete(channelId));
    },
  } satisfies LiveKeyStore;
}
