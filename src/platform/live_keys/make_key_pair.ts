// A channel's ECDSA P-256 key pair, made by WebCrypto with a private key that cannot be exported.
import type { ChannelKeyPair } from '@/platform/live_keys/types';

export async function makeChannelKeyPair(): Promise<ChannelKeyPair> {
  const pair = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, false, [
    'sign',
    'verify',
  ]);
  const publicKey = new Uint8Array(await crypto.subtle.exportKey('raw', pair.publicKey));
  return { privateKey: pair.privateKey, publicKey };
}
