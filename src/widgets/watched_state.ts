// What the scoreboard's parts redraw for. Each key covers every field its
// users read, so a notify that changed none of them draws nothing anew.
import type { GameData } from '@/models/game_data';
import type { ScoreData } from '@/models/score_data';

/** The running set's number: all a set column shows of the game. */
export function setNumberState({ game }: GameData): number {
  return game.setNumber;
}

/** The running set and whether the match is over. */
export function currentSetState({ game }: GameData): string {
  return `${game.setNumber}|${game.isDoneGame}`;
}

/** Both teams' closed sets and sets won: everything but the running points. */
export function setsState({ team1Score: a, team2Score: b }: ScoreData): string {
  return [a, b]
    .map(
      (s) =>
        `${s.set1Score},${s.set2Score},${s.set3Score},${s.set4Score},${s.set5Score},${s.scorePoint}`,
    )
    .join('|');
}
