/*
 * Runs askForTracking against a fake whose status each test chooses, and checks whether and when
 * the prompt is requested.
 */
import { expect, test, vi } from 'vitest';
import { askForTracking } from '@/platform/tracking/ask';
import type { TrackingStatus } from '@/platform/tracking/types';

function fakeTracking(status: () => Promise<TrackingStatus>) {
  return { status, request: vi.fn(() => Promise.resolve()) };
}

test('an undecided user is asked 1.5 s later', async () => {
  vi.useFakeTimers();
  const tracking = fakeTracking(() => Promise.resolve('notDetermined'));
  const done = askForTracking(tracking);
  // The async form lets the awaited status resolve first, so the 1500 ms timer exists before the
  // clock moves; 1499 ms must not fire it, one more must.
  await vi.advanceTimersByTimeAsync(1499);
  expect(tracking.request).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1);
  await done;
  expect(tracking.request).toHaveBeenCalledOnce();
  vi.useRealTimers();
});

test.each<{ case: string; status: () => Promise<TrackingStatus> }>([
  { case: 'authorized', status: () => Promise.resolve('authorized') },
  { case: 'denied', status: () => Promise.resolve('denied') },
  { case: 'unavailable', status: () => Promise.resolve('unavailable') },
  { case: 'a failed status read', status: () => Promise.reject(new Error('plugin missing')) },
])('no prompt when $case', async ({ status }) => {
  const tracking = fakeTracking(status);
  // A rejected status must not escape either: the promise still resolves, and the prompt stays
  // unrequested.
  await expect(askForTracking(tracking, 0)).resolves.toBeUndefined();
  expect(tracking.request).not.toHaveBeenCalled();
});
