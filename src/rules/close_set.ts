import { mostSets, setsToWin } from '@/data_models/game_type';
import type { Team } from '@/data_models/team';
import type { MatchModels } from '@/rules/match_models';

/**
 * Closes the running set: both teams' points go into its column, the winner
 * is credited with it, and the next set starts or the match ends. The set
 * number is advanced in both cases, so a finished match stands one above its
 * deciding set. The models change memory inside each call; their writes run
 * in the background.
 */
export function closeSet({ scoreData, gameData, settingData }: MatchModels, winner: Team): void {
  const { setting } = settingData;
  const setNumber = gameData.game.setNumber;
  void scoreData.setScore(0, setNumber);
  void scoreData.setScore(1, setNumber);
  void scoreData.addScorePoint(winner);
  const setsWon = Math.max(scoreData.team1Score.scorePoint, scoreData.team2Score.scorePoint);
  const matchOver = setting.doesForceFinishing
    ? setsWon >= setsToWin(setting)
    : setNumber >= mostSets(setting);
  void gameData.goToNextSet();
  if (matchOver) void gameData.finishGame();
}
