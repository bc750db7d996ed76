// What a spectator's page knows, and which one line of state it says. Pure:
// the feeds (broker or spectator window) fold their events in, the page draws
// the result; the clock is passed in so the minutes can be tested.
import type { BoardSnapshot } from '@/data_models/board_snapshot';

export type WatchConnection = 'connecting' | 'connected' | 'reconnecting';
export type ScorerPresence = 'unknown' | 'online' | 'offline' | 'ended';

export interface WatchState {
  board: BoardSnapshot | null;
  /** When the newest board or status was accepted, on this device's clock (ms). */
  acceptedAt: number | null;
  connection: WatchConnection;
  scorer: ScorerPresence;
}

export const initialWatchState: WatchState = {
  board: null,
  acceptedAt: null,
  connection: 'connecting',
  scorer: 'unknown',
};

export type WatchStatus =
  | { kind: 'live' }
  | { kind: 'lastUpdate'; minutes: number }
  | { kind: 'scorerOffline' }
  | { kind: 'reconnecting' }
  | { kind: 'waiting' }
  | { kind: 'ended' };

const MINUTE_MS = 60_000;

/** Whole minutes since the last accepted message (0 in the first minute). */
export function minutesSince(acceptedAt: number, now: number): number {
  return Math.max(0, Math.floor((now - acceptedAt) / MINUTE_MS));
}

/**
 * The one state the page says, most important first: a match no longer
 * shared ends everything; without a connection nothing else can be known; a
 * gone scorer outranks the age of the board.
 */
export function watchStatus(state: WatchState, now: number): WatchStatus {
  if (state.scorer === 'ended') return { kind: 'ended' };
  if (state.connection !== 'connected') return { kind: 'reconnecting' };
  if (state.scorer === 'offline') return { kind: 'scorerOffline' };
  if (state.board === null || state.acceptedAt === null) return { kind: 'waiting' };
  const minutes = minutesSince(state.acceptedAt, now);
  return minutes === 0 ? { kind: 'live' } : { kind: 'lastUpdate', minutes };
}

/** The next moment the said state can change by the clock alone, or null. */
export function nextMinuteAt(state: WatchState, now: number): number | null {
  if (state.acceptedAt === null) return null;
  return state.acceptedAt + (minutesSince(state.acceptedAt, now) + 1) * MINUTE_MS;
}
