// A live channel driven from the test itself: its own P-256 key, boards and
// statuses signed with the app's own wire code and published on the real
// broker, and the watch link that follows it. It stands for a scorer where
// the test needs to control each message (replays, other keys, order).
import type { BoardSnapshot, BoardTeamSnapshot } from '@/data_models/board_snapshot';
import { randomBase64url } from '@/base/base64url';
import {
  boardTopic,
  statusTopic,
  writeLiveMessage,
  type LiveStatusKind,
} from '@/data_models/live/live_message';
import { makeWatchLink } from '@/data_models/live/watch_link';
import type { Broker } from './broker.ts';

const ecdsa = { name: 'ECDSA', namedCurve: 'P-256' } as const;

function team(name: string, point: number): BoardTeamSnapshot {
  return { name, point, setScores: [], setsWon: 0, pointColor: null, timeOutsTaken: 0 };
}

/** A board in the first set of a three-set match, with the given points. */
export function boardOf(
  points: readonly [number, number],
  names = ['Team1', 'Team2'],
): BoardSnapshot {
  return {
    teams: [team(names[0] ?? 'Team1', points[0]), team(names[1] ?? 'Team2', points[1])],
    setNumber: 1,
    setRows: 3,
    isSetEnd: false,
    isDoneGame: false,
    serving: 0,
    timeOutsPerSet: 2,
    timeOut: null,
    winner: null,
    isCourtChanged: false,
    isShowTeam: true,
    is0Padding: false,
  };
}

export interface TestChannel {
  readonly channelId: string;
  readonly boardTopic: string;
  readonly statusTopic: string;
  /** The watch page's address for this channel on `baseURL`. */
  watchUrl(baseURL: string): string;
  /** The signed bytes of a board (a new sequence number unless given). */
  signBoard(
    board: BoardSnapshot,
    options?: { seq?: number; session?: string },
  ): Promise<Uint8Array>;
  signStatus(kind: LiveStatusKind, options?: { session?: string }): Promise<Uint8Array>;
  /** Signs and publishes a board, retained, as a scorer does. */
  publishBoard(board: BoardSnapshot): Promise<Uint8Array>;
  publishStatus(kind: LiveStatusKind, options?: { session?: string }): Promise<Uint8Array>;
  readonly session: string;
}

export async function newTestChannel(broker: Broker): Promise<TestChannel> {
  const channelId = randomBase64url(16);
  const keys = await crypto.subtle.generateKey(ecdsa, true, ['sign', 'verify']);
  const publicKey = new Uint8Array(await crypto.subtle.exportKey('raw', keys.publicKey));
  const session = randomBase64url(12);
  let seq = 0;
  const channel: TestChannel = {
    channelId,
    session,
    boardTopic: boardTopic(channelId),
    statusTopic: statusTopic(channelId),
    watchUrl: (baseURL) =>
      makeWatchLink(baseURL.endsWith('/') ? baseURL : `${baseURL}/`, {
        channelId,
        publicKey,
        serverUrl: broker.url,
      }),
    signBoard: (board, options = {}) =>
      writeLiveMessage(
        channelId,
        {
          kind: 'board',
          session: options.session ?? session,
          seq: options.seq ?? ++seq,
          at: Date.now(),
          board,
        },
        keys.privateKey,
      ),
    signStatus: (kind, options = {}) =>
      writeLiveMessage(
        channelId,
        { kind, session: options.session ?? session, seq: ++seq, at: Date.now() },
        keys.privateKey,
      ),
    async publishBoard(board) {
      const bytes = await channel.signBoard(board);
      await broker.publishRaw(channel.boardTopic, bytes, { retain: true });
      return bytes;
    },
    async publishStatus(kind, options) {
      const bytes = await channel.signStatus(kind, options);
      await broker.publishRaw(channel.statusTopic, bytes, { retain: true });
      return bytes;
    },
  };
  return channel;
}
