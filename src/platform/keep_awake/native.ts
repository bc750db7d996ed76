// Keep-awake on phones through @capacitor-community/keep-awake.
// A refusal of the plugin is swallowed: keep-awake is a comfort, never a failure.
import { KeepAwake as plugin } from '@capacitor-community/keep-awake';
import type { KeepAwake } from '@/platform/keep_awake/types';

export const nativeKeepAwake = {
  async set(on) {
    try {
      await (on ? plugin.keepAwake() : plugin.allowSleep());
    } catch {
      // Not supported on this device.
    }
  },
} satisfies KeepAwake;
