// A running time-out as the board shows it: whose it is and its whole
// seconds left in the big digits.
import { TimerPreset, timerPresetName } from '@/data_models/timer_preset';
import { FitDigits } from '@/view/commons/text/fit_text';

/** Whole seconds left: 30 for the first second, 1 for the last, 0 at the end. */
export function wholeSeconds(remainingMs: number): number {
  return Math.max(0, Math.ceil(remainingMs / 1000));
}

/** "Time-out: Team1" / "タイムアウト：Team1"; a team name of null is a technical time-out's. */
export function timeOutTitle(teamName: string | null, japanese: boolean): string {
  if (teamName === null) return timerPresetName(TimerPreset.TechnicalTimeOut, japanese) ?? '';
  const name = timerPresetName(TimerPreset.TimeOut, japanese) ?? '';
  return `${name}${japanese ? '：' : ': '}${teamName}`;
}

export function TimeOutSeconds({ seconds, className }: { seconds: number; className?: string }) {
  const text = String(seconds);
  return (
    <FitDigits
      className={className === undefined ? 'time-out-seconds' : `time-out-seconds ${className}`}
      text={text}
      chars={2}
    />
  );
}
