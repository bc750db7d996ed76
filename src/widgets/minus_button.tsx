// Takes a point back from one team (never below 0), then asks the set-end
// rule again: the corrected score may end a set or reopen an ended one.
import { memo, useState } from 'react';
import { useRead, useWatch } from '@/di/providers';
import { ScoreData } from '@/models/score_data';
import { SettingData } from '@/models/setting_data';
import { useIsJapanese } from '@/localization/localizations_context';
import { closeSet } from '@/rules/close_set';
import { setWinner, takePointBack } from '@/rules/point_flow';
import { useSoundPlayer } from '@/view/commons/use_sound_player';
import { EndSetDialog } from '@/widgets/end_set_dialog';
import { Icon } from '@/view/commons/icon';
import { MatchOverAlert } from '@/widgets/match_over_alert';
import { useMatchModels } from '@/widgets/use_match_models';

export interface MinusButtonProps {
  teamIndex: number;
  side: 0 | 1;
}

/** The open dialog; for the set-end question, whether the tap took a point. */
type Dialog = { kind: 'matchOver' } | { kind: 'endSet'; tookPoint: boolean } | null;

/** Memoised: a point elsewhere on the board does not redraw it. */
export const MinusButton = memo(function MinusButton({ teamIndex, side }: MinusButtonProps) {
  const { setting } = useWatch(SettingData);
  const scoreData = useRead(ScoreData);
  const models = useMatchModels();
  const japanese = useIsJapanese();
  const player = useSoundPlayer();
  const [dialog, setDialog] = useState<Dialog>(null);

  const tap = () => {
    if (setting.isSoundOn) player.play('buttonSound.mp3');
    const { outcome, tookPoint } = takePointBack(models, teamIndex);
    if (outcome === 'matchOver') setDialog({ kind: 'matchOver' });
    else if (outcome === 'confirmSetEnd') setDialog({ kind: 'endSet', tookPoint });
  };

  const endSet = () => {
    closeSet(models, setWinner(models, 1 - teamIndex));
    setDialog(null);
  };
  const giveBack = () => {
    // Only a point that was really taken is given back: at 0 the tap took none.
    if (dialog?.kind === 'endSet' && dialog.tookPoint) void scoreData.addPoint(teamIndex);
    setDialog(null);
  };

  const name = teamIndex === 0 ? setting.team1Name : setting.team2Name;
  return (
    <>
      <button
        type="button"
        className={`score-body__button minus-button minus-button--${side === 0 ? 'left' : 'right'}`}
        data-team={teamIndex}
        aria-label={japanese ? `${name}の得点を1点減らす` : `Take a point from ${name}`}
        onClick={tap}
      >
        <Icon name="minus" />
      </button>
      <MatchOverAlert open={dialog?.kind === 'matchOver'} onClose={() => setDialog(null)} />
      <EndSetDialog open={dialog?.kind === 'endSet'} onOk={endSet} onCancel={giveBack} />
    </>
  );
});
