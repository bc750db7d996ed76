// When the running set is over and when a team stands at match point: pure
// decisions over the models' in-memory state, read at the moment of the call.
import { GameType, mostSets } from '@/data_models/game_type';
import { otherTeam, type Team } from '@/data_models/team';
import type { MatchModels } from '@/rules/match_models';
import { pointsOf } from '@/rules/points';

/** A team's points and the other team's. */
function ownAndOther(models: MatchModels, team: Team): [own: number, other: number] {
  return [pointsOf(models, team), pointsOf(models, otherTeam(team))];
}

/**
 * The points a set is played to, or null for a game type with no rules. The
 * deciding set of a 25 point match (set 5, or set 3 of three) is played to 15.
 */
function target({ gameData, settingData }: MatchModels): number | null {
  const { setting } = settingData;
  switch (setting.gameType) {
    case GameType.Point25:
      return gameData.game.setNumber === mostSets(setting) ? 15 : 25;
    case GameType.Point21:
      return 21;
    case GameType.Point15:
      return 15;
    default:
      return null;
  }
}

/** A 15 point set ends at 17 whatever the other team has. */
function cap({ settingData }: MatchModels): number | null {
  return settingData.setting.gameType === GameType.Point15 ? 17 : null;
}

function hasEndedSet(models: MatchModels, team: Team): boolean {
  const points = target(models);
  if (points === null) return false;
  const [own, other] = ownAndOther(models, team);
  return own === cap(models) || (own >= points && own - other >= 2);
}

/** True when either team has ended the running set. */
export function isSetEnd(models: MatchModels): boolean {
  return hasEndedSet(models, 0) || hasEndedSet(models, 1);
}

/** True when the team's next point can win the running set (also once it has won it). */
export function isMatchPoint(models: MatchModels, team: Team): boolean {
  const points = target(models);
  if (points === null) return false;
  const [own, other] = ownAndOther(models, team);
  return own === cap(models) || (own >= points - 1 && own - other >= 1);
}
