import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from '@/platform/app_update/idle_watch';

describe('whenIdle', () => {
  afterEach(() => vi.useRealTimers());

  it('waits until nobody has touched or typed for the whole quiet time', async () => {
    vi.useFakeTimers();
    let idle = false;
    void whenIdle(3000).then(() => (idle = true));

    await vi.advanceTimersByTimeAsync(2500);
    window.dispatchEvent(new Event('pointerdown'));
    await vi.advanceTimersByTimeAsync(2500);
    document.body.dispatchEvent(new Event('keydown', { bubbles: true }));
    await vi.advanceTimersByTimeAsync(2999);
    expect(idle).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    expect(idle).toBe(true);
  });
});
