// The URL opener of this build: App Launcher in the native shells, a new tab in browsers.
import { Capacitor } from '@capacitor/core';
import { nativeUrlOpener } from '@/platform/url_opener/native';
import { webUrlOpener } from '@/platform/url_opener/web';
import type { UrlOpener } from '@/platform/url_opener/types';

export type { UrlOpener } from '@/platform/url_opener/types';

export const urlOpener: UrlOpener = Capacitor.isNativePlatform() ? nativeUrlOpener : webUrlOpener;
