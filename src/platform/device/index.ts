// The platform test. Capacitor answers 'android' or 'ios' inside the native shells and
// 'web' in a browser; anything else it might report is treated as a browser.
import { Capacitor } from '@capacitor/core';
import type { Device, PlatformName } from '@/platform/device/types';

export type { Device, PlatformName } from '@/platform/device/types';

export const device = {
  platform(): PlatformName {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  },
} satisfies Device;
