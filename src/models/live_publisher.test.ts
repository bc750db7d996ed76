// @vitest-environment node
// The publisher against a real broker on loopback, read back as a spectator reads it.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { BoardSnapshot } from '@/data_models/board_snapshot';
import {
  boardTopic,
  readLiveMessage,
  statusTopic,
  type LiveMessage,
} from '@/data_models/live/live_message';
import { announceEnded } from '@/models/live_channel_end';
import { LivePublisher } from '@/models/live_publisher';
import type { SigningChannel } from '@/models/live_score_data';
import { connectPaho } from '@/platform/live/paho';
import { startBroker, type Broker } from '@/platform/live/test_broker';
import type { LiveConnection } from '@/platform/live/types';

// A real broker and client on loopback: a busy machine can take longer than a unit test's
// usual five seconds to connect.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Only the first team's points vary, so a test can tell one board from another by that single
 * number.
 */
const board = (point: number): BoardSnapshot => ({
  teams: [
    { name: 'Team1', point, setScores: [], setsWon: 0, pointColor: null, timeOutsTaken: 0 },
    { name: 'Team2', point: 0, setScores: [], setsWon: 0, pointColor: null, timeOutsTaken: 0 },
  ],
  setNumber: 1,
  setRows: 5,
  isSetEnd: false,
  isDoneGame: false,
  serving: null,
  timeOutsPerSet: 2,
  timeOut: null,
  winner: null,
  isCourtChanged: false,
  isShowTeam: true,
  is0Padding: false,
});

let channel: SigningChannel;
let publicKey: CryptoKey;
beforeAll(async () => {
  // The false makes only the private key non-extractable; a public key can still be exported,
  // which the raw export below depends on.
  const pair = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, false, [
    'sign',
    'verify',
  ]);
  publicKey = pair.publicKey;
  const raw = new Uint8Array(await crypto.subtle.exportKey('raw', pair.publicKey));
  channel = { channelId: 'AAECAwQFBgcICQoLDA0ODw', publicKey: raw, privateKey: pair.privateKey };
});

/**
 * Steps run newest first and one at a time, so a publisher or spectator registered after its
 * broker is closed while that broker still runs. The splice empties the list, so no step is
 * carried into the next test.
 */
const cleanUp: (() => unknown)[] = [];
afterEach(async () => {
  for (const step of cleanUp.splice(0).reverse()) await step();
});

/**
 * Looks at once, then every 20 ms, and never rejects: a condition that is never met shows up as
 * the test's timeout. Only undefined and false mean "not yet", so a found 0 or null would resolve.
 */
function until<T>(find: () => T | undefined | false): Promise<T> {
  return new Promise((resolve) => {
    const look = () => {
      const found = find();
      if (found === undefined || found === false) setTimeout(look, 20);
      else resolve(found);
    };
    look();
  });
}

/** A spectator: every message it accepted, in order. */
function watch(broker: Broker) {
  const accepted: LiveMessage[] = [];
  let shown: { session: string; seq: number } | null = null;
  // Reading a message is asynchronous, so each read is chained to the one before. That keeps the
  // accepted list in arrival order and lets a board update the shown value before the next message
  // is judged against it.
  let reading = Promise.resolve();
  const connection: LiveConnection = connectPaho({
    serverUrl: broker.url,
    onMessage: (_topic, bytes) => {
      reading = reading.then(async () => {
        const message = await readLiveMessage(bytes, channel.channelId, publicKey, shown);
        if (message === null) return;
        accepted.push(message);
        // Only a board moves the mark that later messages are compared with; an accepted status
        // message leaves it as it was.
        if (message.kind === 'board') shown = message;
      });
    },
  });
  connection.subscribe(boardTopic(channel.channelId));
  connection.subscribe(statusTopic(channel.channelId));
  cleanUp.push(() => connection.close());
  const boards = () => accepted.filter((m) => m.kind === 'board');
  return { accepted, boards };
}

