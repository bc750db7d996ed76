// The share sheet of this build: the native one on phones, Web Share or the
// clipboard (text) or a download (files) in browsers.
import { Capacitor } from '@capacitor/core';
import { nativeSharer } from '@/platform/share/native';
import { webSharer } from '@/platform/share/web';
import type { FileSharer, TextSharer } from '@/platform/share/types';

export type {
  FileShareOutcome,
  FileSharer,
  ShareAnchor,
  ShareOutcome,
  SharedFile,
  TextSharer,
} from '@/platform/share/types';

export const textSharer: TextSharer = Capacitor.isNativePlatform() ? nativeSharer : webSharer;

// Only a result's own page shares files: their code (and the file system
// plugin) loads with the first file shared, within the tap's activation.
export const fileSharer: FileSharer = {
  async shareFile(file, anchor) {
    const sharer: FileSharer = Capacitor.isNativePlatform()
      ? (await import('@/platform/share/files_native')).nativeFileSharer
      : (await import('@/platform/share/files_web')).webFileSharer;
    return sharer.shareFile(file, anchor);
  },
};
