import { isNativeShell } from '@/platform/device/native_shell';
import { webOrientation } from '@/platform/orientation/web';
import type { OrientationLock } from '@/platform/orientation/types';

export type { OrientationLock } from '@/platform/orientation/types';

// Phones load the plugin's code for the lock; a load that fails leaves the
// lock undone, as a refused lock does (the portrait cover remains the net).
const lazyNativeOrientation = {
  lockLandscape: () =>
    import('@/platform/orientation/native').then(
      ({ nativeOrientation }) => nativeOrientation.lockLandscape(),
      () => undefined,
    ),
} satisfies OrientationLock;

export const orientation: OrientationLock = isNativeShell()
  ? lazyNativeOrientation
  : webOrientation();
