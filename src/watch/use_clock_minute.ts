// The time the state line is said at: moves on at each minute since the last
// accepted message, and at nothing else, so a quiet page does no work. A new
// message makes the held time older than it, which reads as "now" (0 min).
import { useEffect, useState } from 'react';
import { nextMinuteAt, type WatchState } from '@/watch/watch_state';

export function useClockMinute(state: WatchState): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const current = Date.now();
    const next = nextMinuteAt(state, current);
    if (next === null) return;
    const timer = setTimeout(() => setNow(Date.now()), Math.max(0, next - current));
    return () => clearTimeout(timer);
  }, [state, now]);
  return now;
}
