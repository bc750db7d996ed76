// The phone apps carry their files inside the app and update through the
// store: no service worker is registered there.
import type { AppUpdate } from '@/platform/app_update/types';

export const noAppUpdate = {
  register: () => undefined,
} satisfies AppUpdate;
