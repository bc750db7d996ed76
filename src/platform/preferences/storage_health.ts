// Whether the device is keeping what the app writes to the preference store.
// The shipped store reports every refused write here (a full or locked-down
// localStorage throws QuotaExceededError); the match goes on in memory and the
// user is told once. It only records that writes fail; it never retries them
// and never holds a value.
import { ChangeNotifier, type Listener } from '@/base/change_notifier';

export interface StorageHealth {
  /** True from the first refused write until the user has acknowledged it. */
  readonly writeFailed: boolean;
  /** True for the whole run when the device lets the app keep nothing at all
   *  (site data blocked, storage missing): the match lives only in memory. */
  readonly blocked: boolean;
  /** True for the run when the browser keeps the score but without the journal
   *  (IndexedDB refused): localStorage reaches the disk seconds after a write,
   *  so a sudden close may lose the last point. */
  readonly unjournaled: boolean;
  subscribe(listener: Listener): () => void;
  reportWriteFailure(): void;
  /** Says that nothing can be kept in this run; it stays so until the page closes. */
  reportBlocked(): void;
  /** Says that the score is kept without its durable copy in this run. */
  reportUnjournaled(): void;
  /** Hides the notice for good: later failures are not announced again. */
  acknowledge(): void;
}

export function createStorageHealth(): StorageHealth {
  const changes = new ChangeNotifier();
  let writeFailed = false;
  let announced = false;
  let blocked = false;
  let unjournaled = false;
  return {
    get writeFailed() {
      return writeFailed;
    },
    get blocked() {
      return blocked;
    },
    get unjournaled() {
      return unjournaled;
    },
    subscribe: (listener) => changes.addListener(listener),
    reportWriteFailure() {
      if (announced) return;
      announced = true;
      writeFailed = true;
      changes.notifyListeners();
    },
    reportBlocked() {
      if (blocked) return;
      blocked = true;
      changes.notifyListeners();
    },
    reportUnjournaled() {
      if (unjournaled) return;
      unjournaled = true;
      changes.notifyListeners();
    },
    acknowledge() {
      if (!writeFailed) return;
      writeFailed = false;
      changes.notifyListeners();
    },
  };
}

/** The app's one record of the preference store's health. */
export const storageHealth: StorageHealth = createStorageHealth();
