/// <reference types="vite-plugin-pwa/client" />
// Browsers: the precaching service worker, registered once the page has loaded
// and the scoreboard has been left alone for a few seconds. A new version is
// never told to skip waiting on its own: it waits until the user picks
// "Restart to update", and takes over only after the preference writes already
// made have reached the store, so the restarted app restores the same match.
import { ChangeNotifier } from '@/base/change_notifier';
import { whenIdle } from '@/platform/app_update/idle_watch';
import type { AppUpdate } from '@/platform/app_update/types';
import { preferenceWritesSettled } from '@/platform/preferences';

const quietMs = 3000;
/** A new version that never takes control (a worker gone) still gets its reload. */
const takeOverTimeoutMs = 4000;

let updateReady = false;
let skipWaiting: (() => Promise<void>) | null = null;
let waitingWorker: ServiceWorker | null = null;
const changes = new ChangeNotifier();

function offerUpdate(): void {
  if (updateReady) return;
  updateReady = true;
  changes.notifyListeners();
}

/** The browser checks for a new worker on every navigation, so one may have
 *  been found, or be waiting already, before the page registered: it is
 *  offered all the same, as soon as it waits. */
function offerWaitingWorker(registration: ServiceWorkerRegistration): void {
  const offer = () => {
    if (registration.waiting === null || navigator.serviceWorker.controller === null) return;
    waitingWorker = registration.waiting;
    offerUpdate();
  };
  offer();
  registration.installing?.addEventListener('statechange', offer);
  registration.addEventListener('updatefound', () => {
    registration.installing?.addEventListener('statechange', offer);
  });
}

/** An app left open for days asks again each time it comes back to the screen;
 *  a failed check (no network courtside) is simply tried next time. */
function checkWhenShownAgain(registration: ServiceWorkerRegistration): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') registration.update().catch(() => undefined);
  });
}

export const serviceWorkerUpdate = {
  register() {
    if (!('serviceWorker' in navigator)) return;
    void whenIdle(quietMs)
      .then(() => import('virtual:pwa-register'))
      .then(({ registerSW }) => {
        skipWaiting = registerSW({
          immediate: true,
          onNeedRefresh: offerUpdate,
          onRegisteredSW: (_url, registration) => {
            if (registration === undefined) return;
            checkWhenShownAgain(registration);
            offerWaitingWorker(registration);
            // Registering an installed worker again checks nothing by itself;
            // the browser's own check may come late or not at all.
            registration.update().catch(() => undefined);
          },
          onRegisterError: (error: unknown) =>
            console.warn('The app could not be installed for offline use', error),
        });
      });
  },
  get updateReady() {
    return updateReady;
  },
  subscribe: (listener) => changes.addListener(listener),
  async restart() {
    await preferenceWritesSettled();
    // The worker's library reloads the page once the new version controls it.
    setTimeout(() => window.location.reload(), takeOverTimeoutMs);
    await skipWaiting?.();
    // Also told directly, should the worker library not have seen it wait.
    waitingWorker?.postMessage({ type: 'SKIP_WAITING' });
  },
} satisfies AppUpdate;
