// The text a reset saves as the match's result: the team names, then one line
// per closed set, team 1 always first.
import type { Score } from '@/data_models/score';
import { mostSets } from '@/data_models/game_type';

export interface ResultInput {
  team1Name: string;
  team2Name: string;
  team1Score: Score;
  team2Score: Score;
  /** The running set; every set below it has been closed. */
  setNumber: number;
  gameType: number;
}

const setColumns = ['set1Score', 'set2Score', 'set3Score', 'set4Score', 'set5Score'] as const;

/**
 * Closed sets: the set number minus one, when that is a set the game type has.
 * A 25 point match keeps every column it may have filled, also when it is
 * played in three sets (or was changed to three part-way).
 */
export function playedSets(setNumber: number, gameType: number): number {
  const played = setNumber - 1;
  return Number.isInteger(played) && played >= 1 && played <= mostSets({ gameType, setsInMatch: 5 })
    ? played
    : 0;
}

export function resultText(input: ResultInput): string {
  const header = `${input.team1Name} VS ${input.team2Name}`;
  const lines = setColumns
    .slice(0, playedSets(input.setNumber, input.gameType))
    .map((column) => `${input.team1Score[column]} - ${input.team2Score[column]}`);
  return `${header}\n${lines.join('\n')}`;
}
