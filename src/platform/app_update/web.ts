/// <reference types="vite-plugin-pwa/client" />
// Browsers: the precaching service worker, registered once the first frame has
// been painted so that its download never competes with the start-up. It is
// never told to skip waiting.
import { registerSW } from 'virtual:pwa-register';
import type { AppUpdate } from '@/platform/app_update/types';

export const serviceWorkerUpdate = {
  register() {
    if (!('serviceWorker' in navigator)) return;
    // Two frames: the first paint has happened by the second callback.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        setTimeout(() => {
          void registerSW({
            immediate: true,
            onRegisterError: (error: unknown) =>
              console.warn('The app could not be installed for offline use', error),
          });
        }, 0);
      }),
    );
  },
} satisfies AppUpdate;
