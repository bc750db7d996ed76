// One team's big points: the app's main control. A tap anywhere on the card
// scores for the team, gives it the serve and may end the set.
import { memo, useImperativeHandle, useState, type Ref } from 'react';
import { useWatch } from '@/di/providers';
import { colorChoiceColor } from '@/data_models/color_choice';
import { useIsJapanese } from '@/localization/localizations_context';
import { ScoreData } from '@/models/score_data';
import { SettingData } from '@/models/setting_data';
import { closeSet, fetchMatchPointColor } from '@/rules';
import { pointsOf, scorePoint, setWinner } from '@/rules/point_flow';
import { pointCells } from '@/rules/score_text';
import { FitDigits } from '@/view/commons/fit_text';
import { useSoundPlayer } from '@/view/commons/use_sound_player';
import { EndSetDialog } from '@/widgets/end_set_dialog';
import { VolleyballIcon } from '@/widgets/icons';
import { MatchOverAlert } from '@/widgets/match_over_alert';
import { useMatchModels } from '@/widgets/use_match_models';
import { useTap } from '@/widgets/use_tap';
import '@/widgets/team_point_widget.css';

/** Lets the score body run a panel's tap from the keyboard. */
export interface TeamPointHandle {
  tap(): void;
}

export interface TeamPointWidgetProps {
  teamIndex: number;
  side: 0 | 1;
  isServing: boolean;
  ref?: Ref<TeamPointHandle>;
}

type Dialog = 'matchOver' | 'endSet' | null;

/** Memoised: redrawn when its own fields change or the models it watches notify. */
export const TeamPointWidget = memo(function TeamPointWidget({
  teamIndex,
  side,
  isServing,
  ref,
}: TeamPointWidgetProps) {
  const models = useMatchModels();
  // Its own points and their colour: the other team's point redraws this
  // panel only when it changes the colour (match point).
  useWatch(
    ScoreData,
    () => `${pointsOf(models, teamIndex)}|${fetchMatchPointColor(models, teamIndex)}`,
  );
  const { setting } = useWatch(SettingData);
  const japanese = useIsJapanese();
  const player = useSoundPlayer();
  const [dialog, setDialog] = useState<Dialog>(null);

  const tap = () => {
    if (setting.isSoundOn) player.play('buttonSound.mp3');
    const outcome = scorePoint(models, teamIndex);
    if (outcome === 'matchOver') setDialog('matchOver');
    else if (outcome === 'confirmSetEnd') setDialog('endSet');
  };
  useImperativeHandle(ref, () => ({ tap }));
  const tapHandlers = useTap(tap);

  const endSet = () => {
    closeSet(models, setWinner(models, teamIndex));
    setDialog(null);
  };
  const takeBack = () => {
    void models.scoreData.decreasePoint(teamIndex);
    setDialog(null);
  };

  const points = pointsOf(models, teamIndex);
  const { tens, ones } = pointCells(points, setting.is0Padding);
  const color = fetchMatchPointColor(models, teamIndex) ?? undefined;
  const name = teamIndex === 0 ? setting.team1Name : setting.team2Name;
  const tensChars = Math.max(1, tens?.length ?? 1);
  const showServe = isServing && setting.isShowServeIndicator;

  return (
    <div className={`team-point team-point--${side === 0 ? 'left' : 'right'}`}>
      <button
        type="button"
        className="team-point__card"
        data-team={teamIndex}
        aria-label={
          japanese
            ? `${name}に1点追加（現在${points}点）`
            : `Add a point for ${name} (now ${points})`
        }
        {...tapHandlers}
      >
        <FitDigits
          className="team-point__cell"
          text={tens ?? ''}
          chars={tensChars}
          underlay={'0'.repeat(tensChars)}
          style={{ color }}
        />
        <FitDigits className="team-point__cell" text={ones} underlay="0" style={{ color }} />
      </button>
      {showServe && (
        <span
          className="team-point__serve"
          data-serving={teamIndex}
          style={{ color: colorChoiceColor(setting.indicatorColor) ?? undefined }}
        >
          <VolleyballIcon />
        </span>
      )}
      <MatchOverAlert open={dialog === 'matchOver'} onClose={() => setDialog(null)} />
      <EndSetDialog open={dialog === 'endSet'} onOk={endSet} onCancel={takeBack} />
    </div>
  );
});
