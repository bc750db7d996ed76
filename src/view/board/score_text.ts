// The texts of the scoreboard's digit cells and of the current set display.

/** The two cells of a panel's points: the tens (null when unlit) and the ones. */
export function pointCells(
  points: number,
  zeroPadding: boolean,
): { tens: string | null; ones: string } {
  const tens = Math.trunc(points / 10);
  return {
    tens: zeroPadding || tens !== 0 ? String(tens) : null,
    ones: String(onesOf(points)),
  };
}

/** The tens cell of a set score: "" for a single digit unless zero-padded. */
export function showSetScore10(score: number, zeroPadding: boolean): string {
  if (score >= 10) return String(Math.trunc(score / 10));
  return zeroPadding ? '0' : '';
}

/** The ones cell of a set score, never negative. */
export function showSetScore1(score: number): string {
  return String(onesOf(score));
}

/** The current set, or "ー" once the match is over. */
export function currentSetText(setNumber: number, isDoneGame: boolean): string {
  return isDoneGame ? 'ー' : String(setNumber);
}

function onesOf(value: number): number {
  return Math.abs(Math.trunc(value) % 10);
}
