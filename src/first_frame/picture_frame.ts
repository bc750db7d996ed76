// Waiting for the early picture to reach the screen before the app's code runs.
import { shownPicture } from '@/first_frame/picture_host';

/** Resolves once a frame has shown the picture; at once without one, and soon on a hidden page. */
export function afterPictureFrame(doc: Document = document): Promise<void> {
  if (shownPicture(doc) === null || doc.visibilityState !== 'visible') return Promise.resolve();
  return new Promise((resolve) => {
    // A hidden page draws no frames: it must not wait for one.
    const fallback = setTimeout(resolve, 250);
    requestAnimationFrame(() => {
      // A timer queued in a frame's callbacks runs after that frame's paint.
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0);
    });
  });
}
