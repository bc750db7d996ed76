// Browsers: the Screen Orientation API locks only in fullscreen or an installed
// app, and may neither resolve nor reject for a while, so start-up waits at
// most a short moment for it. Where it fails, the portrait cover does the job.
import type { OrientationLock } from '@/platform/orientation/types';

export const lockWaitMs = 300;

export function webOrientation(
  orientation: Pick<ScreenOrientation, 'lock'> | undefined = globalThis.screen?.orientation,
  waitMs = lockWaitMs,
): OrientationLock {
  return {
    async lockLandscape() {
      if (orientation === undefined || typeof orientation.lock !== 'function') return;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<void>((resolve) => {
        timer = setTimeout(resolve, waitMs);
      });
      const lock = Promise.resolve()
        .then(() => orientation.lock('landscape'))
        .catch(() => undefined);
      await Promise.race([lock, timeout]);
      clearTimeout(timer);
    },
  } satisfies OrientationLock;
}
