// Vibration on phones through @capacitor/haptics: a medium impact, the
// system's own tap feedback. The call crosses the bridge and is not awaited;
// a device without a vibrator refuses it quietly.
import { Haptics as plugin, ImpactStyle } from '@capacitor/haptics';
import type { Haptics } from '@/platform/haptics/types';

export const nativeHaptics = {
  tap() {
    plugin.impact({ style: ImpactStyle.Medium }).catch(() => undefined);
  },
} satisfies Haptics;
