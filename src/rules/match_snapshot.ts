// The whole match as it stands (both scores and the game), copied: a set close keeps it in its
// log entry, and an Undo of that entry puts it back in one step (memory and store).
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
