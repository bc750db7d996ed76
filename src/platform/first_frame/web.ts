// The web view's own storage, which the page reads synchronously before any
// script of the app has loaded (on phones too, before the plugin bridge
// answers). The key is no preference key: the preference store never sees it.
import type { FirstFrameStore } from '@/platform/first_frame/types';

export const firstFrameKey = 'rallico.firstFrame';
/** The main style sheet's rules as text, so the early script need not read them rule by rule. */
export const firstFrameStyleKey = 'rallico.firstFrameStyle';

export function webFirstFrameStore(storage: () => Storage, key = firstFrameKey): FirstFrameStore {
  return {
    read() {
      try {
        return storage().getItem(key);
      } catch {
        return null;
      }
    },
    write(text) {
      try {
        storage().setItem(key, text);
        return true;
      } catch {
        return false;
      }
    },
    remove() {
      try {
        storage().removeItem(key);
      } catch {
        // Nothing kept, nothing to remove.
      }
    },
  } satisfies FirstFrameStore;
}
