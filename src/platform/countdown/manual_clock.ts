// A clock for tests that moves only when told to. Frames come every 16 ms while
// time advances; timers fire at their due time, or early by `timersEarlyBy` to
// mimic a browser timer that fires before the monotonic clock says it should.
import type { CountdownClock } from '@/platform/countdown/types';

export interface ManualClock extends CountdownClock {
  /** Moves time on by `ms`, firing due timers and a frame every `frameMs`. */
  advance(ms: number, frameMs?: number): void;
  /** Frames requested and not yet run or cancelled. */
  readonly pendingFrames: number;
  /** Timers set and not yet fired or cleared. */
  readonly pendingTimers: number;
  /** Every requestAnimationFrame call so far. */
  readonly framesRequested: number;
  timersEarlyBy: number;
}

export function manualClock(): ManualClock {
  let time = 0;
  let nextHandle = 1;
  let framesRequested = 0;
  const frames = new Map<number, () => void>();
  const timers = new Map<number, { at: number; callback: () => void }>();

  const fireDueTimers = () => {
    for (;;) {
      const due = [...timers].filter(([, t]) => t.at <= time);
      const first = due.sort((a, b) => a[1].at - b[1].at)[0];
      if (!first) return;
      timers.delete(first[0]);
      first[1].callback();
    }
  };
  const runFrames = () => {
    const batch = [...frames.values()];
    frames.clear();
    for (const callback of batch) callback();
  };

  const clock: ManualClock = {
    timersEarlyBy: 0,
    now: () => time,
    requestAnimationFrame(callback) {
      framesRequested += 1;
      frames.set(nextHandle, callback);
      return nextHandle++;
    },
    cancelAnimationFrame: (handle) => void frames.delete(handle),
    setTimeout(callback, ms) {
      // An early timer still never fires before the moment it was set.
      const early = ms > clock.timersEarlyBy ? clock.timersEarlyBy : 0;
      timers.set(nextHandle, { at: time + ms - early, callback });
      return nextHandle++;
    },
    clearTimeout: (handle) => void timers.delete(handle),
    advance(ms, frameMs = 16) {
      const end = time + ms;
      fireDueTimers();
      while (time < end) {
        time = Math.min(end, time + frameMs);
        fireDueTimers();
        runFrames();
      }
    },
    get pendingFrames() {
      return frames.size;
    },
    get pendingTimers() {
      return timers.size;
    },
    get framesRequested() {
      return framesRequested;
    },
  };
  return clock;
}
