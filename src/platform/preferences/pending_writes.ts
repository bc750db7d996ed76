// Keeps the writes that are on their way into a preference store, so that
// whoever is about to restart the app can wait until they have landed. A
// model's later writes are queued behind its earlier ones and reach the store
// a moment after those settle, so `settled` waits a task and looks again until
// nothing is left. It changes no value and swallows no error.
import type { PreferenceStore } from '@/platform/preferences/types';

export interface PendingWrites {
  /** The same store, with each action kept until it settles. */
  track(store: PreferenceStore): PreferenceStore;
  /** Resolves once no write is under way any more, failed ones included. */
  settled(): Promise<void>;
}

export function pendingWrites(): PendingWrites {
  const inFlight = new Set<Promise<void>>();
  const tracked = (write: Promise<void>): Promise<void> => {
    const settledWrite = write.then(
      () => undefined,
      () => undefined,
    );
    inFlight.add(settledWrite);
    void settledWrite.then(() => inFlight.delete(settledWrite));
    return write;
  };
  const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  return {
    track: (store) => ({
      getInt: (key) => store.getInt(key),
      getBool: (key) => store.getBool(key),
      getText: (key) => store.getText(key),
      apply: (changes) => tracked(store.apply(changes)),
      kept: () => store.kept(),
    }),
    async settled() {
      do {
        await Promise.all(inFlight);
        await nextTask();
      } while (inFlight.size > 0);
    },
  };
}
