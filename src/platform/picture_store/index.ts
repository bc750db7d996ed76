// The picture lives in the web view's storage on every target: the native
// apps' web views have it too, and it must be readable before the app runs.
import type { PictureStore } from '@/platform/picture_store/types';
import {
  firstFrameKey,
  firstFrameStyleKey,
  readKept,
  removeKept,
  webPictureStore,
} from '@/platform/picture_store/web';

export type { PictureStore } from '@/platform/picture_store/types';

/** Set once the picture has given its room to the score: nothing is kept again in this run. */
const yielded = { done: false };

export const pictureStore: PictureStore = webPictureStore(() => localStorage, undefined, yielded);

export const pictureStyleStore: PictureStore = webPictureStore(
  () => localStorage,
  firstFrameStyleKey,
  yielded,
);

/**
 * Drops the kept picture and its style text, and keeps neither again in this
 * run. The preference store calls it when the storage refuses a score: the
 * picture is only a copy of the board and must never take the score's room.
 * True when there was something to drop (a write made again may then pass).
 */
export function dropPicture(): boolean {
  yielded.done = true;
  const had = pictureStore.read() !== null || pictureStyleStore.read() !== null;
  pictureStore.remove();
  pictureStyleStore.remove();
  return had;
}

/**
 * The early script's access: it reads the kept texts and drops a broken
 * picture, and never keeps one, so it carries no writer.
 */
export const keptTexts = {
  picture: () => readKept(() => localStorage, firstFrameKey),
  style: () => readKept(() => localStorage, firstFrameStyleKey),
  dropPicture: () => removeKept(() => localStorage, firstFrameKey),
};
