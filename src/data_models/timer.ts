// The timer's record: its countdown stopwatch and the two flags the timer page shows.
// The stopwatch type is a parameter so this layer stays free of the platform.
export class Timer<C> {
  /** Started and not stopped; the start button reads "STOP" while true. */
  isCounting = false;
  /** Adjust mode: the minute and second buttons are shown. */
  isAdjusting = false;
  countdown: C;

  constructor(countdown: C) {
    this.countdown = countdown;
  }

  updateToggle(): void {
    this.isAdjusting = !this.isAdjusting;
  }
}
