// The web view's own storage, which the page reads synchronously before any
// script of the app has loaded (on phones too, before the plugin bridge
// answers). The key is no preference key: the preference store never sees it.
import type { PictureStore } from '@/platform/picture_store/types';

export const firstFrameKey = 'rallico.firstFrame';
/** The main style sheet's rules as text, so the early script need not read them rule by rule. */
export const firstFrameStyleKey = 'rallico.firstFrameStyle';

/** The text kept under `key`, or null when there is none or the storage refuses the read. */
export function readKept(storage: () => Pick<Storage, 'getItem'>, key: string): string | null {
  try {
    return storage().getItem(key);
  } catch {
    return null;
  }
}

export function removeKept(storage: () => Pick<Storage, 'removeItem'>, key: string): void {
  try {
    storage().removeItem(key);
  } catch {
    // Nothing kept, nothing to remove.
  }
}

/** `yielded.done` turns every later write into a refusal (see dropPicture). */
export function webPictureStore(
  storage: () => Storage,
  key = firstFrameKey,
  yielded: { readonly done: boolean } = { done: false },
): PictureStore {
  return {
    read: () => readKept(storage, key),
    write(text) {
      if (yielded.done) return false;
      try {
        storage().setItem(key, text);
        return true;
      } catch {
        return false;
      }
    },
    remove: () => removeKept(storage, key),
  } satisfies PictureStore;
}
