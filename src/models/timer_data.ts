// The shared timer state. Nothing of it is stored: after a restart the countdown
// stands at its preset again. The model, not the page, learns of the end from
// the countdown itself, so a count-down that ends behind another page still
// stops; a countdown that has been replaced is disposed and never reaches in.
import { Timer } from '@/data_models/timer';
import { timerPresetMs, timerPresetValues } from '@/data_models/timer_preset';
import { createCountdown, type Countdown } from '@/platform/countdown';
import { ChangeNotifier } from '@/base/change_notifier';

const initialPresetMs = 30_000;

export class TimerData extends ChangeNotifier {
  timer: Timer<Countdown>;
  readonly #create: (presetMs: number) => Countdown;
  readonly #endListeners = new Set<() => void>();

  constructor(create: (presetMs: number) => Countdown = (ms) => createCountdown(ms)) {
    super();
    this.#create = create;
    this.timer = new Timer(this.#newCountdown(initialPresetMs));
  }

  initTimerSetting(preset: number): void {
    this.#replaceTimer(timerPresetMs(preset));
    this.notifyListeners();
  }

  resetTimer(preset: number): void {
    if (timerPresetValues.some((value) => value === preset)) {
      this.#replaceTimer(timerPresetMs(preset));
    } else {
      // No preset to go back to: at least stop, so the count matches START.
      this.timer.countdown.stop();
      this.timer.isCounting = false;
    }
    this.notifyListeners();
  }

  // "startimer", with one t: kept (ARCHITECTURE.md, "Names kept as they are").
  startimer(): void {
    this.timer.countdown.start();
    this.timer.isCounting = true;
    this.notifyListeners();
  }

  pauseTimer(): void {
    this.timer.countdown.stop();
    this.timer.isCounting = false;
    this.notifyListeners();
  }

  switchTimer(): void {
    this.timer.isCounting = !this.timer.isCounting;
    this.notifyListeners();
  }

  // Adjust mode on or off. The same name as SettingData.updateSwitch: kept
  // (ARCHITECTURE.md, "Names kept as they are").
  updateSwitch(): void {
    this.timer.updateToggle();
    this.notifyListeners();
  }

  addOneSecond(remainingMs: number): void {
    this.#adjust(wholeSeconds(remainingMs) + 1);
  }

  subtractOneSecond(remainingMs: number): void {
    const seconds = wholeSeconds(remainingMs);
    if (seconds >= 1) this.#adjust(seconds - 1);
  }

  addOneMinute(remainingMs: number): void {
    this.#adjust(wholeSeconds(remainingMs) + 60);
  }

  subtractOneMinute(remainingMs: number): void {
    const seconds = wholeSeconds(remainingMs);
    if (seconds >= 60) this.#adjust(seconds - 60);
  }

  /** Called once each time a started countdown reaches 0. Returns the remover. */
  addEndListener(listener: () => void): () => void {
    this.#endListeners.add(listener);
    return () => this.#endListeners.delete(listener);
  }

  override dispose(): void {
    this.timer.countdown.dispose();
    this.#endListeners.clear();
    super.dispose();
  }

  /** Puts a new countdown into the same Timer: its flags stay as they are. */
  #adjust(seconds: number): void {
    this.timer.countdown.dispose();
    this.timer.countdown = this.#newCountdown(seconds * 1000);
    this.notifyListeners();
  }

  #replaceTimer(presetMs: number): void {
    this.timer.countdown.dispose();
    this.timer = new Timer(this.#newCountdown(presetMs));
  }

  #newCountdown(presetMs: number): Countdown {
    const countdown = this.#create(presetMs);
    countdown.onEnd(() => {
      // Only the current countdown ends into the model.
      if (countdown !== this.timer.countdown || !this.timer.isCounting) return;
      this.timer.isCounting = false;
      this.notifyListeners();
      for (const listener of [...this.#endListeners]) listener();
    });
    return countdown;
  }
}

function wholeSeconds(ms: number): number {
  return Math.floor(ms / 1000);
}
