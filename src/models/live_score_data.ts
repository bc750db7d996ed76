// The scorer's live score settings: the sharing switch ("isLiveScoreOn"), the live server
// ("liveServerUrl"; unset means the release's default) and the channel being shared
// ("liveChannel": its id and public key, as JSON). The channel's private key is never in
// the preference store: it stays a non-extractable key in the key store.
import { ChangeNotifier } from '@/base/change_notifier';
import { decodeBase64url, encodeBase64url, randomBase64url } from '@/base/base64url';
import {
  CHANNEL_ID_BYTES,
  isChannelId,
  isLiveServerUrl,
  PUBLIC_KEY_BYTES,
} from '@/data_models/live/watch_link';
import { WriteQueue } from '@/models/write_queue';
import { lazyModule } from '@/base/lazy_module';
import type { ChannelKeyPair, LiveKeyStore } from '@/platform/live_keys';
import { obtainPreferences, type PreferenceSource } from '@/platform/preferences';

// The key store and WebCrypto's key making load with the first use, not with the start.
const keysModule = lazyModule(() => import('@/platform/live_keys'));
const shippedKeys: LiveKeyStore = {
  lasting: async () => (await keysModule()).liveKeyStore.lasting(),
  load: async (channelId) => (await keysModule()).liveKeyStore.load(channelId),
  save: async (channelId, key) => (await keysModule()).liveKeyStore.save(channelId, key),
  remove: async (channelId) => (await keysModule()).liveKeyStore.remove(channelId),
};
const shippedMakeKeys = async () => (await keysModule()).makeChannelKeyPair();

/** How sharing stands: "off" while it is not running, else the connection's state. */
export type LiveSharingState = 'off' | 'connecting' | 'live' | 'reconnecting' | 'unreachable';

export interface LiveChannel {
  channelId: string;
  /** Raw uncompressed P-256 public key. */
  publicKey: Uint8Array<ArrayBuffer>;
}

/** A channel with the key that signs its messages. */
export interface SigningChannel extends LiveChannel {
  privateKey: CryptoKey;
}

function readChannel(text: string | null): LiveChannel | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { c, k } = value as { c?: unknown; k?: unknown };
    if (typeof c !== 'string' || typeof k !== 'string' || !isChannelId(c)) return null;
    const key = decodeBase64url(k);
    if (key?.length !== PUBLIC_KEY_BYTES) return null;
    return { channelId: c, publicKey: new Uint8Array(key) };
  } catch {
    return null;
  }
}

const channelText = (channel: LiveChannel) =>
  JSON.stringify({ c: channel.channelId, k: encodeBase64url(channel.publicKey) });

export class LiveScoreData extends ChangeNotifier {
  isLiveScoreOn = false;
  /** The address set by the user, or null for the release's default. */
  liveServerUrl: string | null = null;
  channel: LiveChannel | null = null;
  /** False when the signing key is kept for this session only. */
  isKeyLasting = true;
  /** Counts the channels replaced by a new watch link in this run (a running share restarts). */
  replacedChannels = 0;
  /** Not stored: what the running connection says. */
  sharingState: LiveSharingState = 'off';
  /** The scorer has dismissed the word that the server cannot be reached, since it was last reached. */
  isUnreachableDismissed = false;
  readonly #preferences: PreferenceSource;
  readonly #writes: WriteQueue;
  readonly #keys: LiveKeyStore;
  readonly #makeKeys: () => Promise<ChannelKeyPair>;
  #loaded: Promise<void> | null = null;
  #signing: Promise<SigningChannel> | null = null;

  constructor(
    preferences: PreferenceSource = obtainPreferences,
    keys: LiveKeyStore = shippedKeys,
    makeKeys: () => Promise<ChannelKeyPair> = shippedMakeKeys,
  ) {
    super();
    this.#preferences = preferences;
    this.#writes = new WriteQueue(preferences, () => undefined);
    this.#keys = keys;
    this.#makeKeys = makeKeys;
  }

