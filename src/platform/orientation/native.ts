// Phones: the OS locks the screen to landscape (either way up) before anything
// is drawn. A refusal is not ours to show; the portrait cover remains the net.
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationLock } from '@/platform/orientation/types';

export const nativeOrientation = {
  async lockLandscape() {
    try {
      await ScreenOrientation.lock({ orientation: 'landscape' });
    } catch {
      // Some large screens ignore or refuse the lock; the app still starts.
    }
  },
} satisfies OrientationLock;
