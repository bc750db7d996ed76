/*
 * Checks how the live score settings and the shared channel survive a restart, a lost key and a
 * change of link. A restart is imitated by building a second model over the same localStorage:
 * handing it the same key store keeps the private key, while a fresh key store loses it. Storage
 * is cleared before each test, so no channel or setting is carried over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LiveScoreData } from '@/models/live_score_data';
import { memoryKeyStore } from '@/platform/live_keys/memory';
import type { LiveKeyStore } from '@/platform/live_keys';
import { obtainPreferences } from '@/platform/preferences';

const defaultUrl = 'wss://broker.example.com:8084/mqtt';

/** Keys that outlive the model, as IndexedDB's do. */
function lastingKeys(): LiveKeyStore {
  const keys = memoryKeyStore();
  // The keys still live in memory; only the answer about lasting is changed.
  return { ...keys, lasting: () => Promise.resolve(true) };
}

describe('LiveScoreData', () => {
  beforeEach(() => localStorage.clear());

  it('starts off, on the default server, with no channel', async () => {
    const live = new LiveScoreData(obtainPreferences, lastingKeys());
    await live.load();
    expect([live.isLiveScoreOn, live.liveServerUrl, live.channel]).toEqual([false, null, null]);
  });

  it('keeps the switch and a server, and refuses a server it may not use', async () => {
    const live = new LiveScoreData(obtainPreferences, lastingKeys());
    await live.load();
    await live.setLiveScoreOn(true);
    // An unencrypted address is refused for a remote host but accepted for loopback; the refusal
    // comes before anything is written.
    expect(await live.setLiveServerUrl('ws://broker.example.com/mqtt', defaultUrl)).toBe(false);
    expect(await live.setLiveServerUrl('ws://127.0.0.1:9001', defaultUrl)).toBe(true);
    const restarted = new LiveScoreData(obtainPreferences, lastingKeys());
    await restarted.load();
    expect([restarted.isLiveScoreOn, restarted.liveServerUrl]).toEqual([
      true,
      'ws://127.0.0.1:9001',
    ]);
    // Choosing the default removes the stored address instead of saving it, so an unset value goes
    // on meaning the default.
    await restarted.setLiveServerUrl(defaultUrl, defaultUrl);
    expect(localStorage.getItem('CapacitorStorage.liveServerUrl')).toBeNull();
  });

  it('keeps the channel and its key across a restart, the private key out of the store', async () => {
    const keys = lastingKeys();
    const live = new LiveScoreData(obtainPreferences, keys);
    const made = await live.signingChannel();
    // The model caches the promise of its channel, so a second call gives the very same object and
    // makes no second key.
    expect(await live.signingChannel()).toBe(made);
    const stored = JSON.stringify({ ...localStorage });
    expect(stored).toContain(made.channelId);
    expect(made.privateKey.extractable).toBe(false);

    const restarted = new LiveScoreData(obtainPreferences, keys);
    const again = await restarted.signingChannel();
    expect(again.channelId).toBe(made.channelId);
    // The public key is decoded anew from the stored text, so it is equal but not identical; the
    // private key is the same object, held by the shared key store.
    expect(again.publicKey).toEqual(made.publicKey);
    expect(again.privateKey).toBe(made.privateKey);
  });

  it('makes a new channel when the stored one has lost its key', async () => {
    const first = await new LiveScoreData(obtainPreferences, lastingKeys()).signingChannel();
    // The stored channel is still readable, but this new key store has no key for its id, so the
    // model makes another channel.
    const live = new LiveScoreData(obtainPreferences, lastingKeys());
    expect((await live.signingChannel()).channelId).not.toBe(first.channelId);
  });

  it('hands back the old channel with its key when a new link is made', async () => {
    const keys = lastingKeys();
    const live = new LiveScoreData(obtainPreferences, keys);
    const first = await live.signingChannel();
    const { old, next } = await live.newChannel();
    expect(old?.channelId).toBe(first.channelId);
    expect(old?.privateKey).toBe(first.privateKey);
    expect(next.channelId).not.toBe(first.channelId);
    expect(live.channel?.channelId).toBe(next.channelId);
    expect(await keys.load(first.channelId)).toBeNull();
  });

  it('says when keys last for the session only', async () => {
    const live = new LiveScoreData(obtainPreferences, memoryKeyStore());
    await live.load();
    expect(live.isKeyLasting).toBe(false);
  });
});
