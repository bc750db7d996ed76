// "Time-out": asks which team takes one. Beside the set number, like Undo;
// not there while "Time-outs per set" is 0, and disabled once the match is
// over (no time-out can be taken then). While a time-out is counted it shows
// the whole seconds left and brings the countdown's cover back.
import { lazy, Suspense } from 'react';
import { useWatch } from '@/di/providers';
import { TimerPreset, timerPresetName } from '@/data_models/timer_preset';
import { useIsJapanese } from '@/localization/localizations_context';
import { GameData } from '@/models/game_data';
import { SettingData } from '@/models/setting_data';
import { boardGlyphs } from '@/view/commons/board_glyphs';
import { Icon } from '@/view/commons/icon';
import { useRunningTimeOut } from '@/widgets/running_time_out';

// Needed only while a time-out runs, long after the first paint.
const SecondsLeftButton = lazy(() =>
  import('@/widgets/time_out_seconds_button').then((m) => ({ default: m.SecondsLeftButton })),
);

export function TimeOutButton({ onPress }: { onPress: () => void }) {
  const { setting } = useWatch(SettingData);
  const { game } = useWatch(GameData, (gameData) => gameData.game.isDoneGame);
  const japanese = useIsJapanese();
  const running = useRunningTimeOut();
  if (setting.timeOutsPerSet === 0 && running === null) return null;
  const plain = (
    <button
      type="button"
      className="score-body__button score-body__tool score-body__time-out"
      aria-label={timerPresetName(TimerPreset.TimeOut, japanese) ?? undefined}
      disabled={game.isDoneGame}
      onClick={onPress}
    >
      <Icon glyph={boardGlyphs.timeOut} />
      <span className="score-body__tool-text">
        {japanese ? (
          <>
            <span>タイム</span>
            <span>アウト</span>
          </>
        ) : (
          'Time-out'
        )}
      </span>
    </button>
  );
  if (running === null) return plain;
  return (
    <Suspense fallback={plain}>
      <SecondsLeftButton countdown={running.countdown} onPress={onPress} />
    </Suspense>
  );
}
