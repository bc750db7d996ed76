// The share sheet of this build: the native one on phones, Web Share or the clipboard in browsers.
import { Capacitor } from '@capacitor/core';
import { nativeSharer } from '@/platform/share/native';
import { webSharer } from '@/platform/share/web';
import type { TextSharer } from '@/platform/share/types';

export type { ShareAnchor, ShareOutcome, TextSharer } from '@/platform/share/types';

export const textSharer: TextSharer = Capacitor.isNativePlatform() ? nativeSharer : webSharer;
