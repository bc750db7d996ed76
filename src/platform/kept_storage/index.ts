// Picks how the app asks to keep its storage: the Storage API in browsers,
// nothing inside the native apps.
import { isNativeShell } from '@/platform/device/native_shell';
import { noKeptStorage } from '@/platform/kept_storage/none';
import type { KeptStorage } from '@/platform/kept_storage/types';
import { persistPrompts, webKeptStorage } from '@/platform/kept_storage/web';

export type { KeptStorage } from '@/platform/kept_storage/types';

export const keptStorage: KeptStorage =
  isNativeShell() || typeof navigator === 'undefined'
    ? noKeptStorage
    : webKeptStorage(
        typeof navigator.storage?.persist === 'function' ? navigator.storage : undefined,
        persistPrompts(navigator.userAgent),
      );
