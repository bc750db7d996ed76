// "Which team takes the time-out?": one choice per side, side by side, as the
// teams stand after a court change. A team with no time-out left in this set
// cannot be chosen: its button is disabled and says why beside it.
import { useWatch } from '@/di/providers';
import type { Team } from '@/data_models/team';
import { useIsJapanese } from '@/localization/localizations_context';
import { MatchLog } from '@/models/match_log';
import { teamOnSide } from '@/rules/scoreboard_keys';
import { timeOutsLeft } from '@/rules/time_outs';
import { ModalDialog } from '@/view/commons/dialogs/modal_dialog';
import { DialogButton } from '@/widgets/dialog_button';
import { teamLabel } from '@/view/board/team_label';
import { useMatchModels } from '@/widgets/use_match_models';
import '@/widgets/time_out_dialog.css';

export function TimeOutDialog({
  open,
  isCourtChanged,
  onChoose,
  onCancel,
}: {
  open: boolean;
  isCourtChanged: boolean;
  onChoose: (team: Team) => void;
  onCancel: () => void;
}) {
  const japanese = useIsJapanese();
  return (
    <ModalDialog
      open={open}
      title={japanese ? 'どちらのチームのタイムアウトですか？' : 'Which team takes the time-out?'}
      onEscape={onCancel}
      actions={<DialogButton onClick={onCancel}>{japanese ? 'キャンセル' : 'Cancel'}</DialogButton>}
    >
      <div className="time-out-choices">
        {([0, 1] as const).map((side) => (
          <TeamChoice key={side} team={teamOnSide(side, isCourtChanged)} onChoose={onChoose} />
        ))}
      </div>
    </ModalDialog>
  );
}

function TeamChoice({ team, onChoose }: { team: Team; onChoose: (team: Team) => void }) {
  const models = useMatchModels();
  useWatch(MatchLog);
  const japanese = useIsJapanese();
  const none = timeOutsLeft(models, team) === 0;
  return (
    <div className="time-out-choices__row">
      <button
        type="button"
        className="time-out-choices__team"
        data-team={team}
        disabled={none}
        onClick={() => onChoose(team)}
      >
        {teamLabel(models.settingData.setting, team)}
      </button>
      {none && (
        <span className="time-out-choices__none">
          {japanese ? 'タイムアウトは残っていません' : 'No time-outs left'}
        </span>
      )}
    </div>
  );
}
