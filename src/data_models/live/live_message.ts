// The live score on the wire: what the scorer publishes to the broker and what a spectator
// accepts from it. Anyone may publish to a public broker's topic, so every message is signed
// with the channel's ECDSA P-256 key and a reader drops whatever does not verify, is not newer
// than what it shows, or is not exactly this shape and size.
import type { BoardSnapshot } from '@/data_models/board_snapshot';
import { decodeBase64url, encodeBase64url } from '@/base/base64url';
import {
  canonicalBoard,
  isCount,
  readBoardSnapshot,
} from '@/data_models/live/board_snapshot_check';

export const LIVE_VERSION = 1;
export const MAX_LIVE_MESSAGE_BYTES = 16 * 1024;

/** The board's topic (retained, QoS 1). */
export function boardTopic(channelId: string): string {
  return `rallico/v1/${channelId}`;
}

/** The scorer's status topic (retained, QoS 1); the last will goes there. */
export function statusTopic(channelId: string): string {
  return `${boardTopic(channelId)}/status`;
}

export type LiveStatusKind = 'online' | 'offline' | 'ended';
export type LiveKind = 'board' | LiveStatusKind;

interface LiveMessageHead {
  v: 1;
  /** Random per connection of the scorer. */
  session: string;
  /** Grows with every message of a channel. */
  seq: number;
  /** When it was sent, ms since the epoch. */
  at: number;
  sig: string;
}

export interface LiveBoardMessage extends LiveMessageHead {
  kind: 'board';
  board: BoardSnapshot;
}

export interface LiveStatusMessage extends LiveMessageHead {
  kind: LiveStatusKind;
}

export type LiveMessage = LiveBoardMessage | LiveStatusMessage;

/** What a spectator shows: the newest board's session and sequence number. */
export interface LiveShown {
  session: string;
  seq: number;
  /** The number of the newest status read for that session, if any. */
  statusSeq?: number;
}

export type UnsignedLiveMessage =
  | { kind: 'board'; session: string; seq: number; at: number; board: BoardSnapshot }
  | { kind: LiveStatusKind; session: string; seq: number; at: number };

const ecdsa = { name: 'ECDSA', hash: 'SHA-256' } as const;
const encoder = new TextEncoder();

/** The bytes a signature covers: the channel is among them, so a message of one channel is
 *  never good on another, and the board's text is exactly what was signed. */
function signedBytes(channelId: string, message: UnsignedLiveMessage): Uint8Array<ArrayBuffer> {
  const board = message.kind === 'board' ? canonicalBoard(message.board) : null;
  const { kind, session, seq, at } = message;
  return encoder.encode(
    JSON.stringify(['rallico-live', LIVE_VERSION, channelId, kind, session, seq, at, board]),
  );
}

/** The message as UTF-8 JSON, signed with the channel's private key. */
export async function writeLiveMessage(
  channelId: string,
  message: UnsignedLiveMessage,
  privateKey: CryptoKey,
): Promise<Uint8Array<ArrayBuffer>> {
  const signature = await crypto.subtle.sign(ecdsa, privateKey, signedBytes(channelId, message));
  const sig = encodeBase64url(new Uint8Array(signature));
  const sent =
    message.kind === 'board' ? { ...message, board: canonicalBoard(message.board) } : message;
  return encoder.encode(JSON.stringify({ v: LIVE_VERSION, ...sent, sig }));
}

const SESSION_LENGTH = 16; // 12 bytes
const SIGNATURE_BYTES = 64;
const headKeys = ['v', 'kind', 'session', 'seq', 'at', 'sig'];
const kinds: readonly LiveKind[] = ['board', 'online', 'offline', 'ended'];

function isBase64urlOf(value: unknown, length: number): value is string {
  return typeof value === 'string' && value.length === length && /^[\w-]+$/.test(value);
}

/** The message's fields when they have exactly the shape of one, else null. */
function readShape(value: unknown): UnsignedLiveMessage | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const fields = value as Record<string, unknown>;
  const { v, kind, session, seq, at, sig } = fields;
  const keys = kind === 'board' ? [...headKeys, 'board'] : headKeys;
  if (Object.keys(fields).length !== keys.length || !keys.every((k) => Object.hasOwn(fields, k)))
    return null;
  if (v !== LIVE_VERSION || !kinds.includes(kind as LiveKind)) return null;
  if (!isBase64urlOf(session, SESSION_LENGTH) || !isBase64urlOf(sig, 86)) return null;
  if (!isCount(seq, Number.MAX_SAFE_INTEGER, 1) || !isCount(at, Number.MAX_SAFE_INTEGER))
    return null;
  if (kind === 'board') {
    const board = readBoardSnapshot(fields.board);
    return board === null ? null : { kind, session, seq, at, board };
  }
  return { kind: kind as LiveStatusKind, session, seq, at };
}

/**
 * The message the bytes hold, when a spectator showing `lastShown` should take it: at most
 * 16 KB of UTF-8 JSON of exactly a message's shape, signed for this channel with the link's
 * key, and, for a board, newer than the one shown; "offline" only for the shown board's
 * session (an older connection's last will says nothing of the scorer now). Null otherwise.
 */
export async function readLiveMessage(
  bytes: Uint8Array,
  channelId: string,
  publicKey: CryptoKey,
  lastShown: LiveShown | null,
): Promise<LiveMessage | null> {
  if (bytes.byteLength > MAX_LIVE_MESSAGE_BYTES) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    return null;
  }
  const message = readShape(parsed);
  if (message === null) return null;
  if (message.kind === 'board' && lastShown !== null && message.seq <= lastShown.seq) return null;
  if (message.kind === 'offline' && message.session !== lastShown?.session) return null;
  // Within the shown session a status must be newer than the last one read: a replayed "online"
  // never takes back the will that said the scorer is gone.
  if (
    message.kind !== 'board' &&
    message.session === lastShown?.session &&
    lastShown.statusSeq !== undefined &&
    message.seq <= lastShown.statusSeq
  )
    return null;
  if (message.kind === 'online' && lastShown !== null) {
    if (message.session !== lastShown.session && message.seq <= lastShown.seq) return null;
  }
  const sig = (parsed as { sig: string }).sig;
  const signature = decodeBase64url(sig);
  if (signature?.length !== SIGNATURE_BYTES) return null;
  let valid: boolean;
  try {
    valid = await crypto.subtle.verify(
      ecdsa,
      publicKey,
      new Uint8Array(signature),
      signedBytes(channelId, message),
    );
  } catch {
    return null;
  }
  return valid ? { v: LIVE_VERSION, ...message, sig } : null;
}
