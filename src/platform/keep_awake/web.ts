// Keep-awake in browsers through the Screen Wake Lock API. It owns the one
// wake lock of the page: the browser drops it whenever the page is hidden, so
// it is requested again when the page becomes visible while still wanted.
// It never throws: without the API, or when a request is refused, the screen
// just follows its own timeout.
import type { KeepAwake } from '@/platform/keep_awake/types';

export interface WakeLockHost {
  /** navigator.wakeLock where the browser has it. */
  readonly wakeLock?: Pick<WakeLock, 'request'> | undefined;
  readonly document: Pick<Document, 'visibilityState' | 'addEventListener'>;
}

export function createWebKeepAwake(host: WakeLockHost): KeepAwake {
  let wanted = false;
  let sentinel: WakeLockSentinel | null = null;
  let pending: Promise<void> | null = null;
  let watching = false;

  const acquire = (): Promise<void> => {
    if (pending) return pending;
    const wakeLock = host.wakeLock;
    if (!wanted || sentinel || !wakeLock || host.document.visibilityState !== 'visible') {
      return Promise.resolve();
    }
    pending = (async () => {
      try {
        const lock = await wakeLock.request('screen');
        lock.addEventListener('release', () => {
          if (sentinel === lock) sentinel = null;
        });
        sentinel = lock;
        // Switched off while the request was on its way.
        if (!wanted) await release();
      } catch {
        // Refused (hidden page, battery saver, policy): nothing to hold.
      } finally {
        pending = null;
      }
    })();
    return pending;
  };

  const release = async (): Promise<void> => {
    const lock = sentinel;
    sentinel = null;
    try {
      await lock?.release();
    } catch {
      // Already released by the browser.
    }
  };

  const watchVisibility = () => {
    if (watching) return;
    watching = true;
    host.document.addEventListener('visibilitychange', () => {
      if (host.document.visibilityState === 'visible') void acquire();
    });
  };

  return {
    async set(on) {
      wanted = on;
      if (on) {
        watchVisibility();
        await acquire();
      } else {
        await pending;
        await release();
      }
    },
  } satisfies KeepAwake;
}
