// Where the live score's signing key is kept. The private key never leaves WebCrypto: it is
// made non-extractable and kept as the CryptoKey object itself, so neither this app nor a
// script reading the store can ever read its bytes; only the public key is exported.

export interface ChannelKeyPair {
  privateKey: CryptoKey;
  /** The public key, raw and uncompressed (65 bytes): what the watch link carries. */
  publicKey: Uint8Array<ArrayBuffer>;
}

export interface LiveKeyStore {
  /** False when the keys are kept for this session only (the device has no key storage). */
  lasting(): Promise<boolean>;
  /** The private key kept for the channel, or null. */
  load(channelId: string): Promise<CryptoKey | null>;
  /** Keeps the key for the channel; it is in memory for the session even when this rejects. */
  save(channelId: string, privateKey: CryptoKey): Promise<void>;
  remove(channelId: string): Promise<void>;
}
