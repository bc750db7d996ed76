import { Capacitor } from '@capacitor/core';
import { nativeOrientation } from '@/platform/orientation/native';
import { webOrientation } from '@/platform/orientation/web';
import type { OrientationLock } from '@/platform/orientation/types';

export type { OrientationLock } from '@/platform/orientation/types';

export const orientation: OrientationLock = Capacitor.isNativePlatform()
  ? nativeOrientation
  : webOrientation();
