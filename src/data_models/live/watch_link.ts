// The watch link: the watch page's address with the channel, its public key and the live
// server in the fragment, which browsers never send to a web server. A link that is damaged in
// any part is refused as a whole: a spectator is told so rather than shown some other board.
import { decodeBase64url, encodeBase64url } from '@/base/base64url';

export const CHANNEL_ID_BYTES = 16;
export const PUBLIC_KEY_BYTES = 65;

export interface WatchLink {
  channelId: string;
  /** The channel's P-256 public key, raw and uncompressed (65 bytes, 0x04 first). */
  publicKey: Uint8Array<ArrayBuffer>;
  serverUrl: string;
}

/**
 * Whether a live server address may be used: `wss://` anywhere, or plain `ws://` to this
 * device only (a broker on the same machine, as in development). An address carrying a user
 * name or password is refused: the watch link would show it to every spectator.
 */
export function isLiveServerUrl(text: string): boolean {
  if (text.trim() !== text || !URL.canParse(text)) return false;
  const url = new URL(text);
  if (url.username !== '' || url.password !== '' || url.hash !== '') return false;
  if (url.protocol === 'wss:') return url.hostname !== '';
  return url.protocol === 'ws:' && (url.hostname === '127.0.0.1' || url.hostname === 'localhost');
}

export function isChannelId(text: string): boolean {
  return text.length === 22 && decodeBase64url(text)?.length === CHANNEL_ID_BYTES;
}

/** `base` ends with the folder of the watch page, e.g. "https://example.com/app/". */
export function makeWatchLink(base: string, link: WatchLink): string {
  const key = encodeBase64url(link.publicKey);
  return `${base}watch.html#c=${link.channelId}&k=${key}&s=${encodeURIComponent(link.serverUrl)}`;
}

/** The link a fragment (with or without its "#") holds, or null for anything damaged. */
export function parseWatchFragment(fragment: string): WatchLink | null {
  const text = fragment.startsWith('#') ? fragment.slice(1) : fragment;
  const fields = new Map<string, string>();
  for (const part of text.split('&')) {
    const equals = part.indexOf('=');
    if (equals < 0) return null;
    const name = part.slice(0, equals);
    if (!['c', 'k', 's'].includes(name) || fields.has(name)) return null;
    fields.set(name, part.slice(equals + 1));
  }
  const channelId = fields.get('c');
  const key = fields.get('k');
  const server = fields.get('s');
  if (channelId === undefined || key === undefined || server === undefined) return null;
  if (!isChannelId(channelId)) return null;
  const publicKey = key.length === 87 ? decodeBase64url(key) : null;
  if (publicKey?.length !== PUBLIC_KEY_BYTES || publicKey[0] !== 0x04) return null;
  let serverUrl: string;
  try {
    serverUrl = decodeURIComponent(server);
  } catch {
    return null;
  }
  if (!isLiveServerUrl(serverUrl)) return null;
  return { channelId, publicKey: new Uint8Array(publicKey), serverUrl };
}

/** The link's key for verifying, or null when its bytes are no point of the curve. */
export async function importLivePublicKey(raw: Uint8Array<ArrayBuffer>): Promise<CryptoKey | null> {
  try {
    return await crypto.subtle.importKey('raw', raw, { name: 'ECDSA', namedCurve: 'P-256' }, true, [
      'verify',
    ]);
  } catch {
    return null;
  }
}
