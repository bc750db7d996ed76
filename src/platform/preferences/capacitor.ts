// The shipped store: @capacitor/preferences (localStorage "CapacitorStorage.<key>"
// in browsers, SharedPreferences / UserDefaults on phones). It owns only the
// conversion to text; it never caches, so what it returns is what is stored.
// In browsers every action is also journaled durably (web_store.ts).
//
// Neither implementation is needed for the first paint, and the store is
// only obtained once the app runs: each loads as a chunk of its own, asked
// for as the app starts (`warmUpPreferences`), while the first render runs.
import { lazyModule } from '@/base/lazy_module';
import { isNativeShell } from '@/platform/device/native_shell';
import { storageHealth } from '@/platform/preferences/storage_health';
import { pageTexts, typedStore } from '@/platform/preferences/text_store';
import type { PreferenceStore } from '@/platform/preferences/types';

const native = isNativeShell();

/** The browsers' store code. */
const webStore = lazyModule(() => import('@/platform/preferences/web_store'));

/** Starts loading the store's code and, in browsers, opening the journal's database. */
export function warmUpPreferences(): void {
  if (native) void import('@/platform/preferences/native_store').catch(() => undefined);
  else
    webStore().then(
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
    : webStore().then(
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
