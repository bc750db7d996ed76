// The one preference store of the app. Browsers and phones use the same plugin.
import { capacitorPreferences } from '@/platform/preferences/capacitor';
import type { PreferenceSource } from '@/platform/preferences/types';

export type { PreferenceStore, PreferenceSource } from '@/platform/preferences/types';
export { PreferenceTypeError } from '@/platform/preferences/types';

export const obtainPreferences: PreferenceSource = () => Promise.resolve(capacitorPreferences);
