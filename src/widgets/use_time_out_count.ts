// The scoreboard's time-out countdown with its end sound, apart from the dialog host that
// starts and shows it.
import { useEffect, useRef, useState } from 'react';
import { useRead } from '@/di/providers';
import { soundTypeFile, soundTypeValues } from '@/data_models/sound_type';
import { TimerPreset, timerPresetMs } from '@/data_models/timer_preset';
import type { Team } from '@/data_models/team';
import { BoardView } from '@/models/board_view';
import { createCountdown } from '@/platform/countdown';
import { useSoundPlayer } from '@/view/commons/use_sound_player';
import type { RunningTimeOut } from '@/widgets/running_time_out';
import { useMatchModels } from '@/widgets/use_match_models';

/**
 * The time-out's own countdown: made when a time-out starts, disposed when
 * it is closed, ends, or the board goes. The end sound follows the timer
 * settings as they are at the end, like the timer page's.
 */
export function useTimeOutCount() {
  const settingData = useMatchModels().settingData;
  const boardView = useRead(BoardView);
  const player = useSoundPlayer();
  const [running, setRunning] = useState<RunningTimeOut | null>(null);
  const [shown, setShown] = useState(false);
  const current = useRef<RunningTimeOut | null>(null);

  const [control] = useState(() => {
    const stop = () => {
      current.current?.countdown.dispose();
      current.current = null;
      setRunning(null);
      boardView.setTimeOut(null);
      setShown(false);
    };
    const hide = () => setShown(false);
    /** Brings the cover back while a count runs; false when none does. */
    const reopen = () => {
      if (current.current === null) return false;
      setShown(true);
      return true;
    };
    // Called in the tap that chose the team: the end comes without a
    // gesture, when a browser would not let a new sound start.
    const start = (team: Team | null, ms = timerPresetMs(TimerPreset.TimeOut)) => {
      stop();
      if (settingData.setting.isTimerEndSoundOn) player.prepare();
      const countdown = createCountdown(ms);
      const next = { team, countdown };
      countdown.onEnd(() => {
        if (current.current !== next) return;
        const { isTimerEndSoundOn, soundType } = settingData.setting;
        if (isTimerEndSoundOn && soundTypeValues.some((value) => value === soundType)) {
          player.play(soundTypeFile(soundType));
        }
        stop();
      });
      current.current = next;
      setRunning(next);
      boardView.setTimeOut(next);
      setShown(true);
      countdown.start();
    };
    return { start, stop, hide, reopen };
  });
  useEffect(() => () => current.current?.countdown.dispose(), []);
  return { running, shown, ...control };
}
