// The browsers' store: the plugin's web implementation (localStorage
// "CapacitorStorage.<key>") with every action also journaled durably (see
// journal.ts). Loaded as the app starts, beside the first render: nothing
// reads or writes a preference before the store is obtained.
//
// A browser that refuses site data throws on the first touch of localStorage
// or indexedDB. The app must start all the same: it then keeps the match in
// memory for this run and says so, lastingly (`storageHealth.blocked`).
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { dropPicture } from '@/platform/picture_store';
import { openJournal, openJournalDatabase } from '@/platform/preferences/journal/journaled_texts';
import { markedTexts } from '@/platform/preferences/marked_texts';
import { pluginTexts } from '@/platform/preferences/plugin_texts';
import { storageHealth } from '@/platform/preferences/storage_health';
import {
  pageTexts,
  typedStore,
  writingInOrder,
  type TextStore,
} from '@/platform/preferences/text_store';
import type { PreferenceStore } from '@/platform/preferences/types';

// The plugin's own web implementation is used directly: the registered
// plugin would fetch it as a separate chunk on the first read, right in the
// middle of the start-up restore.
const plugin = new PreferencesWeb();

/** The plugin's texts alone, without the journal or a marker. */
const pluginOnly: TextStore = writingInOrder(pluginTexts(plugin));

/** The plugin alone, typed: what the app reads and writes in a browser without IndexedDB. */
export const capacitorPreferences = typedStore(pluginOnly) satisfies PreferenceStore;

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

/** Starts opening the journal's database, so the first read need not wait for it. */
export function warmUpWebPreferences(): void {
  if (indexedDbState() === 'usable') openJournalDatabase().catch(() => undefined);
}

/**
 * localStorage alone, each action under a marker so that a kill keeps it
 * whole or not at all; a kill may still take the last actions, which
 * localStorage had not yet committed.
 */
function unjournaled(): Promise<TextStore> {
  return markedTexts(pluginTexts(plugin));
}

/** The plugin's texts with the browser journal. */
export async function webTexts(): Promise<TextStore> {
  const storage = usableLocalStorage();
  if (storage === null) {
    storageHealth.reportBlocked();
    return pageTexts();
  }
  const indexedDb = indexedDbState();
  if (indexedDb === 'missing') return pluginOnly;
  // IndexedDB refused, localStorage usable: the score is kept, without the journal.
  if (indexedDb === 'blocked') {
    storageHealth.reportUnjournaled();
    return unjournaled();
  }
  // An open or a read that fails is a browser that refuses IndexedDB; an
  // open that never answers must not hold up the start: go on without it.
  const giveUp = new Promise<'late'>((resolve) => setTimeout(() => resolve('late'), 1500));
  // The kept early picture can be drawn again from the board: it goes first when full.
  const place = { storage, makeRoom: dropPicture };
  const texts = await Promise.race([openJournal(pluginTexts(plugin), place), giveUp]);
  if (texts === 'late') return pluginOnly;
  if (texts !== null) return texts;
  storageHealth.reportUnjournaled();
  return unjournaled();
}
