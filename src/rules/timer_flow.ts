// The timer page's decisions in one place: what each of its controls does to
// the shared timer and to the saved preset. The page plays the button sound,
// reports the tap and shows the timer; it decides nothing about the count.
import type { TimerPreset } from '@/data_models/timer_preset';
import type { SettingData } from '@/models/setting_data';
import type { TimerData } from '@/models/timer_data';

/** The shared models the timer page drives. */
export type TimerModels = { timerData: TimerData; settingData: SettingData };

export type TimerAdjustment = 'minutePlus' | 'minuteMinus' | 'secondPlus' | 'secondMinus';

/** START / STOP: the counting flag flips, and the countdown follows it. */
export function startOrStop({ timerData }: TimerModels): void {
  timerData.switchTimer();
  if (timerData.timer.isCounting) timerData.startimer();
  else timerData.pauseTimer();
}

/** A tap on the digits: out of adjust mode first, then as START / STOP. */
export function tapDigits(models: TimerModels): void {
  if (models.timerData.timer.isAdjusting) models.timerData.updateSwitch();
  startOrStop(models);
}

/** The stopwatch button: adjust mode on or off. */
export function toggleAdjust({ timerData }: TimerModels): void {
  timerData.updateSwitch();
}

/** An adjust button, from the time the current countdown has left right now. */
export function adjustTimer({ timerData }: TimerModels, adjustment: TimerAdjustment): void {
  const remainingMs = timerData.timer.countdown.remainingMs;
  switch (adjustment) {
    case 'minutePlus':
      return timerData.addOneMinute(remainingMs);
    case 'minuteMinus':
      return timerData.subtractOneMinute(remainingMs);
    case 'secondPlus':
      return timerData.addOneSecond(remainingMs);
    case 'secondMinus':
      return timerData.subtractOneSecond(remainingMs);
  }
}

/** A preset button: the countdown stands at that preset, which RESET and the
 *  next start of the app then use. */
export function choosePreset({ timerData, settingData }: TimerModels, preset: TimerPreset): void {
  timerData.resetTimer(preset);
  void settingData.saveTimerNumber(preset);
}

/** RESET: back to the saved preset, stopped. */
export function resetTimer({ timerData, settingData }: TimerModels): void {
  timerData.resetTimer(settingData.setting.timerNumber);
}
