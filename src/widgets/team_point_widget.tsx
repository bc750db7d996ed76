// One team's big points: the app's main control. A tap anywhere on the card
// scores for the team, gives it the serve and may end the set.
import { memo, useImperativeHandle, useRef, type Ref } from 'react';
import { useDrawOnNotify, useWatch } from '@/di/providers';
import { colorChoiceColor } from '@/data_models/color_choice';
import { useIsJapanese } from '@/localization/localizations_context';
import { GameData } from '@/models/game_data';
import { ScoreData } from '@/models/score_data';
import { SettingData } from '@/models/setting_data';
import type { Team } from '@/data_models/team';
import { fetchMatchPointColor } from '@/rules/digit_color';
import type { MatchModels } from '@/rules/match_models';
import { pointsOf } from '@/rules/points';
import { pointCells } from '@/view/board/score_text';
import { PointFace } from '@/view/board/point_face';
import { ServeBallFace } from '@/view/board/serve_ball_face';
import { writeAttribute, writeText } from '@/view/commons/dom_writes';
import { FitDigits } from '@/view/commons/fit_text';
import { useSoundPlayer } from '@/view/commons/use_sound_player';
import { useMatchFlow } from '@/widgets/match_flow_host';
import { TimeOutDots } from '@/widgets/time_out_dots';
import { useMatchModels } from '@/widgets/use_match_models';
import { useTap } from '@/widgets/use_tap';

/** Lets the score body run a panel's tap from the keyboard. */
export interface TeamPointHandle {
  tap(): void;
}

export interface TeamPointWidgetProps {
  teamIndex: Team;
  side: 0 | 1;
  ref?: Ref<TeamPointHandle>;
}

/** Memoised: redrawn when its own fields change or the models it watches notify. */
export const TeamPointWidget = memo(function TeamPointWidget({
  teamIndex,
  side,
  ref,
}: TeamPointWidgetProps) {
  const models = useMatchModels();
  const { setting } = useWatch(SettingData);
  const japanese = useIsJapanese();
  // A point is drawn straight into the digits, their colour (match point)
  // and the card's name, with no render: React redraws the panel only when
  // the width of the tens cell changes.
  useWatch(ScoreData, () => tensWidth(models, teamIndex, setting.is0Padding));
  const cardRef = useRef<HTMLButtonElement>(null);
  const tensRef = useRef<HTMLSpanElement>(null);
  const onesRef = useRef<HTMLSpanElement>(null);
  // An inline colour reads back normalised, so the last one written is kept.
  const drawnColor = useRef<string | null>(null);
  const name = teamIndex === 0 ? setting.team1Name : setting.team2Name;
  useDrawOnNotify(ScoreData, () => {
    const points = pointsOf(models, teamIndex);
    const { tens, ones } = pointCells(points, setting.is0Padding);
    writeText(tensRef.current, tens ?? '');
    writeText(onesRef.current, ones);
    const color = fetchMatchPointColor(models, teamIndex);
    if (cardRef.current !== null && color !== drawnColor.current) {
      cardRef.current.style.color = color ?? '';
      drawnColor.current = color;
    }
    // The name starts with the digits as shown, so a voice command that
    // says what it sees finds the card.
    const shown = `${tens ?? ''}${ones}`;
    writeAttribute(
      cardRef.current,
      'aria-label',
      japanese ? `${shown}、${name}に1点追加` : `${shown}, add a point for ${name}`,
    );
  });
  const player = useSoundPlayer();
  const flow = useMatchFlow();

  const tap = () => {
    if (setting.isSoundOn) player.play('buttonSound.mp3');
    flow.tapPanel(teamIndex);
  };
  useImperativeHandle(ref, () => ({ tap }));
  useTap(cardRef, tap);

  const tensChars = tensWidth(models, teamIndex, setting.is0Padding);

  return (
    <PointFace
      side={side}
      tensChars={tensChars}
      serve={<ServeBall teamIndex={teamIndex} />}
      marks={!setting.isShowTeam && setting.timeOutsPerSet > 0 && <TimeOutDots team={teamIndex} />}
    >
      <button ref={cardRef} type="button" className="team-point__card" data-team={teamIndex}>
        <FitDigits className="team-point__cell" textRef={tensRef} chars={tensChars} />
        <FitDigits className="team-point__cell" textRef={onesRef} />
      </button>
    </PointFace>
  );
});

/** The serve ball over the card; it alone redraws when the serve passes. */
function ServeBall({ teamIndex }: { teamIndex: Team }) {
  const { game } = useWatch(GameData, (gameData) => gameData.game.isTeam1Serving);
  const { setting } = useWatch(SettingData);
  const serving = (teamIndex === 0) === game.isTeam1Serving;
  if (!serving || !setting.isShowServeIndicator) return null;
  return <ServeBallFace team={teamIndex} color={colorChoiceColor(setting.indicatorColor)} />;
}

/** How many characters the tens cell is sized for. */
function tensWidth(models: MatchModels, teamIndex: Team, zeroPadding: boolean): number {
  return Math.max(1, pointCells(pointsOf(models, teamIndex), zeroPadding).tens?.length ?? 1);
}
