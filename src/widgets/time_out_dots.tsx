// A team's time-outs in this set, beside its name: one dot per time-out the
// set allows, lit for each taken. They belong to the team (they change sides
// with it), start again with each set, and come from the match log, so they
// survive a restart and an Undo takes one back.
import { useWatch } from '@/di/providers';
import type { Team } from '@/data_models/team';
import { useIsJapanese } from '@/localization/localizations_context';
import { MatchLog } from '@/models/match_log';
import { SettingData } from '@/models/setting_data';
import { timeOutsTaken } from '@/rules/time_outs';
import '@/widgets/time_out_dots.css';

export function TimeOutDots({ team }: { team: Team }) {
  const { setting } = useWatch(SettingData);
  const log = useWatch(MatchLog, (log) => timeOutsTaken(log.entries, team));
  const japanese = useIsJapanese();
  const taken = timeOutsTaken(log.entries, team);
  // Never fewer dots than taken, should the setting go down during a set.
  const dots = Math.max(setting.timeOutsPerSet, taken);
  if (dots === 0) return null;
  return (
    <span
      className="time-out-dots"
      data-team={team}
      data-taken={taken}
      role="img"
      aria-label={
        japanese ? `タイムアウト ${taken}/${dots}` : `Time-outs taken: ${taken} of ${dots}`
      }
    >
      {Array.from({ length: dots }, (_, i) => (
        <span key={i} className="time-out-dots__dot" data-lit={i < taken || undefined} />
      ))}
    </span>
  );
}
