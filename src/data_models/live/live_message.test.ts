// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import type { BoardSnapshot } from '@/data_models/board_snapshot';
import {
  boardTopic,
  MAX_LIVE_MESSAGE_BYTES,
  readLiveMessage,
  statusTopic,
  writeLiveMessage,
  type LiveShown,
  type UnsignedLiveMessage,
} from '@/data_models/live/live_message';
import { readBoardSnapshot } from '@/data_models/live/board_snapshot_check';

const channel = 'AAECAwQFBgcICQoLDA0ODw';
const otherChannel = 'DwAOAQ0CDAMLBAoFCQYIBw';
const session = 'c2Vzc2lvbi0wMDAx';
const laterSession = 'c2Vzc2lvbi0wMDAy';

const board: BoardSnapshot = {
  teams: [
    {
      name: 'Team1',
      point: 3,
      setScores: [25],
      setsWon: 1,
      pointColor: '#f44336',
      timeOutsTaken: 1,
    },
    { name: 'チーム2', point: 5, setScores: [20], setsWon: 0, pointColor: null, timeOutsTaken: 0 },
  ],
  setNumber: 2,
  setRows: 5,
  isSetEnd: false,
  isDoneGame: false,
  serving: 1,
  timeOutsPerSet: 2,
  timeOut: { team: 0, remainingMs: 21000 },
  winner: null,
  isCourtChanged: true,
  isShowTeam: true,
  is0Padding: false,
};

const boardMessage = (seq: number, over: Partial<BoardSnapshot> = {}): UnsignedLiveMessage => ({
  kind: 'board',
  session,
  seq,
  at: 1_780_000_000_000,
  board: { ...board, ...over },
});

let keys: CryptoKeyPair;
let otherKeys: CryptoKeyPair;
const makeKeys = () =>
  crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, false, ['sign', 'verify']);

beforeAll(async () => {
  keys = await makeKeys();
  otherKeys = await makeKeys();
});

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
const bytesOf = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));
async function signedJson(message: UnsignedLiveMessage, key = keys.privateKey, on = channel) {
  return JSON.parse(text(await writeLiveMessage(on, message, key))) as Record<string, unknown>;
}
const read = (bytes: Uint8Array, shown: LiveShown | null = null) =>
  readLiveMessage(bytes, channel, keys.publicKey, shown);

