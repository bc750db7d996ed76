// Keyboards and presenter clickers: which side of the court a key scores for.
import type { Team } from '@/data_models/team';

/** 0 for the team on the left, 1 for the right, null for any other key. */
export function sideOfKey(key: string): 0 | 1 | null {
  switch (key) {
    case 'ArrowLeft':
    case 'PageUp':
      return 0;
    case 'ArrowRight':
    case 'PageDown':
      return 1;
    default:
      return null;
  }
}

/** The team standing on a side: team 1 on the left until the court is changed. */
export function teamOnSide(side: 0 | 1, isCourtChanged: boolean): Team {
  if (!isCourtChanged) return side;
  return side === 0 ? 1 : 0;
}
