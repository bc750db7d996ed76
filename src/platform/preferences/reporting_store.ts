// Wraps a preference store so that every write or removal it refuses is
// reported to a StorageHealth before the failure goes on to the caller: the
// models still stop where their failure rules say, and the user hears of it.
// It changes no value and swallows no error.
import type { StorageHealth } from '@/platform/preferences/storage_health';
import type { PreferenceStore } from '@/platform/preferences/types';

export function reportingStore(store: PreferenceStore, health: StorageHealth): PreferenceStore {
  const reported = async (write: () => Promise<void>): Promise<void> => {
    try {
      await write();
    } catch (error) {
      health.reportWriteFailure();
      throw error;
    }
  };
  return {
    getInt: (key) => store.getInt(key),
    getBool: (key) => store.getBool(key),
    getText: (key) => store.getText(key),
    setInt: (key, value) => reported(() => store.setInt(key, value)),
    setBool: (key, value) => reported(() => store.setBool(key, value)),
    setText: (key, value) => reported(() => store.setText(key, value)),
    remove: (key) => reported(() => store.remove(key)),
    apply: (changes) => reported(() => store.apply(changes)),
    kept: () => store.kept(),
  } satisfies PreferenceStore;
}
