// The tracking question, asked only while the user has never answered it:
// a moment after the first frame, so the prompt does not land on a half-drawn
// screen. Failures are ignored; they change nothing.
import type { TrackingTransparency } from '@/platform/tracking/types';

export const trackingPromptDelayMs = 1500;

export async function askForTracking(
  tracking: TrackingTransparency,
  delayMs = trackingPromptDelayMs,
): Promise<void> {
  try {
    if ((await tracking.status()) !== 'notDetermined') return;
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await tracking.request();
  } catch {
    // The prompt is the platform's; if it cannot be shown there is nothing to do.
  }
}
