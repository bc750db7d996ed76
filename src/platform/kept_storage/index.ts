// Picks how the app asks to keep its storage: the Storage API in browsers,
// nothing inside the native apps.
import { Capacitor } from '@capacitor/core';
import { noKeptStorage } from '@/platform/kept_storage/none';
import type { KeptStorage } from '@/platform/kept_storage/types';
import { persistPrompts, webKeptStorage } from '@/platform/kept_storage/web';

export type { KeptStorage } from '@/platform/kept_storage/types';

export const keptStorage: KeptStorage =
  Capacitor.isNativePlatform() || typeof navigator === 'undefined'
    ? noKeptStorage
    : webKeptStorage(
        typeof navigator.storage?.persist === 'function' ? navigator.storage : undefined,
        persistPrompts(navigator.userAgent),
      );
