// The keep-awake switch of this platform: the plugin on phones, the Screen
// Wake Lock API in browsers, nothing where there is no page at all. The
// browser's code is not needed to start: it loads with the first switch.
import { isNativeShell } from '@/platform/device/native_shell';
import type { KeepAwake } from '@/platform/keep_awake/types';

export type { KeepAwake } from '@/platform/keep_awake/types';

const noKeepAwake = { set: () => Promise.resolve() } satisfies KeepAwake;

function lazyWebKeepAwake(): KeepAwake {
  let web: Promise<KeepAwake> | undefined;
  return {
    set(on) {
      web ??= import('@/platform/keep_awake/web').then(({ createWebKeepAwake }) =>
        createWebKeepAwake({ wakeLock: navigator.wakeLock, document }),
      );
      return web.then((keepAwake) => keepAwake.set(on));
    },
  } satisfies KeepAwake;
}

/** The plugin loads with the first switch too. */
function lazyNativeKeepAwake(): KeepAwake {
  let native: Promise<KeepAwake> | undefined;
  return {
    set(on) {
      native ??= import('@/platform/keep_awake/native').then((m) => m.nativeKeepAwake);
      return native.then((keepAwake) => keepAwake.set(on));
    },
  } satisfies KeepAwake;
}

function pick(): KeepAwake {
  if (isNativeShell()) return lazyNativeKeepAwake();
  if (typeof document === 'undefined') return noKeepAwake;
  return lazyWebKeepAwake();
}

export const keepAwake: KeepAwake = pick();
