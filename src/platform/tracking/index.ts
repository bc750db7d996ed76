/*
 * Chooses once, as the module loads, what answers tracking calls: the plugin's system prompt on
 * iOS, elsewhere an object that reports "unavailable" and asks nothing.
 */
import { Capacitor } from '@capacitor/core';
import { iosTracking } from '@/platform/tracking/ios';
import { noTracking } from '@/platform/tracking/none';
import type { TrackingTransparency } from '@/platform/tracking/types';

export type { TrackingStatus, TrackingTransparency } from '@/platform/tracking/types';
export { askForTracking } from '@/platform/tracking/ask';

export const tracking: TrackingTransparency =
  Capacitor.getPlatform() === 'ios' ? iosTracking : noTracking;
