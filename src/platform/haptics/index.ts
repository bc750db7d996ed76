// The vibration of this platform: navigator.vibrate in browsers (a few
// bytes, ready for the very first tap) and the Haptics plugin on phones. The
// plugin is not needed to start, so it loads with the first tap, and that
// tap vibrates once it has loaded, unless loading took so long that a late
// vibration would no longer belong to it.
import { isNativeShell } from '@/platform/device/native_shell';
import type { Haptics } from '@/platform/haptics/types';
import { createWebHaptics } from '@/platform/haptics/web';

export type { Haptics } from '@/platform/haptics/types';

/** A first tap's vibration later than this after the tap is left out. */
export const lateTapMs = 300;

export function lazyHaptics(
  load: () => Promise<Haptics>,
  now: () => number = () => performance.now(),
): Haptics {
  let loaded: Haptics | null = null;
  let loading: Promise<Haptics> | null = null;
  return {
    tap() {
      if (loaded !== null) {
        loaded.tap();
        return;
      }
      const asked = now();
      loading ??= load().then((haptics) => (loaded = haptics));
      loading.then(
        (haptics) => {
          if (now() - asked <= lateTapMs) haptics.tap();
        },
        // Not loaded: the next tap tries again.
        () => (loading = null),
      );
    },
  } satisfies Haptics;
}

function pick(): Haptics {
  if (isNativeShell()) {
    return lazyHaptics(() =>
      import('@/platform/haptics/native').then(({ nativeHaptics }) => nativeHaptics),
    );
  }
  return createWebHaptics(typeof navigator === 'undefined' ? {} : navigator);
}

export const haptics: Haptics = pick();
