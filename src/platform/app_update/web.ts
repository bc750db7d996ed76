/// <reference types="vite-plugin-pwa/client" />
// Browsers: the precaching service worker, registered once the first frame has
// been painted so that neither its code nor its download competes with the
// start-up. It is
// never told to skip waiting.
import type { AppUpdate } from '@/platform/app_update/types';

export const serviceWorkerUpdate = {
  register() {
    if (!('serviceWorker' in navigator)) return;
    // Two frames: the first paint has happened by the second callback.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        setTimeout(() => {
          void import('virtual:pwa-register').then(({ registerSW }) =>
            registerSW({
              immediate: true,
              onRegisterError: (error: unknown) =>
                console.warn('The app could not be installed for offline use', error),
            }),
          );
        }, 0);
      }),
    );
  },
} satisfies AppUpdate;
