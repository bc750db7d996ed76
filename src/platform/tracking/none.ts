// Browsers and Android: there is nothing to ask.
import type { TrackingTransparency } from '@/platform/tracking/types';

export const noTracking = {
  status: () => Promise.resolve('unavailable'),
  request: () => Promise.resolve(),
} satisfies TrackingTransparency;
