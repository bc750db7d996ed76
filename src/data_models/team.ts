// A team's index, as every operation that concerns one team takes it:
// 0 for team 1, 1 for team 2. A side of the screen is not a team: a court
// change swaps sides and never changes a team's index.
export type Team = 0 | 1;

export const teams: readonly Team[] = [0, 1];

export function otherTeam(team: Team): Team {
  return team === 0 ? 1 : 0;
}
