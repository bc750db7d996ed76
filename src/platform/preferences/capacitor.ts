// The shipped store: @capacitor/preferences (localStorage "CapacitorStorage.<key>"
// in browsers, SharedPreferences / UserDefaults on phones). It owns only the
// conversion to text; it never caches, so what it returns is what is stored.
// In browsers every write is also journaled durably (see journal.ts).
import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { openJournal, openJournalDatabase } from '@/platform/preferences/journal';
import { typedStore, type TextStore } from '@/platform/preferences/text_store';
import type { PreferenceStore } from '@/platform/preferences/types';

// In browsers the plugin's own web implementation is used directly: the
// registered plugin would fetch it as a separate chunk on the first read,
// right in the middle of the start-up restore.
const plugin: PreferencesPlugin = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();

/** Browsers keep the durable journal beside localStorage. */
const journaled = !Capacitor.isNativePlatform() && typeof indexedDB !== 'undefined';

const pluginTexts: TextStore = {
  async get(key) {
    const { value } = await plugin.get({ key });
    return value;
  },
  set: (key, value) => plugin.set({ key, value }),
  remove: (key) => plugin.remove({ key }),
};

/** The plugin alone, without the journal. */
export const capacitorPreferences = typedStore(pluginTexts) satisfies PreferenceStore;

let opened: Promise<PreferenceStore> | null = null;

/** Starts opening the browser journal's database, so the first read need not wait for it. */
export function warmUpPreferences(): void {
  if (journaled) openJournalDatabase().catch(() => undefined);
}

/** The plugin with the browser journal; opened once, on first use. */
export function journaledPreferences(): Promise<PreferenceStore> {
  opened ??= (async () => {
    if (!journaled) return capacitorPreferences;
    // An IndexedDB that never answers must not hold up the start: go on without it.
    const giveUp = new Promise<null>((resolve) => setTimeout(() => resolve(null), 1500));
    const texts = await Promise.race([openJournal(pluginTexts), giveUp]);
    return texts ? typedStore(texts) : capacitorPreferences;
  })();
  return opened;
}
