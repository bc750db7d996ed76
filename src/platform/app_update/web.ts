/// <reference types="vite-plugin-pwa/client" />
// Browsers: the precaching service worker, registered a moment after the page
// has loaded, so that neither its code nor its download competes with the
// start-up. It is
// never told to skip waiting.
import type { AppUpdate } from '@/platform/app_update/types';

const afterLoadMs = 1500;

export const serviceWorkerUpdate = {
  register() {
    if (!('serviceWorker' in navigator)) return;
    // After the page has loaded and the restored scoreboard has had its moment:
    // the precache downloads the whole app, SQLite's wasm included.
    const start = () =>
      setTimeout(() => {
        void import('virtual:pwa-register').then(({ registerSW }) =>
          registerSW({
            immediate: true,
            onRegisterError: (error: unknown) =>
              console.warn('The app could not be installed for offline use', error),
          }),
        );
      }, afterLoadMs);
    if (document.readyState === 'complete') start();
    else window.addEventListener('load', start, { once: true });
  },
} satisfies AppUpdate;
