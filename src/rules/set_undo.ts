// A closed set can be taken back for a few seconds: the whole match as it
// stood just before, copied, and put back in one step (memory and store).
import type { Game } from '@/data_models/game';
import type { Score } from '@/data_models/score';
import type { MatchModels } from '@/rules/match_models';

export interface MatchSnapshot {
  readonly team1Score: Readonly<Score>;
  readonly team2Score: Readonly<Score>;
  readonly game: Readonly<Game>;
}

export function snapshotMatch({ scoreData, gameData }: MatchModels): MatchSnapshot {
  return {
    team1Score: { ...scoreData.team1Score },
    team2Score: { ...scoreData.team2Score },
    game: { ...gameData.game },
  };
}

/** Points, set columns, sets won, set number, both flags and the serve come back as they were. */
export function restoreMatch({ scoreData, gameData }: MatchModels, snapshot: MatchSnapshot): void {
  void scoreData.restoreScore(snapshot.team1Score, snapshot.team2Score);
  void gameData.restoreGame(snapshot.game);
}
