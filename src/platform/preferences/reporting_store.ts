// Wraps a preference store so that every action it refuses is
// reported to a StorageHealth before the failure goes on to the caller: the
// models still stop where their failure rules say, and the user hears of it.
// It changes no value and swallows no error.
import type { StorageHealth } from '@/platform/preferences/storage_health';
import type { PreferenceStore } from '@/platform/preferences/types';

export function reportingStore(store: PreferenceStore, health: StorageHealth): PreferenceStore {
  return {
    getInt: (key) => store.getInt(key),
    getBool: (key) => store.getBool(key),
    getText: (key) => store.getText(key),
    async apply(changes) {
      try {
        await store.apply(changes);
      } catch (error) {
        health.reportWriteFailure();
        throw error;
      }
    },
    kept: () => store.kept(),
  } satisfies PreferenceStore;
}
