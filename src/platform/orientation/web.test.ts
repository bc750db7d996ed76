/*
 * Puts the browser's landscape lock through each way a lock call can end, and checks on a fake
 * clock that the caller is released within the wait it was given.
 */
import { expect, test, vi } from 'vitest';
import { webOrientation } from '@/platform/orientation/web';

// Start-up waits for lockLandscape, so every way the browser answers must end it.
test.each([
  { answer: 'resolves', lock: () => Promise.resolve() },
  {
    answer: 'rejects',
    lock: () => Promise.reject(new DOMException('not fullscreen', 'NotSupportedError')),
  },
  {
    answer: 'throws',
    // Throws before any promise exists; the lock is called inside a then, which turns this into a
    // rejection that is caught.
    lock: () => {
      throw new TypeError('no lock');
    },
  },
  { answer: 'never answers', lock: () => new Promise<void>(() => undefined) },
])('the lock settles when the browser $answer', async ({ lock }) => {
  vi.useFakeTimers();
  const spy = vi.fn(lock);
  const settled = vi.fn();
  void webOrientation({ lock: spy }, 300).lockLandscape().then(settled);
  // Exactly the 300 ms passed as the wait: the silent lock settles by the timeout, the others
  // earlier.
  await vi.advanceTimersByTimeAsync(300);
  expect(settled).toHaveBeenCalledOnce();
  expect(spy).toHaveBeenCalledWith('landscape');
  vi.useRealTimers();
});

test('a browser without the API starts at once', async () => {
  await expect(webOrientation(undefined).lockLandscape()).resolves.toBeUndefined();
});
