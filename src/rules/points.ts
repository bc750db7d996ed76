import type { Team } from '@/data_models/team';
import type { MatchModels } from '@/rules/match_models';

/** The team's points in the running set. */
export function pointsOf({ scoreData }: Pick<MatchModels, 'scoreData'>, team: Team): number {
  return team === 0 ? scoreData.team1Score.point : scoreData.team2Score.point;
}
