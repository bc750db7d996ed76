// The shipped store: @capacitor/preferences (localStorage "CapacitorStorage.<key>"
// in browsers, SharedPreferences / UserDefaults on phones). It owns only the
// conversion to text; it never caches, so what it returns is what is stored.
// In browsers every action is also journaled durably (see journal.ts).
//
// A browser that refuses site data throws on the first touch of localStorage
// or indexedDB. The app must start all the same: it then keeps the match in
// memory for this run and says so, lastingly (`storageHealth.blocked`).
import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { dropPicture } from '@/platform/picture_store';
import { openJournal, openJournalDatabase } from '@/platform/preferences/journal';
import { storageHealth } from '@/platform/preferences/storage_health';
import { typedStore, writingInOrder, type TextStore } from '@/platform/preferences/text_store';
import type { PreferenceStore } from '@/platform/preferences/types';

const native = Capacitor.isNativePlatform();

// In browsers the plugin's own web implementation is used directly: the
// registered plugin would fetch it as a separate chunk on the first read,
// right in the middle of the start-up restore.
const plugin: PreferencesPlugin = native ? Preferences : new PreferencesWeb();

function pluginTexts(source: PreferencesPlugin): TextStore {
  return writingInOrder({
    async get(key) {
      const { value } = await source.get({ key });
      return value;
    },
    set: (key, value) => source.set({ key, value }),
    remove: (key) => source.remove({ key }),
  });
}

/** Texts that live as long as the page: for a browser that keeps nothing. */
export function pageTexts(): TextStore {
  const values = new Map<string, string>();
  return writingInOrder({
    get: (key) => Promise.resolve(values.get(key) ?? null),
    set: (key, value) => Promise.resolve(void values.set(key, value)),
    remove: (key) => Promise.resolve(void values.delete(key)),
  });
}

/** The plugin alone, without the journal. */
export const capacitorPreferences = typedStore(pluginTexts(plugin)) satisfies PreferenceStore;

/** The page's localStorage, or null when touching it throws. */
function usableLocalStorage(): Storage | null {
  try {
    const storage = window.localStorage;
    storage.getItem('rallico.preferencesSequence');
    return storage;
  } catch {
    return null;
  }
}

/** 'missing' where the browser has no IndexedDB at all (test pages): no journal, no notice. */
function indexedDbState(): 'usable' | 'missing' | 'blocked' {
  try {
    return typeof window.indexedDB === 'undefined' || window.indexedDB === null
      ? 'missing'
      : 'usable';
  } catch {
    return 'blocked';
  }
}

/** Starts opening the browser journal's database, so the first read need not wait for it. */
export function warmUpPreferences(): void {
  if (!native && indexedDbState() === 'usable') openJournalDatabase().catch(() => undefined);
}

let opened: Promise<PreferenceStore> | null = null;

/** The plugin with the browser journal; opened once, on first use. */
export function journaledPreferences(): Promise<PreferenceStore> {
  opened ??= (async () => {
    // Phones write key by key: an action of several keys goes under a marker.
    if (native) {
      const { markedTexts } = await import('@/platform/preferences/marked_texts');
      return typedStore(await markedTexts(pluginTexts(plugin)));
    }
    const storage = usableLocalStorage();
    if (storage === null) {
      storageHealth.reportBlocked();
      return typedStore(pageTexts());
    }
    const indexedDb = indexedDbState();
    if (indexedDb !== 'usable') {
      if (indexedDb === 'blocked') storageHealth.reportBlocked();
      return capacitorPreferences;
    }
    const database = openJournalDatabase();
    // An open that fails outright is a browser that refuses to keep data; one
    // that never answers must not hold up the start: go on without it.
    database.catch(() => storageHealth.reportBlocked());
    const giveUp = new Promise<null>((resolve) => setTimeout(() => resolve(null), 1500));
    // The kept early picture can be drawn again from the board: it goes first when full.
    const place = { storage, makeRoom: dropPicture };
    const texts = await Promise.race([openJournal(pluginTexts(plugin), place, database), giveUp]);
    return texts ? typedStore(texts) : capacitorPreferences;
  })();
  return opened;
}
