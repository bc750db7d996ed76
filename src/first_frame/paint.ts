// The early script: index.html runs it right after the app's root element,
// before the app's own code has even loaded. It draws the scoreboard the user
// last saw, so the first frame already shows it; the app replaces it once
// the match is restored. Anything amiss means no picture, never an error:
// the app then starts as it would without one.
import { drawPicture } from '@/first_frame/draw_picture';
import { parsePicture } from '@/first_frame/picture';
import { firstFrameStore } from '@/platform/first_frame';

function paint(): void {
  const text = firstFrameStore.read();
  if (text === null) return;
  const picture = parsePicture(text);
  if (picture === null) {
    firstFrameStore.remove();
    return;
  }
  // Laid out for another viewport (turned, resized), its texts would not fit.
  if (picture.w !== window.innerWidth || picture.h !== window.innerHeight) return;
  const root = document.getElementById('root');
  const host = drawPicture(document, picture);
  if (root === null || host === null) return;
  root.before(host);
  // The start-up benchmark reads this: the picture is on the page.
  performance.mark('first-frame-picture');
}

try {
  paint();
} catch {
  // A broken picture is only a missing one.
}
