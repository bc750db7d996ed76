// Whether the device is keeping what the app writes to the preference store.
// The shipped store reports every refused write here (a full or locked-down
// localStorage throws QuotaExceededError); the match goes on in memory and the
// user is told once. It only records that writes fail; it never retries them
// and never holds a value.
export type Listener = () => void;

export interface StorageHealth {
  /** True from the first refused write until the user has acknowledged it. */
  readonly writeFailed: boolean;
  /** Bumped on every change, for useSyncExternalStore. */
  readonly version: number;
  subscribe(listener: Listener): () => void;
  reportWriteFailure(): void;
  /** Hides the notice for good: later failures are not announced again. */
  acknowledge(): void;
}

export function createStorageHealth(): StorageHealth {
  const listeners = new Set<Listener>();
  let writeFailed = false;
  let announced = false;
  let version = 0;
  const changed = () => {
    version += 1;
    for (const listener of [...listeners]) listener();
  };
  return {
    get writeFailed() {
      return writeFailed;
    },
    get version() {
      return version;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reportWriteFailure() {
      if (announced) return;
      announced = true;
      writeFailed = true;
      changed();
    },
    acknowledge() {
      if (!writeFailed) return;
      writeFailed = false;
      changed();
    },
  };
}

/** The app's one record of the preference store's health. */
export const storageHealth: StorageHealth = createStorageHealth();
