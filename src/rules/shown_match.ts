// The match a board shows, as one short text: what the picture of the board
// is kept with, so that taps made on the picture are scored only on the match
// they were made on.
import { scoreFields } from '@/data_models/score';
import type { MatchModels } from '@/rules/match_models';

/** Set number, the set's and the match's end, and every score field of both teams. */
export function shownMatch({
  scoreData,
  gameData,
}: Pick<MatchModels, 'scoreData' | 'gameData'>): string {
  const { setNumber, isSetEnd, isDoneGame } = gameData.game;
  const team = (score: typeof scoreData.team1Score) =>
    scoreFields.map((field) => score[field]).join(',');
  return [
    `${setNumber},${Number(isSetEnd)},${Number(isDoneGame)}`,
    team(scoreData.team1Score),
    team(scoreData.team2Score),
  ].join('|');
}

/** Whether the board shows the match `shown` was taken of (nothing taken is no match). */
export function isShownMatch(
  models: Pick<MatchModels, 'scoreData' | 'gameData'>,
  shown: string | undefined,
): boolean {
  return shown !== undefined && shown === shownMatch(models);
}