describe('the live publisher', () => {
  it("signs each connection's will as newer than its online, so a replayed online cannot outweigh it", async () => {
    const published: Uint8Array[] = [];
    let will: Uint8Array | undefined;
    const session = 'c2Vzc2lvbi0wMDAx';
    const publisher = new LivePublisher({
      serverUrl: 'ws://127.0.0.1:1',
      channel,
      snapshot: () => board(0),
      afterFrame: (run) => setTimeout(run, 0),
      connect: (options) => {
        // This runs while the publisher's constructor is still waiting for its connection, so the
        // will may use only what was set up before. The online waits for the will's promise, by
        // which time the connection is assigned and can publish.
        void options.willFor?.(session).then((made) => {
          will = made.payload;
          options.onConnected?.(session);
        });
        return {
          state: 'live',
          session,
          // The push returns the new length, which is at least 1, so each publish reports success
          // and the board is not marked as due again.
          publish: (_topic, payload) => published.push(payload) > 0,
          subscribe: () => undefined,
          close: () => undefined,
        };
      },
    });
    cleanUp.push(() => publisher.stop());
    // Both messages are read against the same session at number 0, not against each other, so each
    // can be accepted and their numbers compared.
    const read = (bytes: Uint8Array) =>
      readLiveMessage(bytes, channel.channelId, publicKey, { session, seq: 0 });
    const online = await until(() => published[0]);
    const [onlineMessage, willMessage] = [await read(online), await read(await until(() => will))];
    expect(onlineMessage?.kind).toBe('online');
    expect(willMessage?.kind).toBe('offline');
    // With the clock at 1000 and no earlier number on the channel, the online keeps 1000 and the
    // will gets max(1000 + 1, 1000) = 1001, even within one millisecond.
    expect(willMessage!.seq).toBeGreaterThan(onlineMessage!.seq);
  });

  it('sends one board per burst of changes, newest first, and says when it stops', async () => {
    const broker = await startBroker();
    cleanUp.push(() => broker.stop());
    let point = 0;
    const publisher = new LivePublisher({
      serverUrl: broker.url,
      channel,
      snapshot: () => board(point),
      connect: connectPaho,
      // Node draws no frames; a zero timeout still runs after the current synchronous code, which
      // is what lets a burst gather into one send.
      afterFrame: (run) => setTimeout(run, 0),
    });
    cleanUp.push(() => publisher.stop());
    await until(() => publisher.state === 'live');
    const spectator = watch(broker);
    // The first board has to be taken with 0 points before the burst starts, or it could already
    // carry a later score.
    await until(() => spectator.boards().length === 1);

    // The first call schedules a send and the other nine return early because one is scheduled.
    // The snapshot is read when that send runs, after the loop, so it holds 10 points.
    for (let i = 0; i < 10; i++) {
      point += 1;
      publisher.changed();
    }
    await until(() => spectator.boards().length === 2);
    point += 1;
    publisher.changed();
    await until(() => spectator.boards().length === 3);
    expect(spectator.boards().map((m) => m.kind === 'board' && m.board.teams[0].point)).toEqual([
      0, 10, 11,
    ]);

    // The cleanup calls stop again later; that second call returns at once, because the publisher
    // is already marked as stopped.
    await publisher.stop('ended');
    const ended = await until(() => spectator.accepted.find((m) => m.kind === 'ended'));
    expect(ended.session).toBe(spectator.boards()[0]?.session);
  });

  it('keeps the newest board while the server is away and sends it on the next connection', async () => {
    const broker = await startBroker();
    // The port is kept so that the restarted broker listens at the address the publisher goes on
    // trying.
    const port = Number(new URL(broker.url).port);
    let point = 1;
    const publisher = new LivePublisher({
      serverUrl: broker.url,
      channel,
      snapshot: () => board(point),
      connect: connectPaho,
      afterFrame: (run) => setTimeout(run, 0),
    });
    cleanUp.push(() => publisher.stop());
    await until(() => publisher.state === 'live');
    await broker.stop();
    // Without this wait the changes below could still be sent over the old connection.
    await until(() => publisher.state !== 'live');
    // Both changes happen before the scheduled callback can run, so 5 is never read by a snapshot.
    // Once connected again, the publisher marks the board as due after its online and sends the 6.
    point = 5;
    publisher.changed();
    point = 6;
    publisher.changed();

    const restarted = await startBroker(port);
    cleanUp.push(() => restarted.stop());
    const spectator = watch(restarted);
    const shown = await until(() => spectator.boards().at(-1));
    expect(shown.kind === 'board' && shown.board.teams[0].point).toBe(6);
    expect(spectator.accepted.some((m) => m.kind === 'online' && m.session === shown.session)).toBe(
      true,
    );
  }, 20_000);

  it('tells an old link it ended, from a connection of its own, and clears its board', async () => {
    const broker = await startBroker();
    cleanUp.push(() => broker.stop());
    const publisher = new LivePublisher({
      serverUrl: broker.url,
      channel,
      snapshot: () => board(2),
      connect: connectPaho,
      afterFrame: (run) => setTimeout(run, 0),
    });
    await until(() => publisher.state === 'live');
    // Stopped once its board is on the broker: a stop before the first board is sent leaves none.
    const first = watch(broker);
    await until(() => first.boards().length === 1);
    // A plain stop says "offline" and leaves the retained board in place, so the next spectator
    // still receives it; only "ended" clears it.
    await publisher.stop();
    const spectator = watch(broker);
    await until(() => spectator.boards().length === 1);
    await announceEnded(connectPaho, broker.url, channel);
    await until(() => spectator.accepted.some((m) => m.kind === 'ended'));
    // A follower who comes later finds no board, only the word that it ended.
    const late = watch(broker);
    await until(() => late.accepted.some((m) => m.kind === 'ended'));
    expect(late.boards()).toEqual([]);
  });
});
