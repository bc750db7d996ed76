// The match's progress: the set being played, whether it has ended, whether
// the match is over, and who serves.
export interface Game {
  setNumber: number;
  isSetEnd: boolean;
  isDoneGame: boolean;
  isTeam1Serving: boolean;
}

export function newGame(): Game {
  return { setNumber: 1, isSetEnd: false, isDoneGame: false, isTeam1Serving: true };
}
