// The picture lives in the web view's storage on every target: the native
// apps' web views have it too, and it must be readable before the app runs.
import type { PictureStore } from '@/platform/picture_store/types';
import { firstFrameStyleKey, webPictureStore } from '@/platform/picture_store/web';

export type { PictureStore } from '@/platform/picture_store/types';

export const pictureStore: PictureStore = webPictureStore(() => localStorage);

export const pictureStyleStore: PictureStore = webPictureStore(
  () => localStorage,
  firstFrameStyleKey,
);
