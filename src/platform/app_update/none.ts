// The phone apps carry their files inside the app and update through the
// store: no service worker is registered there, and no update ever waits.
import type { AppUpdate } from '@/platform/app_update/types';

export const noAppUpdate = {
  register: () => undefined,
  updateReady: false,
  subscribe: () => () => undefined,
  restart: () => Promise.resolve(),
} satisfies AppUpdate;
