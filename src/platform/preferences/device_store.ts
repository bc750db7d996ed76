// Picks the store this device keeps the preferences in, by platform: on
// phones the Preferences plugin (SharedPreferences / UserDefaults) with each
// action under a marker (native_store.ts); in browsers the plugin's
// localStorage "CapacitorStorage.<key>" with every action also journaled
// durably (web_store.ts). Either owns only the conversion to text and never
// caches, so what it returns is what is stored.
//
// Neither implementation is needed for the first paint, and the store is
// only obtained once the app runs: each loads as a chunk of its own, asked
// for as the app starts (`warmUpPreferences`), while the first render runs.
import { lazyModule } from '@/base/lazy_module';
import { isNativeShell } from '@/platform/device/native_shell';
import { storageHealth } from '@/platform/preferences/storage_health';
import { pageTexts, type TextStore } from '@/platform/preferences/text_store';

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

let opened: Promise<TextStore> | null = null;

/** The phone's store or the browser's, whichever this device has; opened once, on first use. */
export function deviceTexts(): Promise<TextStore> {
  opened ??= native
    ? import('@/platform/preferences/native_store').then(({ nativeTexts }) => nativeTexts())
    : webStore().then(
        ({ webTexts }) => webTexts(),
        // Still missing: nothing can be kept in this run, and the user is told so,
        // rather than scoring a match that no store holds. What is stored stays
        // untouched for the next start.
        () => {
          storageHealth.reportBlocked();
          return pageTexts();
        },
      );
  return opened;
}
