// Vibration in browsers through navigator.vibrate, where the browser has it
// (Chromium on Android; not Safari, not desktop Firefox). The call is
// synchronous but only hands the pattern to the browser, so it is cheap
// enough for a tap's frame.
import type { Haptics } from '@/platform/haptics/types';

/** About as long as the phones' own medium tap. */
export const webTapMs = 40;

/** The navigator, or a stand-in: only the one call the app makes. */
export interface VibrationHost {
  vibrate?: (pattern: number) => boolean;
}

export function createWebHaptics(host: VibrationHost): Haptics {
  return {
    tap() {
      try {
        // Called on the navigator itself: a detached vibrate throws.
        host.vibrate?.(webTapMs);
      } catch {
        // A browser that refuses (no user gesture yet, a policy) just stays still.
      }
    },
  } satisfies Haptics;
}
