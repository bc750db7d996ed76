import { describe, expect, it } from 'vitest';
import type { BoardSnapshot } from '@/data_models/board_snapshot';
import { initialWatchState, nextMinuteAt, watchStatus, type WatchState } from '@/watch/watch_state';

const board = {} as BoardSnapshot; // the state line never looks inside the board
const live: WatchState = { board, acceptedAt: 1_000, connection: 'connected', scorer: 'online' };

describe('watchStatus', () => {
  it.each<[string, Partial<WatchState>, number, ReturnType<typeof watchStatus>]>([
    ['a fresh board', {}, 1_000 + 59_999, { kind: 'live' }],
    ['a board a minute old', {}, 1_000 + 60_000, { kind: 'lastUpdate', minutes: 1 }],
    ['a board 2 min 59 s old', {}, 1_000 + 179_000, { kind: 'lastUpdate', minutes: 2 }],
    // A device clock set back must not say a negative age.
    ['a clock behind the message', {}, 0, { kind: 'live' }],
    ['no board yet', { board: null, acceptedAt: null }, 0, { kind: 'waiting' }],
    ['the scorer gone', { scorer: 'offline' }, 1_000, { kind: 'scorerOffline' }],
    ['the connection lost', { connection: 'reconnecting' }, 1_000, { kind: 'reconnecting' }],
    // Without a connection, an old "offline" may be out of date: say what is known.
    [
      'lost, scorer gone',
      { connection: 'reconnecting', scorer: 'offline' },
      0,
      { kind: 'reconnecting' },
    ],
    // Ended is final: no connection comes back for a channel no longer shared.
    ['ended, then lost', { scorer: 'ended', connection: 'reconnecting' }, 0, { kind: 'ended' }],
  ])('%s', (_name, change, now, expected) => {
    expect(watchStatus({ ...live, ...change }, now)).toEqual(expected);
  });

  it('starts connecting, with nothing to show', () => {
    expect(watchStatus(initialWatchState, 0)).toEqual({ kind: 'reconnecting' });
  });
});

describe('nextMinuteAt', () => {
  it('is the next whole minute after the accepted message', () => {
    expect(nextMinuteAt(live, 1_000)).toBe(61_000);
    expect(nextMinuteAt(live, 61_000)).toBe(121_000);
    expect(nextMinuteAt(initialWatchState, 5)).toBeNull();
  });
});
