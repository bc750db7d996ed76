// The app's countdown stopwatch: the frame-driven countdown on the browser clock.
import { browserClock } from '@/platform/countdown/browser_clock';
import { FrameCountdown } from '@/platform/countdown/frame_countdown';
import type { CreateCountdown } from '@/platform/countdown/types';

export type { Countdown, CountdownClock, CreateCountdown } from '@/platform/countdown/types';

export const createCountdown = ((presetMs, clock = browserClock) =>
  new FrameCountdown(presetMs, clock)) satisfies CreateCountdown;
