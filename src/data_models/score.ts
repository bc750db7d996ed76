// One team's score: the running set's points, the points each set ended on,
// and the number of sets won.
export interface Score {
  point: number;
  set1Score: number;
  set2Score: number;
  set3Score: number;
  set4Score: number;
  set5Score: number;
  scorePoint: number;
}

/** The fields in the order they are stored and restored. */
export const scoreFields = [
  'point',
  'set1Score',
  'set2Score',
  'set3Score',
  'set4Score',
  'set5Score',
  'scorePoint',
] as const satisfies readonly (keyof Score)[];

export function newScore(): Score {
  return {
    point: 0,
    set1Score: 0,
    set2Score: 0,
    set3Score: 0,
    set4Score: 0,
    set5Score: 0,
    scorePoint: 0,
  };
}

/** The column a set's final points go into, or null for a set number outside 1 to 5. */
export function setScoreField(setNumber: number): (typeof scoreFields)[1 | 2 | 3 | 4 | 5] | null {
  switch (setNumber) {
    case 1:
      return 'set1Score';
    case 2:
      return 'set2Score';
    case 3:
      return 'set3Score';
    case 4:
      return 'set4Score';
    case 5:
      return 'set5Score';
    default:
      return null;
  }
}
