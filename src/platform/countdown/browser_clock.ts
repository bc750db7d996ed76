// The browser's clock for countdowns: performance.now, animation frames and timers.
import type { CountdownClock } from '@/platform/countdown/types';

export const browserClock = {
  now: () => performance.now(),
  requestAnimationFrame: (callback) => requestAnimationFrame(callback),
  cancelAnimationFrame: (handle) => cancelAnimationFrame(handle),
  setTimeout: (callback, ms) => window.setTimeout(callback, ms),
  clearTimeout: (handle) => window.clearTimeout(handle),
} satisfies CountdownClock;
