import type { Team } from '@/data_models/team';
import type { MatchModels } from '@/rules/match_models';

/** The team that serves now. */
export function servingTeam({ gameData }: MatchModels): Team {
  return gameData.game.isTeam1Serving ? 0 : 1;
}
