// One team's column of set scores (winners in yellow) and the number of the
// running set. Both only display.
import type { Team } from '@/data_models/team';
import { memo } from 'react';
import { useWatch } from '@/di/providers';
import { mostSets } from '@/data_models/game_type';
import type { Score } from '@/data_models/score';
import { useIsJapanese } from '@/localization/localizations_context';
import { GameData } from '@/models/game_data';
import { ScoreData } from '@/models/score_data';
import { SettingData } from '@/models/setting_data';
import { currentSetText, showSetScore1, showSetScore10 } from '@/rules/score_text';
import { FitDigits } from '@/view/commons/fit_text';
import { currentSetState, setNumberState, setsState } from '@/widgets/watched_state';
import '@/widgets/set_widget.css';

const columns = ['set1Score', 'set2Score', 'set3Score', 'set4Score', 'set5Score'] as const;
const winnerYellow = '#ffeb3b';

/** Memoised: redrawn only for its side, the set number, the set scores and the settings. */
export const SetWidget = memo(function SetWidget({ teamIndex }: { teamIndex: Team }) {
  const { game } = useWatch(GameData, setNumberState);
  const scoreData = useWatch(ScoreData, setsState);
  const { setting } = useWatch(SettingData);
  const japanese = useIsJapanese();
  const own: Score = teamIndex === 0 ? scoreData.team1Score : scoreData.team2Score;
  const other: Score = teamIndex === 0 ? scoreData.team2Score : scoreData.team1Score;
  const rows = mostSets(setting);
  const name = teamIndex === 0 ? setting.team1Name : setting.team2Name;

  return (
    <ol
      className="set-column"
      data-team={teamIndex}
      aria-label={japanese ? `${name}のセット得点` : `Set scores of ${name}`}
    >
      {columns.slice(0, rows).map((column, index) => {
        const closed = game.setNumber > index + 1;
        const score = own[column];
        const won = closed && score > other[column];
        const style = { color: won ? winnerYellow : '#fff' };
        return (
          <li
            key={column}
            className="set-column__row"
            data-won={won || undefined}
            aria-label={closed ? String(score) : japanese ? '未終了' : 'not played'}
          >
            <FitDigits
              className="set-column__cell"
              text={closed ? showSetScore10(score, setting.is0Padding) : ''}
              underlay="0"
              style={style}
            />
            <FitDigits
              className="set-column__cell"
              text={closed ? showSetScore1(score) : ''}
              underlay="0"
              style={style}
            />
          </li>
        );
      })}
    </ol>
  );
});

export const CurrentSetWidget = memo(function CurrentSetWidget() {
  const { game } = useWatch(GameData, currentSetState);
  const japanese = useIsJapanese();
  const text = currentSetText(game.setNumber, game.isDoneGame);
  const label = game.isDoneGame
    ? japanese
      ? '試合終了'
      : 'Match over'
    : japanese
      ? `第${game.setNumber}セット`
      : `Set ${game.setNumber}`;
  return (
    <div className="current-set" role="status" aria-label={label}>
      {/* Sized by the style sheet alone (set_widget.css): a set or the match's
          end never measures, and the opening board sizes it the same way. */}
      <span className="current-set__text">
        <span className="current-set__line">{text}</span>
      </span>
    </div>
  );
});
