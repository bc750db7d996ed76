// The vibration of this platform: the Haptics plugin on phones,
// navigator.vibrate in browsers. Neither is needed to start, so the code
// loads with the first tap, and that tap vibrates once it has loaded, unless
// loading took so long that a late vibration would no longer belong to it.
import { Capacitor } from '@capacitor/core';
import type { Haptics } from '@/platform/haptics/types';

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
        // Not loaded (offline before the file was kept): the next tap tries again.
        () => (loading = null),
      );
    },
  } satisfies Haptics;
}

function pick(): Haptics {
  if (Capacitor.isNativePlatform()) {
    return lazyHaptics(() =>
      import('@/platform/haptics/native').then(({ nativeHaptics }) => nativeHaptics),
    );
  }
  if (typeof navigator === 'undefined') return { tap: () => undefined } satisfies Haptics;
  return lazyHaptics(() =>
    import('@/platform/haptics/web').then(({ createWebHaptics }) => createWebHaptics(navigator)),
  );
}

export const haptics: Haptics = pick();
