// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { createCountdown } from '@/platform/countdown';
import { manualClock } from '@/platform/countdown/manual_clock';

/**
 * The clock starts at 0, so a countdown started before any advance is due at exactly its preset.
 * `published` stays empty until a test subscribes a listener that fills it, because a listener is
 * what starts the frame loop. The end count is returned as a function so that it reads the current
 * value.
 */
function setup(presetMs: number) {
  const clock = manualClock();
  const countdown = createCountdown(presetMs, clock);
  const published: number[] = [];
  let ends = 0;
  countdown.onEnd(() => (ends += 1));
  return { clock, countdown, published, ends: () => ends };
}

describe('a listened-to countdown', () => {
  test('publishes falling integer values, one per frame, ending on exactly 0', () => {
    const { clock, countdown, published, ends } = setup(1000);
    countdown.subscribe((ms) => published.push(ms));
    countdown.start();
    // Frames land at 7, 14 and so on up to 994, publishing 993 down to 6. The next step jumps to
    // 1001, where the clock fires timers before frames: the timer due at 1000 finishes the
    // countdown, cancels the waiting frame and publishes the single 0.
    clock.advance(1500, 7); // frame steps that do not divide the preset
    expect(published.length).toBeGreaterThan(100);
    expect(published.every((ms) => Number.isInteger(ms) && ms >= 0)).toBe(true);
    expect(published.every((ms, i) => i === 0 || ms < published[i - 1]!)).toBe(true);
    expect(published.at(-1)).toBe(0);
    expect(published.filter((ms) => ms === 0)).toHaveLength(1);
    expect(countdown.isRunning).toBe(false);
    expect(countdown.remainingMs).toBe(0);
    expect(ends()).toBe(1);
    expect(clock.pendingFrames + clock.pendingTimers).toBe(0);
  });

  test('stop keeps the remaining time, publishes it, and start resumes from it', () => {
    const { clock, countdown, published } = setup(30_000);
    countdown.subscribe((ms) => published.push(ms));
    countdown.start();
    clock.advance(10_005, 1);
    countdown.stop();
    expect(countdown.remainingMs).toBe(19_995);
    expect(published.at(-1)).toBe(19_995);
    clock.advance(5000);
    expect(countdown.remainingMs).toBe(19_995);
    expect(clock.pendingFrames + clock.pendingTimers).toBe(0);
    countdown.start();
    countdown.start(); // no effect while running
    clock.advance(995);
    expect(countdown.remainingMs).toBe(19_000);
  });

  test('the value can be read between frames', () => {
    const { clock, countdown } = setup(5000);
    countdown.start();
    clock.advance(1234, 10_000); // no frame boundary inside
    expect(countdown.remainingMs).toBe(3766);
  });
});

describe('an unwatched countdown', () => {
  test('schedules no frames, yet ends on time by itself', () => {
    const { clock, countdown, ends } = setup(30_000);
    countdown.start();
    clock.advance(29_999);
    // This counts requests ever made, so 0 proves the loop never began; the pending count would
    // miss frames that had already run.
    expect(clock.framesRequested).toBe(0);
    expect(ends()).toBe(0);
    expect(countdown.isRunning).toBe(true);
    clock.advance(1);
    expect(ends()).toBe(1);
    expect(countdown.isRunning).toBe(false);
    expect(countdown.remainingMs).toBe(0);
  });

  test('a timer that fires early is re-armed, and the end comes not before zero', () => {
    const { clock, countdown, ends } = setup(1000);
    // Set before start, because the clock reads it when a timer is set. The 1000 ms timer fires at
    // 997 with 3 ms left and is re-armed; a 3 ms wait is not longer than the offset, so that one
    // fires on time at 1000.
    clock.timersEarlyBy = 3;
    countdown.start();
    clock.advance(997, 1);
    expect(countdown.isRunning).toBe(true);
    expect(ends()).toBe(0);
    clock.advance(3, 1);
    expect(ends()).toBe(1);
  });

  test('frames run only while someone listens', () => {
    const { clock, countdown } = setup(30_000);
    countdown.start();
    const unsubscribe = countdown.subscribe(() => {});
    clock.advance(100);
    expect(clock.pendingFrames).toBe(1);
    unsubscribe();
    // Removing the last listener cancels the waiting frame at once, while the countdown runs on,
    // held by its timer.
    expect(clock.pendingFrames).toBe(0);
    const requested = clock.framesRequested;
    clock.advance(1000);
    expect(clock.framesRequested).toBe(requested);
  });
});

describe('the end of a countdown', () => {
  test('starting at zero ends through the timer, after the start call', () => {
    const { clock, countdown, published, ends } = setup(0);
    countdown.subscribe((ms) => published.push(ms));
    countdown.start();
    expect(ends()).toBe(0);
    clock.advance(1);
    expect(ends()).toBe(1);
    // A preset of 0 already counts as the last published value, so the end has to bypass the
    // duplicate check for listeners to get this 0.
    expect(published).toEqual([0]);
  });

  test('dispose cancels everything: no frames, no timers, no end', () => {
    const { clock, countdown, published, ends } = setup(1000);
    countdown.subscribe((ms) => published.push(ms));
    countdown.start();
    clock.advance(100);
    const seen = published.length;
    countdown.dispose();
    expect(clock.pendingFrames + clock.pendingTimers).toBe(0);
    // After dispose, start returns before it sets a due time, so nothing is armed again.
    countdown.start();
    clock.advance(2000);
    expect(published).toHaveLength(seen);
    expect(ends()).toBe(0);
    expect(countdown.isRunning).toBe(false);
  });
});
