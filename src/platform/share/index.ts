// The share sheet of this build: the native one on phones, Web Share or the
// clipboard (text) or a download (files) in browsers.
import { Capacitor } from '@capacitor/core';
import { nativeFileSharer } from '@/platform/share/files_native';
import { webFileSharer } from '@/platform/share/files_web';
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

export const fileSharer: FileSharer = Capacitor.isNativePlatform()
  ? nativeFileSharer
  : webFileSharer;
