// The preference plugin's texts as a TextStore: the plugin writes key by key.
import type { PreferencesPlugin } from '@capacitor/preferences';
import { writingInOrder, type TextStore } from '@/platform/preferences/text_store';

export function pluginTexts(source: PreferencesPlugin): TextStore {
  return writingInOrder({
    async get(key) {
      const { value } = await source.get({ key });
      return value;
    },
    set: (key, value) => source.set({ key, value }),
    remove: (key) => source.remove({ key }),
  });
}
