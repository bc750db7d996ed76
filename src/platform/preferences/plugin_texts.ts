// The preference plugin's texts as a TextStore: the plugin writes key by key.
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { KeyTexts } from '@/platform/preferences/text_store';

export function pluginTexts(source: PreferencesPlugin): KeyTexts {
  return {
    async get(key) {
      const { value } = await source.get({ key });
      return value;
    },
    set: (key, value) => source.set({ key, value }),
    remove: (key) => source.remove({ key }),
  };
}
