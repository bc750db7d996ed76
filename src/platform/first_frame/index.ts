// The picture lives in the web view's storage on every target: the native
// apps' web views have it too, and it must be readable before the app runs.
import type { FirstFrameStore } from '@/platform/first_frame/types';
import { firstFrameStyleKey, webFirstFrameStore } from '@/platform/first_frame/web';

export type { FirstFrameStore } from '@/platform/first_frame/types';

export const firstFrameStore: FirstFrameStore = webFirstFrameStore(() => localStorage);

export const firstFrameStyleStore: FirstFrameStore = webFirstFrameStore(
  () => localStorage,
  firstFrameStyleKey,
);
