// The countdown stopwatch contract: remaining time kept from a monotonic clock,
// published at most once per animation frame, and an end that is caught even
// when nobody is drawing it.

/** The time sources a countdown runs on; injected so tests can drive them. */
export interface CountdownClock {
  /** Monotonic milliseconds (performance.now in a browser). */
  now(): number;
  requestAnimationFrame(callback: () => void): number;
  cancelAnimationFrame(handle: number): void;
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(handle: number): void;
}

export interface Countdown {
  /** Integer milliseconds still to run; computed from the clock while running. */
  readonly remainingMs: number;
  readonly isRunning: boolean;
  /** Starts or resumes from the current remaining time; no effect while running. */
  start(): void;
  /** Pauses, keeping the remaining time; no effect while stopped. */
  stop(): void;
  /**
   * Calls the listener with the remaining time at most once per animation frame
   * while running, once more when it stops, and with exactly 0 at the end. It is
   * not called on subscribing: read `remainingMs` for the current value.
   * Returns the unsubscribe function.
   */
  subscribe(listener: (ms: number) => void): () => void;
  /** Called once when the remaining time reaches 0, listened to or not. */
  onEnd(callback: () => void): () => void;
  /** Cancels every frame and timer and drops all listeners; later commands do nothing. */
  dispose(): void;
}

export type CreateCountdown = (presetMs: number, clock?: CountdownClock) => Countdown;
