// The one preference store of the app. Browsers and phones use the same plugin;
// a write the device refuses is reported to `storageHealth`.
import { capacitorPreferences } from '@/platform/preferences/capacitor';
import { reportingStore } from '@/platform/preferences/reporting_store';
import { storageHealth } from '@/platform/preferences/storage_health';
import type { PreferenceSource } from '@/platform/preferences/types';

export type { PreferenceStore, PreferenceSource } from '@/platform/preferences/types';
export { PreferenceTypeError } from '@/platform/preferences/types';
export { storageHealth, type StorageHealth } from '@/platform/preferences/storage_health';

const shippedStore = reportingStore(capacitorPreferences, storageHealth);

export const obtainPreferences: PreferenceSource = () => Promise.resolve(shippedStore);
