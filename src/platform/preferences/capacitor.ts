// The shipped store: @capacitor/preferences (localStorage "CapacitorStorage.<key>"
// in browsers, SharedPreferences / UserDefaults on phones). It owns only the
// conversion to text; it never caches, so what it returns is what is stored.
// In browsers every action is also journaled durably (web_store.ts).
//
// Neither implementation is needed for the first paint, and the store is
// only obtained once the app runs: each loads as a chunk of its own, asked
// for as the app starts (`warmUpPreferences`), while the first render runs.
import { isNativeShell } from '@/platform/device/native_shell';
import { storageHealth } from '@/platform/preferences/storage_health';
import { pageTexts, typedStore } from '@/platform/preferences/text_store';
import type { PreferenceStore } from '@/platform/preferences/types';

const native = isNativeShell();

type WebStore = typeof import('@/platform/preferences/web_store');
let webStore: Promise<WebStore> | null = null;
/** The browsers' store code; a load that failed is asked for again by the next call. */
function loadWebStore(): Promise<WebStore> {
  webStore ??= import('@/platform/preferences/web_store').catch((error: unknown) => {
    webStore = null;
    throw error;
  });
  return webStore;
}

/** Starts loading the store's code and, in browsers, opening the journal's database. */
export function warmUpPreferences(): void {
  if (native) void import('@/platform/preferences/native_store').catch(() => undefined);
  else
    loadWebStore().then(
      ({ warmUpWebPreferences }) => warmUpWebPreferences(),
      () => undefined,
    );
}

let opened: Promise<PreferenceStore> | null = null;

/** The plugin with the browser journal; opened once, on first use. */
export function journaledPreferences(): Promise<PreferenceStore> {
  opened ??= native
    ? import('@/platform/preferences/native_store').then(({ nativePreferences }) =>
        nativePreferences(),
      )
    : loadWebStore()
        // A chunk that failed to arrive (a dropped connection) is asked for once more.
        .catch(() => loadWebStore())
        .then(
          ({ webPreferences }) => webPreferences(),
          // Still missing: nothing can be kept in this run, and the user is told so,
          // rather than scoring a match that no store holds. What is stored stays
          // untouched for the next start.
          () => {
            storageHealth.reportBlocked();
            return typedStore(pageTexts());
          },
        );
  return opened;
}
