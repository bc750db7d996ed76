// The early script: index.html runs it right after the app's root element,
// before the app's own code has even loaded. It draws the scoreboard the user
// last saw, so the first frame already shows it, and keeps the taps made on
// it; the app replaces it once the match is restored. Anything amiss means no picture, never an error:
// the app then starts as it would without one.
import { drawPicture } from '@/first_frame/draw_picture';
import { parsePicture } from '@/first_frame/picture';
import { recordTaps } from '@/first_frame/picture_taps';
import { mainSheet, rulesFromKept, sheetRules } from '@/first_frame/picture_style';
import { pictureStore, pictureStyleStore } from '@/platform/picture_store';

function paint(): void {
  const text = pictureStore.read();
  if (text === null) return;
  const picture = parsePicture(text);
  if (picture === null) {
    pictureStore.remove();
    return;
  }
  // Laid out for another viewport (turned, resized), its texts would not fit.
  // A media query asks without laying the page out, as reading the window's
  // size would; the window's whole pixels were kept, the viewport may have
  // fractions.
  const { w, h } = picture;
  const size = `(min-width: ${w - 0.99}px) and (max-width: ${w + 0.99}px) and (min-height: ${h - 0.99}px) and (max-height: ${h + 0.99}px)`;
  if (!window.matchMedia(size).matches) return;
  const root = document.getElementById('root');
  const sheet = mainSheet(document);
  if (root === null || sheet === null) return;
  const rules = rulesFromKept(pictureStyleStore.read(), sheet.href) ?? sheetRules(sheet);
  if (rules === '') return;
  const { host, drawn } = drawPicture(document, picture, rules);
  root.before(host);
  recordTaps(window, host, drawn, picture.m);
  // The start-up benchmark reads this: the picture is on the page.
  performance.mark('first-frame-picture');
}

try {
  paint();
} catch {
  // A broken picture is only a missing one.
}
