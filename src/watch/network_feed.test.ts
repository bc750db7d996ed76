// @vitest-environment node
// The watch page's reader against a real broker on loopback, for the orders
// of arrival a browser test cannot choose: a status before any board.
import { afterEach, expect, it, vi } from 'vitest';
import type { BoardSnapshot } from '@/data_models/board_snapshot';
import { randomBase64url } from '@/base/base64url';
import {
  boardTopic,
  statusTopic,
  writeLiveMessage,
  type UnsignedLiveMessage,
} from '@/data_models/live/live_message';
import { connectPaho } from '@/platform/live/paho';
import type { LiveConnection } from '@/platform/live/types';
import { startBroker, type Broker } from '@/platform/live/test_broker';
import type { Feed } from '@/watch/feed';
import { followNetwork } from '@/watch/network_feed';
import type { ScorerPresence } from '@/watch/watch_state';

// A real broker and client on loopback: a busy machine can take longer than a unit test's
// usual five seconds to connect.
vi.setConfig({ testTimeout: 20_000 });

const board: BoardSnapshot = {
  teams: [
    { name: 'Team1', point: 7, setScores: [], setsWon: 0, pointColor: null, timeOutsTaken: 0 },
    { name: 'Team2', point: 4, setScores: [], setsWon: 0, pointColor: null, timeOutsTaken: 1 },
  ],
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

const open: Array<{ close(): void } | Broker> = [];
afterEach(async () => {
  for (const thing of open.splice(0).reverse()) {
    if ('stop' in thing) await thing.stop();
    else thing.close();
  }
});

async function connected(serverUrl: string): Promise<LiveConnection> {
  let ready = (): void => {};
  const up = new Promise<void>((resolve) => (ready = resolve));
  const connection = connectPaho({ serverUrl, onState: (s) => s === 'live' && ready() });
  open.push(connection);
  await up;
  return connection;
}

it('reads a new connection\'s "offline" that came before its board once that board is shown', async () => {
  const broker = await startBroker();
  open.push(broker);
  const channelId = randomBase64url(16);
  const keys = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, [
    'sign',
    'verify',
  ]);
  const sign = (message: UnsignedLiveMessage) =>
    writeLiveMessage(channelId, message, keys.privateKey);
  const scorer = await connected(broker.url);
  const [before, after] = [randomBase64url(12), randomBase64url(12)];
  const boardAt = (session: string, seq: number, point: number) =>
    sign({
      kind: 'board',
      session,
      seq,
      at: seq,
      board: { ...board, teams: [{ ...board.teams[0], point }, board.teams[1]] },
    });
  expect(scorer.publish(boardTopic(channelId), await boardAt(before, 1, 7))).toBe(true);
  // The next connection's will, retained before its first board went out.
  const will = await sign({ kind: 'offline', session: after, seq: 2, at: 2 });
  expect(scorer.publish(statusTopic(channelId), will)).toBe(true);

  const seen: Array<ScorerPresence | number> = [];
  const feed: Feed = followNetwork(
    { channelId, publicKey: keys.publicKey, serverUrl: broker.url },
    {
      board: (shown) => seen.push(shown.teams[0].point),
      scorer: (presence) => seen.push(presence),
      connection: () => {},
    },
  );
  open.push(feed);
  // That "offline" speaks of a connection whose board is not shown yet.
  await expect.poll(() => seen).toEqual([7, 'online']);

  expect(scorer.publish(boardTopic(channelId), await boardAt(after, 3, 8))).toBe(true);
  await expect.poll(() => seen).toEqual([7, 'online', 8, 'online', 'offline']);
});