describe('live messages', () => {
  it('names the board and status topics', () => {
    expect(boardTopic(channel)).toBe(`rallico/v1/${channel}`);
    expect(statusTopic(channel)).toBe(`rallico/v1/${channel}/status`);
  });

  it('reads back what the scorer wrote, board and every status', async () => {
    const bytes = await writeLiveMessage(channel, boardMessage(10), keys.privateKey);
    const message = await read(bytes, { session, seq: 9 });
    expect(message).toMatchObject({ v: 1, kind: 'board', session, seq: 10, board });
    for (const kind of ['online', 'offline', 'ended'] as const) {
      const status = await writeLiveMessage(
        channel,
        { kind, session, seq: 11, at: 5 },
        keys.privateKey,
      );
      expect(await read(status, { session, seq: 10 })).toMatchObject({ kind, seq: 11 });
    }
  });

  it('signs the board whatever order its fields were built in', async () => {
    const { teams, ...rest } = board;
    const reordered = { ...Object.fromEntries(Object.entries(rest).reverse()), teams };
    const bytes = await writeLiveMessage(
      channel,
      { kind: 'board', session, seq: 3, at: 1, board: reordered as BoardSnapshot },
      keys.privateKey,
    );
    expect(await read(bytes)).not.toBeNull();
  });

  it('refuses forgeries and damage', async () => {
    const good = await signedJson(boardMessage(20));
    const goodLater = await signedJson(boardMessage(21, { teams: board.teams }));
    const changed = structuredClone(good) as { board: { teams: [{ point: number }] } };
    changed.board.teams[0].point = 24;
    const status = await signedJson({ kind: 'online', session, seq: 30, at: 1 });
    const cases: [string, Uint8Array, LiveShown | null][] = [
      ['unsigned', bytesOf({ ...good, sig: undefined }), null],
      ['an empty signature', bytesOf({ ...good, sig: '' }), null],
      [
        'signed with another key',
        bytesOf(await signedJson(boardMessage(20), otherKeys.privateKey)),
        null,
      ],
      [
        'signed for another channel',
        bytesOf(await signedJson(boardMessage(20), keys.privateKey, otherChannel)),
        null,
      ],
      ['a changed point under a good signature', bytesOf(changed), null],
      ['a signature of another message', bytesOf({ ...good, sig: goodLater.sig }), null],
      ['an older board replayed', bytesOf(good), { session, seq: 21 }],
      ['the same board again', bytesOf(good), { session, seq: 20 }],
      ['junk', new TextEncoder().encode('}{ not json'), null],
      ['bytes that are not UTF-8', new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]), null],
      ['JSON that is no object', bytesOf([good]), null],
      ['oversized', bytesOf({ ...good, pad: 'x'.repeat(MAX_LIVE_MESSAGE_BYTES) }), null],
      ['an extra field', bytesOf({ ...good, extra: 1 }), null],
      ['another version', bytesOf({ ...good, v: 2 }), null],
      ['an unknown kind', bytesOf({ ...good, kind: 'score' }), null],
      ['a fractional seq', bytesOf({ ...good, seq: 20.5 }), null],
      ['a seq beyond safe integers', bytesOf({ ...good, seq: 2 ** 60 }), null],
      ['a board missing', bytesOf({ ...good, board: null }), null],
      ['a status with a board', bytesOf({ ...status, board }), null],
    ];
    expect(await read(bytesOf(good)), 'the untouched message').not.toBeNull();
    for (const [name, bytes, shown] of cases) {
      expect(await read(bytes, shown), name).toBeNull();
    }
  });

  it('takes a scorer offline only for the session of the board shown', async () => {
    const offline = await writeLiveMessage(
      channel,
      { kind: 'offline', session, seq: 5, at: 1 },
      keys.privateKey,
    );
    expect(await read(offline, { session, seq: 90 })).not.toBeNull();
    expect(await read(offline, { session: laterSession, seq: 90 })).toBeNull();
    expect(await read(offline, null)).toBeNull();
  });

  it('refuses an online of an older connection', async () => {
    const online = (seq: number) =>
      writeLiveMessage(channel, { kind: 'online', session, seq, at: 1 }, keys.privateKey);
    expect(await read(await online(5), { session: laterSession, seq: 90 })).toBeNull();
    expect(await read(await online(95), { session: laterSession, seq: 90 })).not.toBeNull();
  });

  it('refuses a replayed online once the will of its session has been read', async () => {
    const status = (kind: 'online' | 'offline', seq: number) =>
      writeLiveMessage(channel, { kind, session, seq, at: 1 }, keys.privateKey);
    // The will is signed at connect with the number after the one kept for "online".
    const online = await status('online', 10);
    const will = await status('offline', 11);
    expect(await read(online, { session, seq: 50 })).not.toBeNull();
    expect(await read(will, { session, seq: 50, statusSeq: 10 })).not.toBeNull();
    expect(await read(online, { session, seq: 50, statusSeq: 11 })).toBeNull();
    expect(await read(will, { session, seq: 50, statusSeq: 11 })).toBeNull();
  });
});

describe('board shape', () => {
  it('refuses boards no scoreboard shows', () => {
    const team = board.teams[0];
    const cases: [string, unknown][] = [
      ['a name over 200 characters', { teams: [{ ...team, name: 'x'.repeat(201) }, team] }],
      ['a name that is no text', { teams: [{ ...team, name: 7 }, team] }],
      ['one team', { teams: [team] }],
      ['negative points', { teams: [{ ...team, point: -1 }, team] }],
      ['points as text', { teams: [{ ...team, point: '3' }, team] }],
      ['a colour that is no hex colour', { teams: [{ ...team, pointColor: 'url(x)' }, team] }],
      [
        'more set scores than rows',
        { setRows: 1, setNumber: 1, teams: [{ ...team, setScores: [1, 2] }, team] },
      ],
      ['set number past the rows', { setNumber: 7 }],
      ['set number 0', { setNumber: 0 }],
      ['a third team serving', { serving: 2 }],
      ['a flag as a number', { isSetEnd: 1 }],
      ['a time-out of an hour', { timeOut: { team: 0, remainingMs: 3_600_000 } }],
      ['a time-out with an extra field', { timeOut: { team: 0, remainingMs: 1, x: 1 } }],
      ['an extra field', { extra: true }],
      ['a team with an extra field', { teams: [{ ...team, extra: 1 }, team] }],
    ];
    for (const [name, over] of cases) {
      expect(readBoardSnapshot({ ...board, ...(over as object) }), name).toBeNull();
    }
    const missing: Partial<BoardSnapshot> = { ...board };
    delete missing.winner;
    expect(readBoardSnapshot(missing), 'a field missing').toBeNull();
    expect(readBoardSnapshot({ ...board, winner: 1, timeOut: null })).toEqual({
      ...board,
      winner: 1,
      timeOut: null,
    });
  });
});
