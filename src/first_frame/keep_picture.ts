// Keeps the stored picture in step with the board: a change to the board's
// DOM takes a new picture once the board has been still for a moment, so a
// run of quick taps costs one picture, taken between taps and never in a
// tap's frame. Going to the background writes at once. A picture is taken
// only once the store holds every action the board shows, so it is written
// after them and a kill can never keep a picture of a match that is not
// stored; a store that refused an action holds another match than the board,
// and the kept picture goes. A kill may still leave an older picture: the app
// draws over it as soon as the match is back.
import type { PictureStore } from '@/platform/picture_store';
import { keptRules, mainSheet, rulesFromKept } from '@/first_frame/picture_style';
import { parsePicture } from '@/first_frame/picture';
import { takePicture } from '@/first_frame/take_picture';

export const settleMs = 300;
/** The first picture of a run waits this long after the keeper starts, even
 *  for a change: the start's trailing work and a scorer's first taps come
 *  first, and until then the kept picture is at most a kill's few points
 *  behind, which the app draws over as soon as the match is back. */
export const startQuietMs = 2000;

export interface KeptBoard {
  board: HTMLElement;
  root: Element | null;
  /** The board's attribute that says it shows the teams on swapped sides. */
  swappedBy: string;
  /** The match the board shows now, kept with its picture. */
  match?: () => string;
  /** Whether the store holds every action the board shows, is still writing, or refused one. */
  stored?: () => 'written' | 'writing' | 'refused';
}

/** Starts keeping the board's picture; the returned function stops it. */
export function keepPicture(
  { board, root, swappedBy, match, stored = () => 'written' }: KeptBoard,
  store: PictureStore,
): () => void {
  let kept = store.read();
  let pending: ReturnType<typeof setTimeout> | undefined;
  const quietUntil = performance.now() + startQuietMs;

  const write = () => {
    pending = undefined;
    if (!board.isConnected) return;
    const state = stored();
    if (state === 'writing') {
      // Between the writes of an action, or before the store has it: taken
      // once it does (a page that goes now keeps the picture it has).
      pending = setTimeout(write, settleMs);
      return;
    }
    if (state === 'refused') {
      if (kept !== null) store.remove();
      kept = null;
      return;
    }
    const picture = takePicture(board, { root, swappedBy });
    if (picture !== null && match !== undefined) picture.m = match();
    let text = picture === null ? null : JSON.stringify(picture);
    // Kept only when the early script would draw it: the same check, the same cap.
    if (text !== null && parsePicture(text) === null) text = null;
    if (text === kept) return;
    // A picture that is not the board's any more must not be drawn next time.
    if (text === null || !store.write(text)) store.remove();
    kept = text;
  };
  const schedule = () => {
    clearTimeout(pending);
    pending = setTimeout(write, Math.max(settleMs, quietUntil - performance.now()));
  };
  const flush = () => {
    if (pending === undefined) return;
    clearTimeout(pending);
    write();
  };
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') flush();
  };

  const observer = new MutationObserver(schedule);
  observer.observe(board, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', flush);
  schedule();
  return () => {
    flush();
    clearTimeout(pending);
    observer.disconnect();
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', flush);
  };
}

let rulesChecked = false;

/** Keeps the main style sheet's rules for the early script, when the kept
 *  ones are of another build (or none, or not sound ones). The sheet is the
 *  same for the whole run, so only the first call of a run reads the store. */
export function keepRules(doc: Document, store: PictureStore): void {
  if (rulesChecked) return;
  const sheet = mainSheet(doc);
  if (sheet === null) return;
  rulesChecked = true;
  if (rulesFromKept(store.read(), sheet.href) !== null) return;
  // A text the early script would refuse is not kept: it reads the rules itself then.
  const text = keptRules(sheet);
  if (rulesFromKept(text, sheet.href) === null || !store.write(text)) store.remove();
}
