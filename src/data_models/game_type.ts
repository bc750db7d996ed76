// The three match formats, stored as 0–2, and the numbers the match-end rule takes from them.
// Their labels are in game_type_labels.ts, which only the settings page needs.
export const GameType = { Point25: 0, Point21: 1, Point15: 2 } as const;
export type GameType = (typeof GameType)[keyof typeof GameType];

/** A match's format: its type, and for a 25 point match how many sets it has. */
export interface MatchFormat {
  gameType: number;
  /** 5 or 3; only a 25 point match reads it, and any other value is 5. */
  setsInMatch: number;
}

/** The choices of "Sets in a match", the default first. */
export const setsInMatchChoices = [5, 3] as const;

/** The last possible set of a match: its deciding set. */
export function mostSets({ gameType, setsInMatch }: MatchFormat): number {
  if (gameType !== GameType.Point25) return 3;
  return setsInMatch === 3 ? 3 : 5;
}

/** The sets a team needs to win the match while "doesForceFinishing" is on. */
export function setsToWin(format: MatchFormat): number {
  return (mostSets(format) + 1) / 2;
}
