// The keep-awake switch of this platform: the plugin on phones, the Screen
// Wake Lock API in browsers, nothing where there is no page at all.
import { Capacitor } from '@capacitor/core';
import { nativeKeepAwake } from '@/platform/keep_awake/native';
import type { KeepAwake } from '@/platform/keep_awake/types';
import { createWebKeepAwake } from '@/platform/keep_awake/web';

export type { KeepAwake } from '@/platform/keep_awake/types';

const noKeepAwake = { set: () => Promise.resolve() } satisfies KeepAwake;

function pick(): KeepAwake {
  if (Capacitor.isNativePlatform()) return nativeKeepAwake;
  if (typeof document === 'undefined') return noKeepAwake;
  return createWebKeepAwake({ wakeLock: navigator.wakeLock, document });
}

export const keepAwake: KeepAwake = pick();
