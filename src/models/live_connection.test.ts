// @vitest-environment node
// Against a real broker on loopback, signing and reading as scorer and spectator do.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BoardSnapshot } from '@/data_models/board_snapshot';
import {
  boardTopic,
  readLiveMessage,
  statusTopic,
  writeLiveMessage,
  type LiveMessage,
} from '@/data_models/live/live_message';
import { connectPaho } from '@/platform/live/paho';
import type { LiveConnection, LiveConnectionState } from '@/platform/live/types';
import { startBroker, type Broker } from '@/platform/live/test_broker';

// A real broker and client on loopback: a busy machine can take longer than a unit test's
// usual five seconds to connect.
vi.setConfig({ testTimeout: 20_000 });

const channel = 'AAECAwQFBgcICQoLDA0ODw';
const board: BoardSnapshot = {
  teams: [
    { name: 'Team1', point: 7, setScores: [], setsWon: 0, pointColor: null, timeOutsTaken: 0 },
    { name: 'Team2', point: 4, setScores: [], setsWon: 0, pointColor: null, timeOutsTaken: 1 },
  ],
  setNumber: 1,
  setRows: 5,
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

/**
 * What a test opened, for closing after it even when an expectation failed midway.
 */
const open: (LiveConnection | Broker)[] = [];
afterEach(async () => {
  // splice(0) empties the list for the next test while handing over its content. Going backwards
  // closes the latest first: in the first test the reader, then the scorer, then their broker.
  for (const thing of open.splice(0).reverse()) {
    if ('close' in thing) thing.close();
    else await thing.stop();
  }
});

/**
 * Looks at once and then every 20 ms until find gives something other than undefined. A plain
 * false would count as found, which is why callers turn a condition into true or undefined. It has
 * no limit of its own; the test's timeout ends a wait that is never met.
 */
function until<T>(find: () => T | undefined): Promise<T> {
  return new Promise((resolve) => {
    const look = () => {
      const found = find();
      if (found === undefined) setTimeout(look, 20);
      else resolve(found);
    };
    look();
  });
}

describe('the Paho live connection', () => {
  it('publishes a signed retained board a late reader verifies, and its will on a loss', async () => {
    const broker = await startBroker();
    open.push(broker);
    const keys = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, false, [
      'sign',
      'verify',
    ]);
    const scorerStates: LiveConnectionState[] = [];
    // Wills and board draw from one counter. An MQTT will travels with the connect request, so it
    // is signed before the board and has the lower seq, yet the reader is expected to accept it
    // after the board.
    let seq = 1;
    const scorer = connectPaho({
      serverUrl: broker.url,
      willFor: async (session) => ({
        topic: statusTopic(channel),
        payload: await writeLiveMessage(
          channel,
          { kind: 'offline', session, seq: seq++, at: Date.now() },
          keys.privateKey,
        ),
      }),
      onState: (state) => scorerStates.push(state),
    });
    open.push(scorer);
    await until(() => (scorer.state === 'live' ? true : undefined));
    // Kept now, because the reconnect further down replaces the scorer's session.
    const session = scorer.session ?? '';
    const message = await writeLiveMessage(
      channel,
      { kind: 'board', session, seq: seq++, at: Date.now(), board },
      keys.privateKey,
    );
    expect(scorer.publish(boardTopic(channel), message)).toBe(true);

    const received: LiveMessage[] = [];
    // Created after the board was published, so the reader depends on the copy the broker
    // retained.
    const reader = connectPaho({
      serverUrl: broker.url,
      // Checking is asynchronous and takes the last accepted message along; a message that yields
      // nothing is left out of received.
      onMessage: (_topic, bytes) =>
        void readLiveMessage(bytes, channel, keys.publicKey, received.at(-1) ?? null).then(
          (read) => read && received.push(read),
        ),
    });
    open.push(reader);
    // Subscribes without waiting for the connection, which therefore has to hold the topics until
    // it is live.
    reader.subscribe(boardTopic(channel));
    reader.subscribe(statusTopic(channel));
    const shown = await until(() => received.find((m) => m.kind === 'board'));
    expect(shown).toMatchObject({ kind: 'board', session, board });

    // The scorer's socket dies without a goodbye: the broker publishes its will.
    for (const socket of broker.wss.clients) {
      // The set keeps the order of connecting, so its last socket is the reader's and is spared.
      // terminate drops the scorer's without an MQTT disconnect, which is what makes the broker
      // send the will.
      if (socket !== [...broker.wss.clients].at(-1)) socket.terminate();
    }
    const offline = await until(() => received.find((m) => m.kind === 'offline'));
    expect(offline.session).toBe(session);
    // Asking for a different session as well keeps this from passing on the old live state, before
    // the loss has been noticed.
    await until(() => (scorer.state === 'live' && scorer.session !== session ? true : undefined));
    expect(scorerStates).toEqual(['live', 'reconnecting', 'live']);
  });

  it('tries again while the server is away and says when it cannot be reached', async () => {
    const broker = await startBroker();
    // The second broker must listen on the same port, as the connection goes on trying the address
    // it was given.
    const port = Number(new URL(broker.url).port);
    const connected: string[] = [];
    const connection = connectPaho({
      serverUrl: broker.url,
      onConnected: (session) => connected.push(session),
    });
    open.push(connection);
    await until(() => (connection.state === 'live' ? true : undefined));
    await broker.stop();
    expect(await until(() => (connection.state !== 'live' ? connection.state : undefined))).toBe(
      'reconnecting',
    );
    // Without a live connection publish answers false instead of throwing.
    expect(connection.publish(boardTopic(channel), new Uint8Array([1]))).toBe(false);
    // Unreachable is not final: the connection keeps trying and goes live once the new broker is
    // up.
    await until(() => (connection.state === 'unreachable' ? true : undefined));
    open.push(await startBroker(port));
    await until(() => (connection.state === 'live' ? true : undefined));
    expect(connected).toHaveLength(2);
    // onConnected ran once per successful connection, with a new session each time.
    expect(connected[0]).not.toBe(connected[1]);
  }, 30_000);

  it('refuses an address Paho cannot use and stays closed once closed', async () => {
    // An address without a host must not throw to the caller but show up as a failed attempt that
    // will be repeated.
    const connection = connectPaho({ serverUrl: 'wss://' });
    await until(() => (connection.state === 'reconnecting' ? true : undefined));
    connection.close();
    // Read straight after close with no wait, so the state has to change within that call.
    expect(connection.state).toBe('closed');
  });
});
