// Keys for this session only: where the device keeps no key storage, and in tests.
import type { LiveKeyStore } from '@/platform/live_keys/types';

export function memoryKeyStore(): LiveKeyStore {
  const keys = new Map<string, CryptoKey>();
  return {
    lasting: () => Promise.resolve(false),
    load: (channelId) => Promise.resolve(keys.get(channelId) ?? null),
    save(channelId, privateKey) {
      keys.set(channelId, privateKey);
      return Promise.resolve();
    },
    remove(channelId) {
      keys.delete(channelId);
      return Promise.resolve();
    },
  } satisfies LiveKeyStore;
}
