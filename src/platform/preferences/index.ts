// The one preference store of the app. Browsers and phones use the same plugin;
// a write the device refuses is reported to `storageHealth`, and a restart can
// wait for the writes under way (`preferenceWritesSettled`).
import { journaledPreferences } from '@/platform/preferences/capacitor';
import { pendingWrites } from '@/platform/preferences/pending_writes';
import { reportingStore } from '@/platform/preferences/reporting_store';
import { storageHealth } from '@/platform/preferences/storage_health';
import type { PreferenceSource, PreferenceStore } from '@/platform/preferences/types';

export type { PreferenceStore, PreferenceSource } from '@/platform/preferences/types';
export { PreferenceTypeError } from '@/platform/preferences/types';
export { warmUpPreferences } from '@/platform/preferences/capacitor';
export { storageHealth, type StorageHealth } from '@/platform/preferences/storage_health';

let shippedStore: Promise<PreferenceStore> | null = null;
const pending = pendingWrites();

export const obtainPreferences: PreferenceSource = () => {
  shippedStore ??= journaledPreferences().then((store) =>
    pending.track(reportingStore(store, storageHealth)),
  );
  return shippedStore;
};

/** Resolves once every write made through `obtainPreferences` has landed, on disk. */
export const preferenceWritesSettled = async (): Promise<void> => {
  await pending.settled();
  if (shippedStore !== null) await (await shippedStore).kept();
};
