// Sounds the end of every count-down, whichever page is in view (or pushed
// above the pager): it lives as long as the home page and listens to the
// model, which hears the end from the countdown itself. Draws nothing. The
// sound is got ready when a countdown starts, in the tap that starts it: the
// end comes without a gesture, when a browser would not let a new sound
// start.
import { useEffect } from 'react';
import { useRead } from '@/di/providers';
import { soundTypeFile, soundTypeValues } from '@/data_models/sound_type';
import { SettingData } from '@/models/setting_data';
import { TimerData } from '@/di/timer_model';
import { useSoundPlayer } from '@/view/commons/use_sound_player';

export function TimerEndSound() {
  const timerData = useRead(TimerData);
  const settingData = useRead(SettingData);
  const player = useSoundPlayer();

  useEffect(
    () =>
      timerData.addListener(() => {
        if (timerData.timer.isCounting && settingData.setting.isTimerEndSoundOn) player.prepare();
      }),
    [timerData, settingData, player],
  );

  useEffect(
    () =>
      timerData.addEndListener(() => {
        // Read at the end itself, so a change made while counting counts.
        const { isTimerEndSoundOn, soundType } = settingData.setting;
        if (!isTimerEndSoundOn) return;
        if (!soundTypeValues.some((value) => value === soundType)) return;
        player.play(soundTypeFile(soundType));
      }),
    [timerData, settingData, player],
  );

  return null;
}
