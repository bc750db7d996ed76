// The phone apps' storage belongs to the app and is never evicted.
import type { KeptStorage } from '@/platform/kept_storage/types';

export const noKeptStorage = {
  started: () => undefined,
  resultSaved: () => undefined,
} satisfies KeptStorage;
