// The whole seconds left of a countdown, redrawn once a second: read at each
// second's turn from the countdown's clock, with no frame loop (a running one
// would cost every tap on the board a frame).
import { useEffect, useState } from 'react';
import type { Countdown } from '@/platform/countdown';
import { wholeSeconds } from '@/view/board/time_out_face';

export function useSecondsLeft(countdown: Countdown): number {
  const [seconds, setSeconds] = useState(() => wholeSeconds(countdown.remainingMs));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const left = countdown.remainingMs;
      setSeconds(wholeSeconds(left));
      // Just past the next whole second; the end itself is published.
      if (left > 0) timer = setTimeout(tick, (left % 1000 || 1000) + 1);
    };
    tick();
    return () => clearTimeout(timer);
  }, [countdown]);
  return seconds;
}
