// Tells screen readers the score whenever it changes, without interrupting.
import { useWatch } from '@/di/providers';
import { useIsJapanese } from '@/localization/localizations_context';
import { ScoreData } from '@/models/score_data';
import { SettingData } from '@/models/setting_data';
import { pointsState } from '@/widgets/watched_state';
import '@/widgets/score_announcer.css';

export function ScoreAnnouncer() {
  const { team1Score, team2Score } = useWatch(ScoreData, pointsState);
  const { setting } = useWatch(SettingData);
  const japanese = useIsJapanese();
  const text = japanese
    ? `${setting.team1Name} ${team1Score.point}点、${setting.team2Name} ${team2Score.point}点`
    : `${setting.team1Name} ${team1Score.point}, ${setting.team2Name} ${team2Score.point}`;
  return (
    <div className="score-announcer" aria-live="polite" aria-atomic="true">
      {text}
    </div>
  );
}
