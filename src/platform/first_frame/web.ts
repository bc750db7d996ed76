// The web view's own storage, which the page reads synchronously before any
// script of the app has loaded (on phones too, before the plugin bridge
// answers). The key is no preference key: the preference store never sees it.
import type { FirstFrameStore } from '@/platform/first_frame/types';

export const firstFrameKey = 'rallico.firstFrame';

export function webFirstFrameStore(storage: () => Storage): FirstFrameStore {
  return {
    read() {
      try {
        return storage().getItem(firstFrameKey);
      } catch {
        return null;
      }
    },
    write(text) {
      try {
        storage().setItem(firstFrameKey, text);
        return true;
      } catch {
        return false;
      }
    },
    remove() {
      try {
        storage().removeItem(firstFrameKey);
      } catch {
        // Nothing kept, nothing to remove.
      }
    },
  } satisfies FirstFrameStore;
}
