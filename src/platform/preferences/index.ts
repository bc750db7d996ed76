// The one preference store of the app, composed top down. A model's
// operation describes its changes (models/write_queue.ts), which close into
// one action at the end of the call and reach `apply` here, through:
//   1. pendingWrites: keeps each action until it settles, so a restart can
//      wait for the writes under way (`preferenceWritesSettled`);
//   2. reportingStore: tells `storageHealth` of every action the device
//      refused, then passes the failure on;
//   3. typedStore: reads the texts as integers and booleans;
//   4. the device's texts, picked by deviceTexts (device_store.ts): in
//      browsers the journal (journal/) writes the action to IndexedDB, then
//      to localStorage under a marker; on phones the plugin writes it under
//      the marker (marked_texts.ts).
import { deviceTexts } from '@/platform/preferences/device_store';
import { pendingWrites } from '@/platform/preferences/pending_writes';
import { reportingStore } from '@/platform/preferences/reporting_store';
import { storageHealth } from '@/platform/preferences/storage_health';
import { typedStore } from '@/platform/preferences/text_store';
import type { PreferenceSource, PreferenceStore } from '@/platform/preferences/types';

export type { PreferenceStore, PreferenceSource } from '@/platform/preferences/types';
export { PreferenceTypeError } from '@/platform/preferences/types';
export { warmUpPreferences } from '@/platform/preferences/device_store';
export { storageHealth, type StorageHealth } from '@/platform/preferences/storage_health';

let shippedStore: Promise<PreferenceStore> | null = null;
const pending = pendingWrites();

export const obtainPreferences: PreferenceSource = () => {
  shippedStore ??= deviceTexts().then((texts) =>
    pending.track(reportingStore(typedStore(texts), storageHealth)),
  );
  return shippedStore;
};

/** Resolves once every write made through `obtainPreferences` has landed, on disk. */
export const preferenceWritesSettled = async (): Promise<void> => {
  await pending.settled();
  if (shippedStore !== null) await (await shippedStore).kept();
};
