// What the scorer's tab and its spectator windows say to each other on the
// device: the board whenever it changes, and a window's ask for the current
// one when it opens (or wants to know the scorer is still there).
import type { BoardSnapshot } from '@/data_models/board_snapshot';
import { readBoardSnapshot } from '@/data_models/live/board_snapshot_check';

export type SpectatorMessage = { kind: 'board'; board: BoardSnapshot } | { kind: 'ask' };

/** The message a value holds, or null for anything else on the channel. */
export function readSpectatorMessage(value: unknown): SpectatorMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const { kind, board } = value as { kind?: unknown; board?: unknown };
  if (kind === 'ask') return { kind };
  if (kind !== 'board') return null;
  const read = readBoardSnapshot(board);
  return read === null ? null : { kind, board: read };
}
