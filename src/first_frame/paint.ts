// The early script: index.html runs it right after the app's root element,
// before the app's own code has even loaded. It draws the scoreboard the user
// last saw, or on a first visit the board the app opens on, so the first
// frame already shows it, and keeps the taps made on it; the app replaces it
// once the match is restored. Anything amiss means no picture, never an
// error: the app then starts as it would without one.
import openingBoards from 'virtual:opening-boards';
import { drawPicture } from '@/first_frame/draw_picture';
import {
  fitOpeningLines,
  matchIsStored,
  openingBoardFor,
  preferredLanguages,
} from '@/first_frame/opening_board_choice';
import { parsePicture, type Picture } from '@/first_frame/picture';
import { recordTaps } from '@/first_frame/picture_taps';
import { mainSheet, rulesFromKept, sheetRules } from '@/first_frame/picture_style';
import { keptTexts } from '@/platform/picture_store';

/** The kept picture of the last board when it fits this viewport; undefined when none is kept. */
function keptPicture(): Picture | null | undefined {
  const text = keptTexts.picture();
  if (text === null) return undefined;
  const picture = parsePicture(text);
  if (picture === null) {
    keptTexts.dropPicture();
    return null;
  }
  // Laid out for another viewport (turned, resized), its texts would not fit.
  // A media query asks without laying the page out, as reading the window's
  // size would; the window's whole pixels were kept, the viewport may have
  // fractions.
  const { w, h } = picture;
  const size = `(min-width: ${w - 0.99}px) and (max-width: ${w + 0.99}px) and (min-height: ${h - 0.99}px) and (max-height: ${h + 0.99}px)`;
  return window.matchMedia(size).matches ? picture : null;
}

/**
 * The opening board, for a start with no picture kept: the board fits any
 * landscape viewport by the style sheet alone. Held upright, the app shows
 * its request to turn the phone instead; over a stored match it would show
 * 0–0 and then jump, so the plain start shows until the board is restored.
 */
function openingBoard(): Picture | null {
  if (window.matchMedia('(orientation: portrait)').matches) return null;
  if (matchIsStored(() => localStorage)) return null;
  return openingBoardFor(openingBoards, preferredLanguages(navigator));
}

function paint(): void {
  const kept = keptPicture();
  // A kept picture that cannot be drawn belongs to a match that may not be
  // the opening one: nothing is drawn then.
  const picture = kept === undefined ? openingBoard() : kept;
  if (picture === null) return;
  const root = document.getElementById('root');
  const sheet = mainSheet(document);
  if (root === null || sheet === null) return;
  const rules = rulesFromKept(keptTexts.style(), sheet.href) ?? sheetRules(sheet);
  if (rules === '') return;
  const { host, drawn } = drawPicture(document, picture, rules);
  root.before(host);
  if (kept === undefined) fitOpeningLines(drawn);
  recordTaps(window, host, drawn, picture.m);
  // The start-up benchmark reads these: what the first frame shows.
  performance.mark(kept === undefined ? 'first-frame-opening' : 'first-frame-picture');
}

try {
  paint();
} catch {
  // A broken picture is only a missing one.
}