  /** Reads the stored settings once; later calls wait for that read. Never rejects. */
  load(): Promise<void> {
    this.#loaded ??= (async () => {
      try {
        const store = await this.#preferences();
        const [on, url, channel] = await Promise.all([
          store.getBool('isLiveScoreOn').catch(() => null),
          store.getText('liveServerUrl').catch(() => null),
          store.getText('liveChannel').catch(() => null),
        ]);
        this.isLiveScoreOn = on ?? false;
        this.liveServerUrl = url !== null && isLiveServerUrl(url) ? url : null;
        this.channel = readChannel(channel);
      } catch {
        // Nothing readable: sharing stays off, as on a first start.
      }
      this.isKeyLasting = await this.#keys.lasting().catch(() => false);
      this.notifyListeners();
    })();
    return this.#loaded;
  }

  setSharingState(state: LiveSharingState): void {
    if (this.sharingState === state) return;
    this.sharingState = state;
    if (state === 'live') this.isUnreachableDismissed = false;
    this.notifyListeners();
  }

  dismissUnreachable(): void {
    this.isUnreachableDismissed = true;
    this.notifyListeners();
  }

  /** Flips sharing at once and stores it. */
  async setLiveScoreOn(on: boolean): Promise<void> {
    this.isLiveScoreOn = on;
    this.notifyListeners();
    await this.#writes.run((changes) => changes.setBool('isLiveScoreOn', on));
  }

  /** Stores a server address; false (and nothing changed) for one that may not be used. */
  async setLiveServerUrl(url: string, defaultUrl: string): Promise<boolean> {
    if (!isLiveServerUrl(url)) return false;
    const kept = await this.#writes.run((changes) =>
      url === defaultUrl ? changes.remove('liveServerUrl') : changes.setText('liveServerUrl', url),
    );
    if (kept) {
      this.liveServerUrl = url === defaultUrl ? null : url;
      this.notifyListeners();
    }
    return kept;
  }

  /** The channel with its signing key, made now when there is none (or its key was lost). */
  signingChannel(): Promise<SigningChannel> {
    this.#signing ??= this.#findOrMakeChannel().catch((error: unknown) => {
      this.#signing = null;
      throw error;
    });
    return this.#signing;
  }

  /**
   * Replaces the channel with a new one and returns the old one with its key, for the word
   * that it is no longer shared; null when there was none (or its key is gone).
   */
  async newChannel(): Promise<{ old: SigningChannel | null; next: SigningChannel }> {
    await this.load();
    const old = await this.#signing?.catch(() => null);
    const previous = old ?? (await this.#withKey(this.channel));
    const next = this.#makeChannel();
    this.#signing = next;
    const made = await next.catch((error: unknown) => {
      this.#signing = null;
      throw error;
    });
    if (previous !== null) void this.#keys.remove(previous.channelId).catch(() => undefined);
    this.replacedChannels += 1;
    this.notifyListeners();
    return { old: previous ?? null, next: made };
  }

  async #withKey(channel: LiveChannel | null): Promise<SigningChannel | null> {
    if (channel === null) return null;
    const privateKey = await this.#keys.load(channel.channelId).catch(() => null);
    return privateKey === null ? null : { ...channel, privateKey };
  }

  async #findOrMakeChannel(): Promise<SigningChannel> {
    await this.load();
    return (await this.#withKey(this.channel)) ?? (await this.#makeChannel());
  }

  async #makeChannel(): Promise<SigningChannel> {
    const pair = await this.#makeKeys();
    const channel: LiveChannel = {
      channelId: randomBase64url(CHANNEL_ID_BYTES),
      publicKey: pair.publicKey,
    };
    // The key first: a stored channel without its key would be a link nobody can sign for.
    await this.#keys.save(channel.channelId, pair.privateKey).catch(() => {
      this.isKeyLasting = false;
    });
    await this.#writes.run((changes) => changes.setText('liveChannel', channelText(channel)));
    this.channel = channel;
    this.notifyListeners();
    return { ...channel, privateKey: pair.privateKey };
  }
}
