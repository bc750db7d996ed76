/*
 * Runs the browser tap against fake hosts: one that records its patterns and insists on being
 * called as its own method, then hosts that lack vibrate, throw or return false, from which no
 * error may leave tap.
 */
import { describe, expect, it } from 'vitest';
import { createWebHaptics, webTapMs } from '@/platform/haptics/web';

describe('the web vibration', () => {
  it('asks the navigator itself for one short vibration per tap', () => {
    const calls: unknown[] = [];
    // Like the real one: vibrate throws when called off its navigator.
    const host = {
      vibrate(this: unknown, pattern: number) {
        if (this !== host) throw new TypeError('Illegal invocation');
        calls.push(pattern);
        return true;
      },
    };
    const haptics = createWebHaptics(host);
    haptics.tap();
    haptics.tap();
    // Two taps give [40, 40]: the second is neither merged with the first nor dropped.
    expect(calls).toEqual([webTapMs, webTapMs]);
  });

  it.each([
    ['has no vibrate', {}],
    [
      'throws',
      {
        vibrate: () => {
          throw new Error('NotAllowedError');
        },
      },
    ],
    ['refuses', { vibrate: () => false }],
  ])('stays still and quiet where the browser %s', (_, host) => {
    expect(() => createWebHaptics(host).tap()).not.toThrow();
  });
});
