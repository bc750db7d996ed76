// A countdown kept from a monotonic clock. It never counts ticks: the remaining
// time is always (due time − now). Two things run while it counts:
// - an animation-frame loop, only while someone subscribes, that publishes the
//   value for drawing (a loop nobody needs would cost every tap a frame);
// - a one-shot timer set to the due time, always, which catches the end even
//   when the display is not shown. Whichever sees the end first finishes it.
// It must never publish a negative value or keep running past zero.
import { ChangeNotifier } from '@/base/change_notifier';
import type { Countdown, CountdownClock } from '@/platform/countdown/types';

export class FrameCountdown implements Countdown {
  readonly #clock: CountdownClock;
  /** Milliseconds left while stopped; unused while running. */
  #pausedMs: number;
  /** Clock time at which a running countdown reaches zero; null while stopped. */
  #dueAt: number | null = null;
  #frame: number | null = null;
  #timeout: number | null = null;
  #lastPublished: number;
  #disposed = false;
  readonly #listeners = new ChangeNotifier<[ms: number]>();
  readonly #endCallbacks = new ChangeNotifier();

  constructor(presetMs: number, clock: CountdownClock) {
    this.#clock = clock;
    this.#pausedMs = Number.isFinite(presetMs) ? Math.max(0, Math.round(presetMs)) : 0;
    this.#lastPublished = this.#pausedMs;
  }

  get remainingMs(): number {
    if (this.#dueAt === null) return this.#pausedMs;
    // Rounded up, so 0 is only ever seen once the due time has really come.
    return Math.max(0, Math.ceil(this.#dueAt - this.#clock.now()));
  }

  get isRunning(): boolean {
    return this.#dueAt !== null;
  }

  start(): void {
    if (this.#disposed || this.#dueAt !== null) return;
    this.#dueAt = this.#clock.now() + this.#pausedMs;
    // Starting at zero ends through the timer too, never inside this call.
    this.#armTimeout();
    this.#syncFrameLoop();
  }

  stop(): void {
    if (this.#dueAt === null) return;
    this.#pausedMs = this.remainingMs;
    this.#halt();
    this.#publish(this.#pausedMs);
  }

  subscribe(listener: (ms: number) => void): () => void {
    if (this.#disposed) return () => {};
    const remove = this.#listeners.addListener(listener);
    this.#syncFrameLoop();
    return () => {
      remove();
      this.#syncFrameLoop();
    };
  }

  onEnd(callback: () => void): () => void {
    return this.#endCallbacks.addListener(callback);
  }

  dispose(): void {
    this.#disposed = true;
    this.#pausedMs = this.remainingMs;
    this.#halt();
    this.#listeners.dispose();
    this.#endCallbacks.dispose();
  }

  #halt(): void {
    this.#dueAt = null;
    if (this.#timeout !== null) this.#clock.clearTimeout(this.#timeout);
    this.#timeout = null;
    this.#syncFrameLoop();
  }

  #armTimeout(): void {
    if (this.#dueAt === null) return;
    const wait = Math.max(0, this.#dueAt - this.#clock.now());
    this.#timeout = this.#clock.setTimeout(this.#onTimeout, Math.ceil(wait));
  }

  readonly #onTimeout = (): void => {
    this.#timeout = null;
    // Timers may fire a little early (or the clocks disagree): wait for the rest.
    if (this.remainingMs > 0) this.#armTimeout();
    else this.#finish();
  };

  /** Runs the frame loop exactly when it is needed: running and listened to. */
  #syncFrameLoop(): void {
    const wanted = this.#dueAt !== null && this.#listeners.hasListeners;
    if (wanted && this.#frame === null) {
      this.#frame = this.#clock.requestAnimationFrame(this.#onFrame);
    } else if (!wanted && this.#frame !== null) {
      this.#clock.cancelAnimationFrame(this.#frame);
      this.#frame = null;
    }
  }

  readonly #onFrame = (): void => {
    this.#frame = null;
    const ms = this.remainingMs;
    if (ms === 0) {
      this.#finish();
      return;
    }
    this.#publish(ms);
    this.#syncFrameLoop();
  };

  #finish(): void {
    if (this.#dueAt === null) return;
    this.#pausedMs = 0;
    this.#halt();
    this.#publish(0, true);
    this.#endCallbacks.notifyListeners();
  }

  #publish(ms: number, always = false): void {
    if (!always && ms === this.#lastPublished) return;
    this.#lastPublished = ms;
    this.#listeners.notifyListeners(ms);
  }
}
