// The live score's key store: IndexedDB wherever the web view has it (browsers and both phone
// apps), else for the session only.
import { indexedDbKeyStore } from '@/platform/live_keys/indexed_db';
import type { LiveKeyStore } from '@/platform/live_keys/types';

export type { ChannelKeyPair, LiveKeyStore } from '@/platform/live_keys/types';
export { makeChannelKeyPair } from '@/platform/live_keys/make_key_pair';

export const liveKeyStore: LiveKeyStore = indexedDbKeyStore(() =>
  typeof indexedDB === 'undefined' ? undefined : indexedDB,
);
