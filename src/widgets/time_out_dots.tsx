// A team's time-outs in this set, beside its name. They come from the match
// log, so they survive a restart and an Undo takes one back.
import { useWatch } from '@/di/providers';
import type { Team } from '@/data_models/team';
import { useIsJapanese } from '@/localization/localizations_context';
import { MatchLog } from '@/models/match_log';
import { SettingData } from '@/models/setting_data';
import { timeOutsTaken } from '@/rules/time_outs';
import { TimeOutMarks } from '@/view/board/time_out_marks';

export function TimeOutDots({ team }: { team: Team }) {
  const { setting } = useWatch(SettingData);
  const log = useWatch(MatchLog, (log) => timeOutsTaken(log.entries, team));
  const japanese = useIsJapanese();
  return (
    <TimeOutMarks
      team={team}
      taken={timeOutsTaken(log.entries, team)}
      allowed={setting.timeOutsPerSet}
      japanese={japanese}
    />
  );
}
