// Once the match is over, one line in the scoreboard's notices says who won
// and by how many sets, in the winner's colour, until whatever clears the
// match-over flag (a reset) takes it away. It watches only the flag, the sets
// won and the settings, so a tap that scores redraws nothing here.
import { useWatch } from '@/di/providers';
import { colorChoiceColor } from '@/data_models/color_choice';
import { useIsJapanese } from '@/localization/localizations_context';
import { GameData } from '@/models/game_data';
import { ScoreData } from '@/models/score_data';
import { SettingData } from '@/models/setting_data';
import { matchResult } from '@/rules/match_result';
import { WinnerLine, winnerLineText } from '@/view/board/winner_line';
import { Notice } from '@/view/commons/notice';

const setsWon = ({ team1Score, team2Score }: ScoreData) =>
  `${team1Score.scorePoint}|${team2Score.scorePoint}`;

export function MatchWinnerBanner() {
  const { game } = useWatch(GameData, (gameData) => gameData.game.isDoneGame);
  const { team1Score, team2Score } = useWatch(ScoreData, setsWon);
  const { setting } = useWatch(SettingData);
  const japanese = useIsJapanese();
  const result = matchResult(game, team1Score, team2Score);

  let line: { text: string; color: string } | null = null;
  if (result !== null) {
    const team1 = result.winner === 0;
    const name = result.winner === null ? null : team1 ? setting.team1Name : setting.team2Name;
    const color =
      result.winner === null
        ? null
        : colorChoiceColor(team1 ? setting.team1ScoreColor : setting.team2ScoreColor);
    line = { text: winnerLineText(name, result.sets, japanese), color: color ?? '#fff' };
  }

  // The live region stays in place (and out of sight) so that a screen reader
  // hears the line appear; the line that is seen says the same, so it is
  // hidden from them.
  return (
    <>
      <div className="match-winner__status" role="status">
        {line?.text}
      </div>
      {line && (
        <Notice slot="winner" on="board" grow>
          <WinnerLine text={line.text} color={line.color} />
        </Notice>
      )}
    </>
  );
}
