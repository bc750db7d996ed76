// The web view's own storage, which the page reads synchronously before any
// script of the app has loaded (on phones too, before the plugin bridge
// answers). The key is no preference key: the preference store never sees it.
import type { PictureStore } from '@/platform/picture_store/types';

export const firstFrameKey = 'rallico.firstFrame';
/** The main style sheet's rules as text, so the early script need not read them rule by rule. */
export const firstFrameStyleKey = 'rallico.firstFrameStyle';

export function webPictureStore(storage: () => Storage, key = firstFrameKey): PictureStore {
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
  } satisfies PictureStore;
}
