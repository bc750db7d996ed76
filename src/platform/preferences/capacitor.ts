// The shipped store: @capacitor/preferences (localStorage "CapacitorStorage.<key>"
// in browsers, SharedPreferences / UserDefaults on phones). It owns only the
// conversion to text; it never caches, so what it returns is what is stored.
import { Preferences } from '@capacitor/preferences';
import { typedStore } from '@/platform/preferences/text_store';
import type { PreferenceStore } from '@/platform/preferences/types';

export const capacitorPreferences = typedStore({
  async get(key) {
    const { value } = await Preferences.get({ key });
    return value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
}) satisfies PreferenceStore;
