import type { Game } from '@/data_models/game';
import type { Score } from '@/data_models/score';
import type { Team } from '@/data_models/team';

/** How a finished match stands: who won, and the sets won, the winner's first. */
export interface MatchResult {
  /** Null when both won as many sets (possible when the match type changed mid-match). */
  winner: Team | null;
  /** The winner's sets and the other team's; team 1's first when level. */
  sets: readonly [number, number];
}

/** The result of the match once it is over; null while it is still played. */
export function matchResult(
  game: Pick<Game, 'isDoneGame'>,
  team1: Pick<Score, 'scorePoint'>,
  team2: Pick<Score, 'scorePoint'>,
): MatchResult | null {
  if (!game.isDoneGame) return null;
  const [one, two] = [team1.scorePoint, team2.scorePoint];
  if (one === two) return { winner: null, sets: [one, two] };
  return one > two ? { winner: 0, sets: [one, two] } : { winner: 1, sets: [two, one] };
}
