// The team name header: both names over their teams' sides, each with its
// time-outs of this set; a tap on a name renames that team.
import { lazy, Suspense, useEffect, useState } from 'react';
import type { Team } from '@/data_models/team';
import { useWatch } from '@/di/providers';
import { useIsJapanese } from '@/localization/localizations_context';
import { SettingData } from '@/models/setting_data';
import { teamOnSide } from '@/rules/scoreboard_keys';
import { TeamNameFace } from '@/view/board/team_name_face';
import { TimeOutDots } from '@/widgets/time_out_dots';

// The rename dialog is not needed for the first paint; it loads right after.
const loadRenameDialog = () => import('@/view/commons/dialogs/change_name_dialog');
const ChangeTitleDialog = lazy(() =>
  loadRenameDialog().then((module) => ({ default: module.ChangeTitleDialog })),
);

const sideName = ['left', 'right'] as const;

export function PlayerWidget({ isCourtChanged }: { isCourtChanged: boolean }) {
  const settingData = useWatch(SettingData);
  const japanese = useIsJapanese();
  const [renaming, setRenaming] = useState<Team | null>(null);
  const names = [settingData.setting.team1Name, settingData.setting.team2Name];
  useEffect(() => void loadRenameDialog(), []);

  return (
    <header className="team-names">
      {([0, 1] as const).map((side) => {
        const team = teamOnSide(side, isCourtChanged);
        const name = names[team] ?? '';
        // The card with its time-out dots, on the card's inner side (by the
        // side's class, so the first-frame picture can trade the two sides'
        // contents whole).
        return (
          <div key={side} className={`team-names__side team-names__side--${sideName[side]}`}>
            <button
              type="button"
              className="team-names__card"
              data-team={team}
              aria-label={japanese ? `${name}（名前を変更）` : `${name} (rename)`}
              onClick={() => setRenaming(team)}
            >
              <TeamNameFace name={name} />
            </button>
            <TimeOutDots team={team} />
          </div>
        );
      })}
      {renaming !== null && (
        <Suspense fallback={null}>
          <ChangeTitleDialog
            title={names[renaming] ?? ''}
            onTitleChanged={(name) =>
              void settingData.setTeamName(
                renaming === 0 ? 'team1Name' : 'team2Name',
                renaming,
                name,
              )
            }
            onClose={() => setRenaming(null)}
          />
        </Suspense>
      )}
    </header>
  );
}
