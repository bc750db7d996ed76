// iOS only: the system's tracking prompt through the plugin.
import { AppTrackingTransparency } from 'capacitor-plugin-app-tracking-transparency';
import type { TrackingTransparency } from '@/platform/tracking/types';

export const iosTracking = {
  async status() {
    return (await AppTrackingTransparency.getStatus()).status;
  },
  async request() {
    await AppTrackingTransparency.requestPermission();
  },
} satisfies TrackingTransparency;
