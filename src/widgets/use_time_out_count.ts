// The scoreboard's time-out countdown with its end sound, apart from the dialog host that
// starts and shows it.
import { useEffect, useRef, useState } from 'react';
import { useRead } from '@/di/providers';
import { soundTypeFile, soundTypeValues } from '@/data_models/sound_type';
import { TimerPreset, timerPresetMs } from '@/data_models/timer_preset';
import type { Team } from '@/data_models/team';
import { BoardView } from '@/models/board_view';
import type { CreateCountdown } from '@/platform/countdown';
import { lazyModule } from '@/base/lazy_module';
import { useSoundPlayer } from '@/view/commons/use_sound_player';
import type { RunningTimeOut } from '@/widgets/running_time_out';
import { useMatchModels } from '@/widgets/use_match_models';

// The countdown's code is not needed for the first paint: it loads as the
// board is first drawn, long before a time-out can be asked for. One asked
// for sooner starts the moment the code is in.
const countdownCode = lazyModule(() => import('@/platform/countdown'));
let loadedCreate: CreateCountdown | null = null;
const ignore = () => undefined;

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
  /** Counts starts and stops, so a start still waiting for the code knows it was overtaken. */
  const asked = useRef(0);

  const [control] = useState(() => {
    const stop = () => {
      asked.current += 1;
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
      if (loadedCreate !== null) {
        begin(loadedCreate, team, ms);
        return;
      }
      const startAsked = asked.current;
      countdownCode().then(({ createCountdown }) => {
        if (asked.current === startAsked) begin(createCountdown, team, ms);
      }, ignore);
    };
    const begin = (createCountdown: CreateCountdown, team: Team | null, ms: number) => {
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
  useEffect(() => {
    countdownCode().then(({ createCountdown }) => (loadedCreate = createCountdown), ignore);
    return () => {
      asked.current += 1;
      current.current?.countdown.dispose();
    };
  }, []);
  return { running, shown, ...control };
}
