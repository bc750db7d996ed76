/*
 * Checks what becomes of taps made while the vibration code is still loading, without a real
 * plugin or clock. The harness hands lazyHaptics a loader that stays unanswered until a test calls
 * load or fail, and a clock that moves only through advance. A tap has to come first, since it is
 * what calls the loader and creates the promise to answer.
 */
import { describe, expect, it } from 'vitest';
import { lateTapMs, lazyHaptics } from '@/platform/haptics';
import type { Haptics } from '@/platform/haptics/types';

/** A loader the test answers, a clock it moves, and a count of vibrations. */
function harness() {
  let time = 0;
  let loads = 0;
  let answer: { resolve: (h: Haptics) => void; reject: (e: Error) => void } | null = null;
  const felt = { count: 0 };
  const device: Haptics = { tap: () => (felt.count += 1) };
  const haptics = lazyHaptics(
    () => {
      loads += 1;
      return new Promise<Haptics>((resolve, reject) => (answer = { resolve, reject }));
    },
    () => time,
  );
  // Promise callbacks run before a zero timer does, so the handlers queued by waiting taps are
  // done when this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    haptics,
    felt,
    loads: () => loads,
    advance: (ms: number) => (time += ms),
    load: async () => {
      answer?.resolve(device);
      await settle();
    },
    fail: async () => {
      answer?.reject(new Error('offline'));
      await settle();
    },
  };
}

describe('the vibration loaded with the first tap', () => {
  it('loads once, vibrates for the taps that waited, then at once', async () => {
    const { haptics, felt, loads, load, advance } = harness();
    haptics.tap();
    advance(50);
    haptics.tap();
    expect(felt.count).toBe(0);
    await load();
    expect(felt.count).toBe(2);
    haptics.tap();
    expect(felt.count).toBe(3);
    expect(loads()).toBe(1);
  });

  it('leaves out a vibration that would come long after its tap', async () => {
    const { haptics, felt, load, advance } = harness();
    haptics.tap();
    // At load the first tap is 301 ms old, past the limit of 300, and the second is 0 ms old, so
    // one vibration is felt.
    advance(lateTapMs + 1);
    haptics.tap();
    await load();
    expect(felt.count).toBe(1);
  });

  it('tries again at the next tap when loading failed', async () => {
    const { haptics, felt, loads, load, fail } = harness();
    haptics.tap();
    await fail();
    expect(felt.count).toBe(0);
    haptics.tap();
    await load();
    expect(felt.count).toBe(1);
    expect(loads()).toBe(2);
  });
});
